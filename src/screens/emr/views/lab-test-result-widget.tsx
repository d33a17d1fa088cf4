// The laboratory results of a visit: the summary gathers the values of all sheets by kind of test, the
// detail list merges the sheets by number and shows one card per number with every value in full. Values
// the laboratory flags as abnormal are marked in both.
//
// A visit can hold thousands of values: rows and cards are plain elements styled by class from the view's
// one rule set, the summary and the card list draw only what is in and near the window's view
// (widgets/common/use-list-window.ts), and a closed card draws no body.
import { memo, useCallback, useMemo } from 'react';
import { alpha } from '@mui/material/styles';
import ListAlt from '@mui/icons-material/ListAlt';
import Science from '@mui/icons-material/Science';
import { AppColors } from '../../../constants/app-colors';
import { useListWindow } from '../../../widgets/common/use-list-window';
import { VirtualList } from '../../../widgets/common/virtual-list';
import type { LabTestItem } from '../../../models/emr/lab-test-item';
import type { LabTestResult } from '../../../models/emr/lab-test-result';
import { maskIconClass } from '../../../widgets/common/mask-icons';
import { groupLabValues, labSheetLabel, mergeLabSheets, samplingTimeText, type ConsolidatedLabTestGroup } from './lab-test-grouping';
import { ListHeading } from './list-heading';
import { once } from './once';
import { blendOver, readableTextColour } from '../../../utils/colour-contrast';
import { SummaryDetailView, useSummaryDetailState } from './summary-detail-toggle';
import { ICON_SQUARE, viewRules } from './view-styles';

export interface LabTestResultWidgetProps {
  readonly data: LabTestResult;
}

/**
 * Typical heights in px, for what has not been drawn yet: a summary row, a group's strip, a closed sheet
 * card (without the gap above it), the rows of an open card without its values, and one value panel.
 */
const ROW_HEIGHT = 57;
const STRIP_HEIGHT = 66;
const CARD_HEIGHT = 88;
const CARD_BODY_HEIGHT = 210;
const VALUE_HEIGHT = 128;
const CARD_GAP = 12;
/** Summary rows, and sheet cards, drawn together as one block: about what one frame of a fast scroll brings into view. */
const BLOCK_ROWS = 6;
const BLOCK_CARDS = 3;
const STRIP_GROUND = blendOver(AppColors.primary, 0.05);
const MARK_GROUND = blendOver(AppColors.error, 0.1);
const ABNORMAL_GROUND = blendOver(AppColors.error, 0.05);
const NORMAL_GROUND = blendOver(AppColors.background, 0.5);

/** The icons of the sheet cards. */

