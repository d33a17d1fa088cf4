// The frame shared by the procedure and surgery views: the empty box, the list of expandable cards with
// their gradient header bands (the band is the one tap target; the body hangs below it while open), the
// header tiles, and the panel of the procedure steps. The views put their own body into an open card.
//
// A list may hold hundreds of sheets, so the band is plain markup styled by class names from one style
// block on the list, its icons are masks over the build's icon sprite (widgets/common/mask-icons.ts),
// and only the cards in and near the window's view are drawn (widgets/common/virtual-list.tsx).
import { useCallback, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { ClassNames, type CSSObject, type SerializedStyles } from '@emotion/react';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { AppColors } from '../../../constants/app-colors';
import { type MaskIconName, maskIconStyles } from '../../../widgets/common/mask-icons';
import { viewRules } from './view-styles';
import { VirtualList } from '../../../widgets/common/virtual-list';

export const SHEET_PRIMARY = AppColors.primary;
export const SHEET_GREY = AppColors.grey;
const RADIUS = 16;
/** Typical heights in px, for cards not drawn yet: a closed card with its band in boxed tiles, one with plain tiles, an open one. */
const BOXED_CARD_HEIGHT = 136;
const PLAIN_CARD_HEIGHT = 120;
const OPEN_CARD_HEIGHT = 1400;
const CARD_GAP = 16;
/** Cards drawn together as one block: about what one frame of a fast scroll brings into view. */
const BLOCK_CARDS = 2;

/** The white box that stands for an empty list of sheets. */
export function SheetEmptyBox({ text }: { text: string }) {
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: '32px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <InboxOutlined sx={{ fontSize: 56, color: alpha(SHEET_GREY, 0.5) }} aria-hidden />
      <Box sx={{ fontSize: 15, lineHeight: 1.4, color: SHEET_GREY, textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}

/** The rules of the list frame: the cards and their bands. */
const SHEET_RULES: CSSObject = {
  '.sheet-card': {
    marginBottom: CARD_GAP,
    borderRadius: RADIUS,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  '.sheet-band': {
    display: 'block',
    width: '100%',
    margin: 0,
    border: 'none',
    textAlign: 'left',
    font: 'inherit',
    color: '#FFFFFF',
    padding: 16,
    cursor: 'pointer',
    borderRadius: RADIUS,
    backgroundImage: `linear-gradient(to bottom right, ${SHEET_PRIMARY}, #0A5A9A)`,
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `3px solid ${AppColors.warning}`, outlineOffset: 2 },
    '&[aria-expanded="true"]': { borderRadius: `${RADIUS}px ${RADIUS}px 0 0` },
    '&:active': { filter: 'brightness(1.08)' },
  },
  '.sheet-top': { display: 'flex', alignItems: 'center', gap: 12 },
  // The icon squares: the icon is the square's pseudo-element, in the band's white over the translucent ground.
  '.sheet-square': {
    flex: '0 0 40px',
    height: 40,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    display: 'grid',
    placeItems: 'center',
    '&::before': { content: '""', width: 22, height: 22 },
  },
  '.sheet-icon-open::before': maskIconStyles('KeyboardArrowUp'),
  '.sheet-icon-closed::before': maskIconStyles('KeyboardArrowDown'),
  '.sheet-arrow': { flex: '0 0 32px', height: 32, borderRadius: 8 },
  '.sheet-titles': { display: 'block', flex: '1 1 0', minWidth: 0 },
  '.sheet-title': { display: 'block', fontSize: 16, lineHeight: 1.3, fontWeight: 700 },
  '.sheet-number': { display: 'block', fontSize: 13, lineHeight: 1.4, overflowWrap: 'anywhere' },
  '.sheet-tiles': { display: 'flex', gap: 8, marginTop: 12 },
  '.sheet-tile': { display: 'block', flex: '1 1 0', minWidth: 0 },
  '.sheet-tile-boxed': { padding: '8px 10px', borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  // The label, after its icon (drawn before it, as its own image).
  '.sheet-tile-label': {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    fontSize: 12,
    lineHeight: 1.3,
    '&::before': { content: '""', width: 14, height: 14, flex: '0 0 14px' },
  },
  '.sheet-tile-department::before': maskIconStyles('LocalHospital'),
  '.sheet-tile-date::before': maskIconStyles('CalendarToday'),
  '.sheet-tile-value': {
    display: 'block',
    fontSize: 13,
    lineHeight: 1.4,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    marginTop: 2,
  },
  '.sheet-body': {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.background,
    border: `1px solid ${AppColors.border}`,
    borderTop: 'none',
    borderRadius: `0 0 ${RADIUS}px ${RADIUS}px`,
  },
  // The procedure steps.
  '.sheet-steps': {
    backgroundColor: AppColors.background,
    border: `1px solid ${alpha(SHEET_PRIMARY, 0.2)}`,
    borderRadius: '8px',
    padding: '12px',
    color: SHEET_PRIMARY,
    fontWeight: 500,
    fontSize: 14,
    lineHeight: 1.5,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
};

/**
 * The one rule set of a list of sheets with what the view adds for the bodies of its open cards; worked
 * out once, when the view's module loads.
 */
export function sheetListRules(bodyRules: CSSObject): SerializedStyles {
  return viewRules({ ...SHEET_RULES, ...bodyRules });
}

/** The typical height of a card with the room under it, before it is drawn. */
export function sheetCardEstimate(boxedTiles: boolean, open: boolean): number {
  return (open ? OPEN_CARD_HEIGHT : boxedTiles ? BOXED_CARD_HEIGHT : PLAIN_CARD_HEIGHT) + CARD_GAP;
}

export interface SheetListProps {
  /** The icon at the start of each band. */
  readonly sheetIcon: MaskIconName;
  readonly count: number;
  /** The height of card `index` with the room under it before it is drawn ({@link sheetCardEstimate}). */
  readonly estimateSize: (index: number) => number;
  /** Draws card `index`; the same function while the cards stay the same. */
  readonly renderCard: (index: number) => ReactNode;
  /** The list's rule set ({@link sheetListRules}). */
  readonly rules: SerializedStyles;
}

/**
 * The column of cards, with the one style block of the bands. Their icons are masks over the build's
 * icon sprite, on pseudo-elements of the squares and labels: hundreds of vector icons make scrolling slow.
 * The sheet icon is the list's own (procedures and surgeries differ).
 */
export function SheetList({ sheetIcon, count, estimateSize, renderCard, rules }: SheetListProps) {
  const indexes = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const renderIndex = useCallback((index: number) => renderCard(index), [renderCard]);
  return (
    <ClassNames>
      {({ css }) => (
        <div className={`${css(rules)} ${css({ '.sheet-icon-sheet::before': maskIconStyles(sheetIcon) })}`}>
          <VirtualList mode="blocks" items={indexes} blockSize={BLOCK_CARDS} estimateSize={estimateSize} renderItem={renderIndex} />
        </div>
      )}
    </ClassNames>
  );
}

function Tile({ boxed, kind, label, value }: { boxed: boolean; kind: 'department' | 'date'; label: string; value: string }) {
  return (
    <span className={boxed ? 'sheet-tile sheet-tile-boxed' : 'sheet-tile'}>
      <span className={`sheet-tile-label sheet-tile-${kind}`}>{label}</span>
      <span className="sheet-tile-value">{value}</span>
    </span>
  );
}

export interface SheetCardProps {
  /** "Phiếu Thủ Thuật 1". */
  readonly title: string;
  /** The sheet number as shown after "Số phiếu: " ("N/A" when there is none). */
  readonly number: string;
  /** The department tile's value. */
  readonly department: string;
  /** The date tile's value. */
  readonly date: string;
  /** Tiles in translucent boxes (procedure sheets) or without a box (surgery sheets). */
  readonly boxedTiles: boolean;
  readonly open: boolean;
  readonly onToggle: () => void;
  /** Id for the body, which the band names as what it opens. */
  readonly bodyId: string;
  /** The body, drawn only while the card is open. */
  readonly children?: ReactNode;
}

/** One expandable sheet card: the band, and under it the body while open. */
export function SheetCard({ title, number, department, date, boxedTiles, open, onToggle, bodyId, children }: SheetCardProps) {
  return (
    <div className={boxedTiles ? 'sheet-card' : 'sheet-card sheet-card-plain'}>
      <button type="button" className="sheet-band" onClick={onToggle} aria-expanded={open} aria-controls={open ? bodyId : undefined}>
        <span className="sheet-top">
          <span className="sheet-square sheet-icon-sheet" aria-hidden="true" />
          <span className="sheet-titles">
            <span className="sheet-title">{title}</span>
            <span className="sheet-number">{`Số phiếu: ${number}`}</span>
          </span>
          <span
            className={open ? 'sheet-square sheet-arrow sheet-icon-open' : 'sheet-square sheet-arrow sheet-icon-closed'}
            data-arrow={open ? 'up' : 'down'}
            aria-hidden="true"
          />
        </span>
        <span className="sheet-tiles">
          <Tile boxed={boxedTiles} kind="department" label="Khoa" value={department} />
          <Tile boxed={boxedTiles} kind="date" label="Ngày phẫu thuật" value={date} />
        </span>
      </button>
      {open && (
        <div className="sheet-body" id={bodyId} role="region" aria-label={title}>
          {children}
        </div>
      )}
    </div>
  );
}

/** The text of the procedure steps, whole and with its line breaks, on a light bordered panel. */
export function StepsPanel({ text }: { text: string }) {
  return <div className="sheet-steps">{text}</div>;
}
