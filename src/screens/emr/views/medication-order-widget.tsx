// The medication and supply orders of a visit: the summary merges the lines of all sheets by name, the
// detail list shows one card per sheet with its information and its own lines.
//
// A record can hold thousands of lines in a hundred sheets, so everything below the toggle bar is made of
// plain elements styled by class from the one rule set of the view's root (no per-element style objects),
// the summary table and the card list draw only what is in and near the window's view
// (widgets/common/virtual-list.tsx), and a closed card draws no body.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import Medication from '@mui/icons-material/Medication';
import MedicationLiquid from '@mui/icons-material/MedicationLiquid';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { AppColors } from '../../../constants/app-colors';
import { VirtualList } from '../../../widgets/common/virtual-list';
import type { ChiTietThuocVatTu } from '../../../models/emr/chi-tiet-thuoc-vat-tu';
import type { PhieuThuocVatTu } from '../../../models/emr/phieu-thuoc-vat-tu';
import type { YLenhThuocVatTu } from '../../../models/emr/y-lenh-thuoc-vat-tu';
import { maskIconClass } from '../../../widgets/common/mask-icons';
import { ListHeading } from './list-heading';
import { consolidateMedicationLines, medicationKindColor } from './medication-merge';
import { blendOver, readableTextColour, textOn } from '../../../utils/colour-contrast';
import { SummaryDetailView, useSummaryDetailState } from './summary-detail-toggle';
import { ICON_SQUARE, viewRules } from './view-styles';

export interface MedicationOrderWidgetProps {
  readonly data: YLenhThuocVatTu;
}

/**
 * Typical heights in px, for what has not been drawn yet: a line of the table, a closed sheet card
 * (without the gap above it), and the body of an open one without its lines.
 */
const LINE_HEIGHT = 122;
const CARD_HEIGHT = 77;
const CARD_BODY_HEIGHT = 344;
const CARD_GAP = 12;
/** Lines of the summary table, and sheet cards, drawn together as one block: about what one frame of a fast scroll brings into view. */
const BLOCK_LINES = 3;
const BLOCK_CARDS = 3;

const DOCTOR_GROUND = blendOver(AppColors.success, 0.1);
const COUNT_GROUND = blendOver(AppColors.warning, 0.1);
const INFO_GROUND = AppColors.background;

const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  minWidth: 0,
  maxWidth: '100%',
  padding: '2px 8px',
  borderRadius: '12px',
  fontSize: 12,
  fontWeight: 500,
  '& > span:not(.mask-icon)': { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& > .mask-icon': { fontSize: 14 },
} as const;

const numberBadge = {
  flex: 'none',
  minWidth: 22,
  height: 22,
  paddingLeft: '4px',
  paddingRight: '4px',
  borderRadius: '6px',
  display: 'grid',
  placeItems: 'center',
  backgroundColor: AppColors.primary,
  color: AppColors.white,
  fontSize: 11,
  fontWeight: 600,
} as const;

const iconSquare = { ...ICON_SQUARE, fontSize: 22 };

/** The icons of the sheet cards' headers. */