const rules = viewRules({
  // The summary.
  '.lt-summary': { overflow: 'hidden' },
  '.lg-next': { borderTop: `1px solid ${AppColors.border}` },
  '.lg-strip': { display: 'flex', alignItems: 'center', gap: '10px', padding: '12px 16px', backgroundColor: STRIP_GROUND },
  '.lg-strip > svg': { flex: 'none', fontSize: 22, color: AppColors.primary },
  '.lg-title': { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '.lg-name': { fontSize: 15, fontWeight: 600, color: AppColors.primary, overflowWrap: 'anywhere' },
  '.lg-label': { fontSize: 12, color: readableTextColour(AppColors.grey, STRIP_GROUND) },
  '.lg-count': { flex: 'none', fontSize: 12, fontWeight: 600, color: AppColors.primary, whiteSpace: 'nowrap' },
  // A block of rows is laid out and painted on its own: one that comes or goes leaves the others as they were.
  '.lr-block': { contain: 'layout paint' },
  '.lr': {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '10px 16px',
    borderBottom: `1px solid ${alpha(AppColors.border, 0.3)}`,
    fontSize: 13,
  },
  '.lr-name': { flex: '3 1 0', minWidth: 0, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.lr-res': { flex: '2 1 0', minWidth: 0, display: 'flex', alignItems: 'baseline', gap: '4px' },
  '.lr-val': { flex: 'none', maxWidth: '100%', color: AppColors.primary, overflowWrap: 'anywhere' },
  '.lr-bad': { color: AppColors.error, fontWeight: 600 },
  '.lr-unit': { minWidth: 0, fontSize: 11, color: AppColors.grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '.lr-ref': { flex: '2 1 0', minWidth: 0, color: AppColors.grey, overflowWrap: 'anywhere' },
  // The mark has a slot of its own in every row, so the columns line up whether a value is marked or not.
  '.lr-mark': { flex: '0 0 28px', display: 'flex', justifyContent: 'flex-end' },
  '.lr-bt': {
    padding: '1px 6px',
    borderRadius: '6px',
    backgroundColor: MARK_GROUND,
    color: readableTextColour(AppColors.error, MARK_GROUND),
    fontSize: 11,
    fontWeight: 700,
  },
  // The sheet cards.
  '.lt-card': { overflow: 'hidden' },
  '.lt-head': {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    gap: '12px',
    margin: 0,
    padding: '12px 16px',
    border: 0,
    font: 'inherit',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    userSelect: 'none',
    backgroundColor: STRIP_GROUND,
    borderRadius: '12px',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  },
  '.lt-open .lt-head': { borderRadius: '12px 12px 0 0' },
  '.lt-badge': { ...ICON_SQUARE, fontSize: 22 },
  '.lt-titles': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '.lt-title': { fontSize: 15, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.lt-sub': { fontSize: 13, color: readableTextColour(AppColors.grey, STRIP_GROUND), overflowWrap: 'anywhere' },
  '.lt-time': { fontSize: 12, color: readableTextColour(AppColors.grey, STRIP_GROUND) },
  '.lt-count': { flex: 'none', fontSize: 12, fontWeight: 600, color: AppColors.primary, whiteSpace: 'nowrap' },
  '.lt-mark': { flex: 'none', fontSize: 24, color: AppColors.primary },
  '.lt-body': { padding: '16px', display: 'flex', flexDirection: 'column', gap: '8px' },
  '.lt-row': { display: 'flex', fontSize: 13 },
  '.lt-row > span:first-of-type': { flex: '0 0 120px', color: AppColors.grey, fontWeight: 500 },
  '.lt-row > span:last-of-type': { flex: 1, minWidth: 0, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.lt-results': { margin: '8px 0 0', fontSize: 14, fontWeight: 600, color: AppColors.primary },
  '.lv': {
    padding: '12px',
    borderRadius: '10px',
    backgroundColor: NORMAL_GROUND,
    border: `1px solid ${alpha(AppColors.border, 0.3)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  },
  '.lv-bad': { backgroundColor: ABNORMAL_GROUND, borderColor: alpha(AppColors.error, 0.2) },
  '.lv-top': { display: 'flex', alignItems: 'flex-start', gap: '8px' },
  '.lv-name': { flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.lv-flag': {
    flex: 'none',
    padding: '2px 8px',
    borderRadius: '10px',
    backgroundColor: AppColors.error,
    color: AppColors.white,
    fontSize: 11,
    fontWeight: 600,
  },
  '.lv-cols': { display: 'flex', gap: '12px' },
  '.lv-cols > div': { flex: '1 1 0', minWidth: 0 },
  '.lv-caption': { fontSize: 12, color: readableTextColour(AppColors.grey, NORMAL_GROUND) },
  '.lv-bad .lv-caption': { color: readableTextColour(AppColors.grey, ABNORMAL_GROUND) },
  '.lv-result': { fontSize: 14, fontWeight: 600, color: AppColors.primary, overflowWrap: 'anywhere' },
  '.lv-bad .lv-result': { color: readableTextColour(AppColors.error, ABNORMAL_GROUND) },
  '.lv-range': { fontSize: 14, fontWeight: 500, color: AppColors.primary, overflowWrap: 'anywhere' },
  '.lv-group': { fontSize: 12, fontStyle: 'italic', color: readableTextColour(AppColors.grey, NORMAL_GROUND), overflowWrap: 'anywhere' },
  '.lv-bad .lv-group': { color: readableTextColour(AppColors.grey, ABNORMAL_GROUND) },
});

interface SummaryRowProps {
  readonly item: LabTestItem;
  /** The row's place in its group's table, from 1. */
  readonly rowIndex: number;
}

function SummaryRow({ item, rowIndex }: SummaryRowProps) {
  const abnormal = item.isBatThuong;
  return (
    <div role="row" className="lr" aria-rowindex={rowIndex}>
      <div role="cell" className="lr-name">
        {item.pkqxn_tenxetnghiem ?? 'N/A'}
      </div>
      <div role="cell" className="lr-res">
        <span className={abnormal ? 'lr-val lr-bad' : 'lr-val'}>{item.ketqua ?? 'N/A'}</span>
        <span className="lr-unit">{item.donvi ?? ''}</span>
      </div>
      <div role="cell" className="lr-ref">
        {item.trisothamchieu ?? 'N/A'}
      </div>
      <div role="cell" className="lr-mark">
        {abnormal ? <span className="lr-bt">BT</span> : null}
      </div>
    </div>
  );
}

interface MeasuredProps {
  /** The part's place in the summary, which the list measures it by. */
  readonly index: number;
  readonly measure: (element: Element | null) => void;
}

interface GroupStripProps extends MeasuredProps {
  readonly name: string;
  readonly items: readonly LabTestItem[];
  /** Not the first group: a line above it. */
  readonly next: boolean;
}

const GroupStrip = memo(function GroupStrip({ name, items, next, index, measure }: GroupStripProps) {
  const label = useMemo(() => labSheetLabel(items), [items]);
  return (
    <div className={next ? 'lg-strip lg-next' : 'lg-strip'} data-index={index} ref={measure}>
      <Science aria-hidden />
      <div className="lg-title">
        <span className="lg-name">{name}</span>
        <span className="lg-label">{label}</span>
      </div>
      <span className="lg-count">{items.length} chỉ số</span>
    </div>
  );
});

interface RowBlockProps extends MeasuredProps {
  readonly items: readonly LabTestItem[];
  readonly start: number;
  readonly end: number;
}

/** Values `start` to `end` of a group, as one row group of its table. */
const RowBlock = memo(function RowBlock({ items, start, end, index, measure }: RowBlockProps) {
  const rows = [];
  for (let i = start; i < end; i++) rows.push(<SummaryRow key={i} item={items[i]} rowIndex={i + 1} />);
  return (
    <div role="rowgroup" data-index={index} ref={measure} className="lr-block">
      {rows}
    </div>
  );
});

/** One part of the summary, drawn one after the other: a group's strip, or a block of the group's values. */
type SummaryPart = { readonly group: number; readonly strip: true } | { readonly group: number; readonly strip: false; readonly start: number; readonly end: number };

/** The groups' strips and values in one column, each strip before its group's values. */
function summaryParts(groups: readonly (readonly [string, readonly LabTestItem[]])[]): readonly SummaryPart[] {
  const parts: SummaryPart[] = [];
  groups.forEach(([, items], group) => {
    parts.push({ group, strip: true });
    for (let start = 0; start < items.length; start += BLOCK_ROWS) parts.push({ group, strip: false, start, end: Math.min(items.length, start + BLOCK_ROWS) });
  });
  return parts;
}

const LabSummary = memo(function LabSummary({ groups }: { readonly groups: ReadonlyMap<string, readonly LabTestItem[]> }) {
  const entries = useMemo(() => [...groups], [groups]);
  const parts = useMemo(() => summaryParts(entries), [entries]);
  const estimateSize = useCallback((i: number) => {
    const part = parts[i];
    return part.strip ? STRIP_HEIGHT : (part.end - part.start) * ROW_HEIGHT;
  }, [parts]);
  const { listRef, items, measure: measureItem, spaceBefore, spaceAfter } = useListWindow<HTMLElement>({ count: parts.length, estimateSize, overscan: 1 });
  // The drawn parts by group: a group drawn in part keeps its block, its strip if drawn, and its table
  // around the rows drawn.
  const blocks = [];
  let at = 0;
  while (at < items.length) {
    const { group } = parts[items[at].index];
    const [name, values] = entries[group];
    let strip = null;
    const rows = [];
    for (; at < items.length && parts[items[at].index].group === group; at++) {
      const { index } = items[at];
      const part = parts[index];
      if (part.strip) strip = <GroupStrip name={name} items={values} next={group > 0} index={index} measure={measureItem} />;
      else rows.push(<RowBlock key={index} items={values} start={part.start} end={part.end} index={index} measure={measureItem} />);
    }
    blocks.push(
      <div className="lg" key={group}>
        {strip}
        {rows.length > 0 ? (
          <div role="table" aria-label={name} aria-rowcount={values.length}>
            {rows}
          </div>
        ) : null}
      </div>,
    );
  }
  return (
    <section
      ref={listRef}
      aria-label="Kết quả xét nghiệm tổng hợp"
      className="emr-card lt-summary"
      style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter, overflowAnchor: 'none' }}
    >
      {blocks}
    </section>
  );
});

function ValuePanel({ item }: { readonly item: LabTestItem }) {
  const abnormal = item.isBatThuong;
  return (
    <div className={abnormal ? 'lv lv-bad' : 'lv'}>
      <div className="lv-top">
        <span className="lv-name">{item.pkqxn_tenxetnghiem ?? 'N/A'}</span>
        {abnormal ? <span className="lv-flag">Bất thường</span> : null}
      </div>
      <div className="lv-cols">
        <div>
          <div className="lv-caption">Kết quả</div>
          <div className="lv-result">{`${item.ketqua ?? 'N/A'} ${item.donvi ?? ''}`}</div>
        </div>
        <div>
          <div className="lv-caption">Trị số tham chiếu</div>
          <div className="lv-range">{item.trisothamchieu ?? 'N/A'}</div>
        </div>
      </div>
      {item.nhom !== null ? <div className="lv-group">Nhóm: {item.nhom}</div> : null}
    </div>
  );
}

function DetailRow({ label, value }: { readonly label: string; readonly value: string | null }) {
  return (
    <div className="lt-row">
      <span>{label}</span>
      <span>: {value ?? 'N/A'}</span>
    </div>
  );
}

function CardBody({ group, id }: { readonly group: ConsolidatedLabTestGroup; readonly id: string }) {
  return (
    <div className="lt-body" id={id}>
      <DetailRow label="Bác sĩ chỉ định" value={group.bacsichidinh} />
      <DetailRow label="Chẩn đoán" value={group.chandoan} />
      <DetailRow label="Khoa" value={group.khoa} />
      <DetailRow label="Người thực hiện" value={group.nguoithuchienxetnghiem} />
      <DetailRow label="Nơi thực hiện" value={group.noithuchienchidinh} />
      <h3 className="lt-results">Kết quả xét nghiệm:</h3>
      {group.danhSach.map((item, i) => (
        <ValuePanel key={i} item={item} />
      ))}
    </div>
  );
}

interface SheetCardProps {
  readonly group: ConsolidatedLabTestGroup;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
}

const SheetCard = memo(function SheetCard({ group, index, open, onToggle }: SheetCardProps) {
  const bodyId = `lab-sheet-${index}`;
  return (
    <div className={open ? 'emr-card lt-card lt-open' : 'emr-card lt-card'}>
      <button type="button" className="lt-head" aria-expanded={open} aria-controls={bodyId} onClick={() => onToggle(index)}>
        <span className="lt-badge">
          <span aria-hidden className={maskIconClass('Science')} />
        </span>
        <span className="lt-titles">
          <span className="lt-title">{group.sophieu ?? 'Không có số phiếu'}</span>
          <span className="lt-sub">{group.bacsichidinh ?? 'N/A'}</span>
          {group.giolaymau !== null ? <span className="lt-time">Giờ lấy mẫu: {samplingTimeText(group.giolaymau)}</span> : null}
        </span>
        <span className="lt-count">{group.danhSach.length} chỉ số</span>
        <span aria-hidden className={`${maskIconClass(open ? 'ExpandLess' : 'ExpandMore')} lt-mark`} />
      </button>
      {open ? <CardBody group={group} id={bodyId} /> : null}
    </div>
  );
});

interface SheetListProps {
  readonly groups: readonly ConsolidatedLabTestGroup[];
  readonly expandedIndices: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
}

const SheetList = memo(function SheetList({ groups, expandedIndices, onToggle }: SheetListProps) {
  const estimateSize = useCallback(
    (i: number) =>
      CARD_HEIGHT + (expandedIndices.has(i) ? CARD_BODY_HEIGHT + groups[i].danhSach.length * VALUE_HEIGHT : 0),
    [groups, expandedIndices],
  );
  const renderCard = useCallback(
    (group: ConsolidatedLabTestGroup, i: number) => <SheetCard group={group} index={i} open={expandedIndices.has(i)} onToggle={onToggle} />,
    [expandedIndices, onToggle],
  );
  return (
    <section aria-label="Danh sách kết quả xét nghiệm" className="emr-list">
      <div className="emr-card emr-pad">
        <ListHeading icon={ListAlt} title="Danh sách kết quả xét nghiệm" subtitle={`Tổng cộng ${groups.length} phiếu xét nghiệm`} />
      </div>
      <VirtualList mode="blocks" items={groups} blockSize={BLOCK_CARDS} estimateSize={estimateSize} renderItem={renderCard} gap={CARD_GAP} />
    </section>
  );
});

/** The laboratory results section: values by kind of test ("Tổng hợp") or one card per sheet number ("Chi tiết"). */
export function LabTestResultWidget({ data }: LabTestResultWidgetProps) {
  const state = useSummaryDetailState();
  const sheets = data.danhSach;
  // Once per record, and each only when its presentation is first shown: a redraw of the page over the
  // same record groups and merges nothing again.
  const groups = useMemo(() => once(() => groupLabValues(data)), [data]);
  const merged = useMemo(() => once(() => mergeLabSheets(data)), [data]);
  return (
    <SummaryDetailView
      rules={rules}
      state={state}
      empty={sheets === null || sheets.length === 0}
      emptyText="Không có kết quả xét nghiệm nào"
      summary={() => <LabSummary groups={groups()} />}
      detail={() => <SheetList groups={merged()} expandedIndices={state.expandedIndices} onToggle={state.toggleCard} />}
    >
    </SummaryDetailView>
  );
}
