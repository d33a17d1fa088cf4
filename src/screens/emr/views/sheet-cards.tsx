// The list of a visit's procedure or surgery sheets: one expandable card per sheet in the order received,
// the first open. A closed card draws its header band only; a card is redrawn only when its sheet or its
// open flag changes.
import { memo, useCallback, useId, type ComponentType } from 'react';
import type { SerializedStyles } from '@emotion/react';
import type { MaskIconName } from '../../../widgets/common/mask-icons';
import { SheetCard, sheetCardEstimate, SheetEmptyBox, SheetList } from './sheet-card';
import { isSheetOpen, useSheetOpenFlags } from './sheet-open-flags';
import type { SheetHeader } from './procedure-sheet-rows';

interface CardProps<S> {
  readonly sheet: S;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
  readonly idPrefix: string;
  readonly header: (sheet: S, index: number) => SheetHeader;
  readonly boxedTiles: boolean;
  readonly Body: ComponentType<{ sheet: S }>;
}

function Card<S>({ sheet, index, open, onToggle, idPrefix, header, boxedTiles, Body }: CardProps<S>) {
  const { title, number, department, date } = header(sheet, index);
  const toggle = useCallback(() => onToggle(index), [onToggle, index]);
  return (
    <SheetCard
      title={title}
      number={number}
      department={department}
      date={date}
      boxedTiles={boxedTiles}
      open={open}
      onToggle={toggle}
      bodyId={`${idPrefix}-${index}`}
    >
      {open && <Body sheet={sheet} />}
    </SheetCard>
  );
}

const MemoCard = memo(Card) as typeof Card;

export interface SheetCardsProps<S> {
  /** The sheets of the section; none or null shows `emptyText`. */
  readonly sheets: readonly S[] | null;
  readonly emptyText: string;
  /** The icon at the start of each band. */
  readonly sheetIcon: MaskIconName;
  /** The band's title, number, department and date of the sheet at `index`. */
  readonly header: (sheet: S, index: number) => SheetHeader;
  /** Tiles in translucent boxes (procedure sheets) or without a box (surgery sheets). */
  readonly boxedTiles: boolean;
  /** What an open card shows of its sheet. */
  readonly Body: ComponentType<{ sheet: S }>;
  /** The list's rule set, with the rules of the bodies (sheetListRules). */
  readonly rules: SerializedStyles;
}

export function SheetCards<S>({ sheets, emptyText, sheetIcon, header, boxedTiles, Body, rules }: SheetCardsProps<S>) {
  const { flags, toggle } = useSheetOpenFlags();
  const idPrefix = useId();
  const estimateSize = useCallback((index: number) => sheetCardEstimate(boxedTiles, isSheetOpen(flags, index)), [boxedTiles, flags]);
  const renderCard = useCallback(
    (index: number) =>
      sheets !== null && (
        <MemoCard
          sheet={sheets[index]}
          index={index}
          open={isSheetOpen(flags, index)}
          onToggle={toggle}
          idPrefix={idPrefix}
          header={header}
          boxedTiles={boxedTiles}
          Body={Body}
        />
      ),
    [sheets, flags, toggle, idPrefix, header, boxedTiles, Body],
  );
  if (sheets === null || sheets.length === 0) return <SheetEmptyBox text={emptyText} />;
  return (
    <SheetList sheetIcon={sheetIcon} count={sheets.length} estimateSize={estimateSize} renderCard={renderCard} rules={rules} />
  );
}