const rules = viewRules({
  '.mo-summary-table': { marginTop: '16px' },
  // The line table.
  '.mt': { border: `1px solid ${AppColors.border}`, borderRadius: '10px', overflow: 'hidden' },
  '.mt-header': { display: 'flex', backgroundColor: alpha(AppColors.primary, 0.08), color: AppColors.primary, fontSize: 13, fontWeight: 600 },
  '.mt-row': { display: 'flex', borderTop: `1px solid ${alpha(AppColors.border, 0.6)}` },
  '.mt-last': { borderBottom: `1px solid ${AppColors.border}`, borderRadius: '0 0 10px 10px' },
  '.mt-info': { flex: '1 1 0', minWidth: 0, padding: '10px 8px 10px 12px', display: 'flex', flexDirection: 'column', gap: '6px' },
  '.mt-qty': { flex: '0 0 72px', padding: '10px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'nowrap' },
  '.mt-row .mt-qty': { color: readableTextColour(AppColors.success), fontWeight: 600, fontSize: 14 },
  '.mt-head': { display: 'flex', alignItems: 'flex-start', gap: '8px' },
  '.mt-num': numberBadge,
  '.mt-name': {
    minWidth: 0,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: '20px',
    color: AppColors.textDark,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: '2',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  '.mt-chip': {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    padding: '2px 8px',
    borderRadius: '10px',
    fontSize: 11,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '.mt-unit': { color: AppColors.primary, backgroundColor: alpha(AppColors.primary, 0.1) },
  '.mt-use': { fontSize: 12, color: AppColors.grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  // The sheet cards.
  '.mo-sheet': { overflow: 'hidden' },
  '.mo-head': {
    width: '100%',
    justifyContent: 'flex-start',
    textAlign: 'left',
    gap: '12px',
    padding: '12px 16px',
    font: 'inherit',
    backgroundColor: alpha(AppColors.primary, 0.04),
    borderRadius: '12px',
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  },
  '.mo-open .mo-head': { borderRadius: '12px 12px 0 0' },
  '.mo-square': iconSquare,
  '.mo-titles': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' },
  '.mo-title': { fontSize: 15, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.mo-chips': { display: 'flex', flexWrap: 'wrap', gap: '6px', minWidth: 0 },
  '.mo-chip': chip,
  '.mo-doctor': {
    border: `1px solid ${alpha(AppColors.success, 0.4)}`,
    backgroundColor: DOCTOR_GROUND,
    color: readableTextColour(AppColors.success, DOCTOR_GROUND),
    '& > .mask-icon': { color: AppColors.success },
  },
  '.mo-count': {
    border: `1px solid ${alpha(AppColors.warning, 0.4)}`,
    backgroundColor: COUNT_GROUND,
    color: readableTextColour(AppColors.warning, COUNT_GROUND),
    '& > .mask-icon': { color: AppColors.warning },
  },
  '.mo-mark': { flex: 'none', fontSize: 26, color: AppColors.primary, transition: 'transform 200ms ease-in-out' },
  '.mo-open .mo-mark': { transform: 'rotate(180deg)' },
  // The body of an open card.
  '.mo-body': { padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px' },
  '.mo-info': { padding: '12px', borderRadius: '10px', backgroundColor: INFO_GROUND, display: 'flex', flexDirection: 'column', gap: '8px' },
  '.mo-block-title': { display: 'flex', alignItems: 'center', gap: '6px', fontSize: 14, fontWeight: 600, '& > svg': { fontSize: 18 } },
  '.mo-info .mo-block-title': { color: AppColors.primary },
  '.mo-row': { display: 'flex', gap: '8px', fontSize: 13 },
  '.mo-row-multi': { flexDirection: 'column', gap: '4px' },
  '.mo-label': { flex: '0 0 120px', color: readableTextColour(AppColors.grey, INFO_GROUND), fontWeight: 500 },
  '.mo-row-multi .mo-label': { flex: 'none' },
  '.mo-value': { minWidth: 0, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.mo-lines-title': { marginBottom: '10px', color: AppColors.textDark, '& > svg': { color: AppColors.success }, '& > span:first-of-type': { flex: 1 } },
  '.mo-pill': {
    padding: '2px 10px',
    borderRadius: '12px',
    backgroundColor: AppColors.success,
    color: textOn(AppColors.success),
    fontSize: 12,
    fontWeight: 600,
  },
  '.mo-none': {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '12px',
    borderRadius: '10px',
    backgroundColor: alpha(AppColors.warning, 0.1),
    border: `1px solid ${alpha(AppColors.warning, 0.4)}`,
    fontSize: 13,
    fontStyle: 'italic',
    color: AppColors.textDark,
    '& > svg': { fontSize: 20, color: AppColors.warning },
  },
});

// One look per kind colour: white text where it reads on the colour, dark text on the amber.
const kindChipStyles = new Map<string, { readonly backgroundColor: string; readonly color: string }>();
function kindChipStyle(kind: string) {
  const ground = medicationKindColor(kind);
  let style = kindChipStyles.get(ground);
  if (style === undefined) {
    style = { backgroundColor: ground, color: textOn(ground) };
    kindChipStyles.set(ground, style);
  }
  return style;
}

interface LineRowProps {
  readonly line: ChiTietThuocVatTu;
  readonly index: number;
  readonly last: boolean;
  /** The row's place in a table drawn only near the view, from 1 (the header row). */
  readonly rowIndex?: number;
}

/** One line of the table: number, name, kind, use and unit beside the quantity. */
function LineRow({ line, index, last, rowIndex }: LineRowProps) {
  return (
    <div role="row" className={last ? 'mt-row mt-last' : 'mt-row'} aria-rowindex={rowIndex}>
      <div role="cell" className="mt-info">
        <div className="mt-head">
          <span className="mt-num">{index + 1}</span>
          <span className="mt-name">{line.tenThuocVatTu ?? 'Không có tên'}</span>
        </div>
        {line.loaithuoc ? (
          <span className="mt-chip" style={kindChipStyle(line.loaithuoc)}>
            {line.loaithuoc}
          </span>
        ) : null}
        {line.cachdung ? <div className="mt-use">Cách dùng: {line.cachdung}</div> : null}
        {line.donvitinh ? <span className="mt-chip mt-unit">{line.donvitinh}</span> : null}
      </div>
      <div role="cell" className="mt-qty">
        {line.soLuongThuocVatTu ?? '0'}
      </div>
    </div>
  );
}

interface MedicationTableProps {
  /** Rows of a table drawn only near the view, the header row included. */
  readonly rowCount?: number;
  readonly children: ReactNode;
}

/** The line table of both presentations, around its rows. */
function MedicationTable({ rowCount, children }: MedicationTableProps) {
  return (
    <div role="table" aria-label="Thuốc và vật tư" aria-rowcount={rowCount} className="mt">
      <div role="rowgroup">
        <div role="row" className="mt-header" aria-rowindex={rowCount === undefined ? undefined : 1}>
          <div role="columnheader" className="mt-info">
            Thông tin thuốc/vật tư
          </div>
          <div role="columnheader" className="mt-qty">
            Số lượng
          </div>
        </div>
      </div>
      {children}
    </div>
  );
}

/** The rows of a sheet's own lines, all of them (a sheet holds a day's orders). */
function SheetLines({ lines }: { readonly lines: readonly ChiTietThuocVatTu[] }) {
  return (
    <div role="rowgroup">
      {lines.map((line, i) => (
        <LineRow key={i} line={line} index={i} last={i === lines.length - 1} />
      ))}
    </div>
  );
}

/** The rows of the merged lines, drawn only near the view. */
function SummaryLines({ lines }: { readonly lines: readonly ChiTietThuocVatTu[] }) {
  const renderRow = useCallback(
    (line: ChiTietThuocVatTu, i: number) => <LineRow line={line} index={i} last={i === lines.length - 1} rowIndex={i + 2} />,
    [lines],
  );
  return <VirtualList mode="rows" items={lines} blockSize={BLOCK_LINES} estimateSize={LINE_HEIGHT} renderItem={renderRow} />;
}

const MedicationSummary = memo(function MedicationSummary({ lines }: { readonly lines: readonly ChiTietThuocVatTu[] }) {
  return (
    <section aria-label="Phiếu tổng hợp thuốc vật tư" className="emr-card emr-pad">
      <ListHeading icon={Medication} title="Phiếu tổng hợp thuốc vật tư" subtitle={`Tổng hợp ${lines.length} loại thuốc/vật tư`} />
      <div className="mo-summary-table">
        <MedicationTable rowCount={lines.length + 1}>
          <SummaryLines lines={lines} />
        </MedicationTable>
      </div>
    </section>
  );
});

/** A row of the sheet information; nothing for an absent or empty value. */
function InfoRow({ label, value, isMultiline = false }: { readonly label: string; readonly value: string | null; readonly isMultiline?: boolean }) {
  if (value === null || value === '') return null;
  return (
    <div className={isMultiline ? 'mo-row mo-row-multi' : 'mo-row'}>
      <span className="mo-label">{label}:</span>
      <span className="mo-value">{value}</span>
    </div>
  );
}

function SheetBody({ sheet }: { readonly sheet: PhieuThuocVatTu }) {
  const lines = sheet.danhSach ?? [];
  return (
    <div className="mo-body">
      <div className="mo-info">
        <div className="mo-block-title">
          <InfoOutlined aria-hidden />
          <span>Thông tin phiếu</span>
        </div>
        <InfoRow label="Số phiếu" value={sheet.sophieu} />
        <InfoRow label="Bác sĩ chỉ định" value={sheet.bacsichidinh} />
        <InfoRow label="Mã bác sĩ" value={sheet.mabacsichidinh} />
        <InfoRow label="Đối tượng BN" value={sheet.doituongbn} />
        <InfoRow label="Chẩn đoán sơ bộ" value={sheet.chandoansobo} isMultiline />
      </div>
      {lines.length > 0 ? (
        <div>
          <div className="mo-block-title mo-lines-title">
            <MedicationLiquid aria-hidden />
            <span>Danh sách thuốc vật tư</span>
            <span className="mo-pill">{lines.length} loại</span>
          </div>
          <MedicationTable>
            <SheetLines lines={lines} />
          </MedicationTable>
        </div>
      ) : (
        <div className="mo-none">
          <WarningAmberOutlined aria-hidden />
          <span>Không có thuốc vật tư nào trong phiếu này</span>
        </div>
      )}
    </div>
  );
}

interface SheetCardProps {
  readonly sheet: PhieuThuocVatTu;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
}

const SheetCard = memo(function SheetCard({ sheet, index, open, onToggle }: SheetCardProps) {
  const bodyId = `medication-sheet-${index}`;
  // A card drawn closed gets its sliding box when it first opens, and the box slides open then; a card
  // drawn open (back in view after a scroll) shows its body at once.
  const [drawnOpen] = useState(open);
  const [boxed, setBoxed] = useState(open);
  if (open && !boxed) setBoxed(true);
  return (
    <div className={open ? 'emr-card mo-sheet mo-open' : 'emr-card mo-sheet'}>
      <ButtonBase className="mo-head" aria-expanded={open} aria-controls={bodyId} onClick={() => onToggle(index)}>
        <span className="mo-square">
          <span aria-hidden className={maskIconClass('ReceiptLong')} />
        </span>
        <span className="mo-titles">
          <span className="mo-title">
            Phiếu {index + 1} - {sheet.sophieu ?? 'N/A'}
          </span>
          <span className="mo-chips">
            <span className="mo-chip mo-doctor">
              <span aria-hidden className={maskIconClass('Person')} />
              <span>{sheet.bacsichidinh ?? 'Chưa có BS'}</span>
            </span>
            <span className="mo-chip mo-count">
              <span aria-hidden className={maskIconClass('Medication')} />
              <span>{sheet.danhSach?.length ?? 0} loại</span>
            </span>
          </span>
        </span>
        <span aria-hidden className={`${maskIconClass('KeyboardArrowDown')} mo-mark`} />
      </ButtonBase>
      {boxed ? (
        <Collapse in={open} appear={!drawnOpen} timeout={300} unmountOnExit id={bodyId}>
          <SheetBody sheet={sheet} />
        </Collapse>
      ) : null}
    </div>
  );
});

interface SheetListProps {
  readonly sheets: readonly PhieuThuocVatTu[];
  readonly expandedIndices: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
}

const SheetList = memo(function SheetList({ sheets, expandedIndices, onToggle }: SheetListProps) {
  const estimateSize = useCallback(
    (i: number) =>
      CARD_HEIGHT + (expandedIndices.has(i) ? CARD_BODY_HEIGHT + (sheets[i].danhSach?.length ?? 0) * LINE_HEIGHT : 0),
    [sheets, expandedIndices],
  );
  const renderCard = useCallback(
    (sheet: PhieuThuocVatTu, i: number) => <SheetCard sheet={sheet} index={i} open={expandedIndices.has(i)} onToggle={onToggle} />,
    [expandedIndices, onToggle],
  );
  return (
    <section aria-label="Danh sách phiếu thuốc vật tư" className="emr-list">
      <div className="emr-card emr-pad">
        <ListHeading icon={ListAlt} title="Danh sách phiếu thuốc vật tư" subtitle={`Tổng ${sheets.length} phiếu`} />
      </div>
      <VirtualList mode="blocks" items={sheets} blockSize={BLOCK_CARDS} estimateSize={estimateSize} renderItem={renderCard} gap={CARD_GAP} />
    </section>
  );
});

/** The medication and supply orders section: summary ("Tổng hợp") or one card per sheet ("Chi tiết"). */
export function MedicationOrderWidget({ data }: MedicationOrderWidgetProps) {
  const state = useSummaryDetailState();
  const sheets = data.danhSach;
  // Once per record: a redraw of the page over the same record merges nothing again.
  const merged = useMemo(() => consolidateMedicationLines(data), [data]);
  return (
    <SummaryDetailView
      rules={rules}
      state={state}
      empty={sheets === null || sheets.length === 0}
      emptyText="Không có phiếu thuốc vật tư nào"
      summary={() => <MedicationSummary lines={merged} />}
      detail={() => <SheetList sheets={sheets ?? []} expandedIndices={state.expandedIndices} onToggle={state.toggleCard} />}
    >
    </SummaryDetailView>
  );
}
