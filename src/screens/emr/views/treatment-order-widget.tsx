// The service orders of a visit: the summary merges the services of all sheets by name and lists them by
// order date, the detail list shows one card per sheet with its information and its own services. No
// price, amount or total is shown anywhere.
//
// Rows and cards are plain elements styled by class from the view's one rule set; tables and the card list
// draw only what is in and near the window's view (widgets/common/virtual-list.tsx).
import { memo, useCallback, useMemo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import Bed from '@mui/icons-material/Bed';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ListAlt from '@mui/icons-material/ListAlt';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocationOn from '@mui/icons-material/LocationOn';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MeetingRoom from '@mui/icons-material/MeetingRoom';
import Person from '@mui/icons-material/Person';
import Summarize from '@mui/icons-material/Summarize';
import { AppColors } from '../../../constants/app-colors';
import { VirtualList } from '../../../widgets/common/virtual-list';
import type { ChiTietChiDinh } from '../../../models/emr/chi-tiet-chi-dinh';
import type { PhieuChiDinh } from '../../../models/emr/phieu-chi-dinh';
import type { PhieuChiDinhItem } from '../../../models/emr/phieu-chi-dinh-item';
import { AppDateUtils } from '../../../utils/app-date-utils';
import { realText } from '../../../utils/number-text';
import { ListHeading } from './list-heading';
import { blendOver, readableTextColour } from '../../../utils/colour-contrast';
import { SummaryDetailView, useSummaryDetailState } from './summary-detail-toggle';
import { consolidateTreatmentOrders, treatmentKindColor } from './treatment-order-merge';
import { viewRules } from './view-styles';

/**
 * The record is compared by identity: the widget merges again when it receives another object, so
 * a record changed in place would leave the old summary on screen.
 */
export interface TreatmentOrderWidgetProps {
  readonly data: PhieuChiDinh;
}

/**
 * Typical heights in px, for what has not been drawn yet: a service row, a closed sheet card (without the
 * gap above it), and the body of an open one without its services.
 */
const ROW_HEIGHT = 76;
/**
 * Base of every card estimate, open or closed; an open card adds its body and its service rows to
 * it.
 */
const CARD_HEIGHT = 92;
/**
 * Counts for open cards alone and leaves the service rows out, because estimateSize adds those by
 * number.
 */
const CARD_BODY_HEIGHT = 360;
/**
 * Handed to the card list as its own gap, so the height estimates must not include it as well.
 */
const CARD_GAP = 12;
/** Service rows, and sheet cards, drawn together as one block: about what one frame of a fast scroll brings into view. */
const BLOCK_ROWS = 6;
/**
 * Fewer than the rows of a block because a card is taller: 92 px closed against 76 px for a row,
 * and several hundred once open.
 */
const BLOCK_CARDS = 3;

/**
 * Ground of the second, fourth and further even-numbered rows. The quantity text colour is worked
 * out against it and is used on the white rows too, so a change here also moves that colour.
 */
const ODD_ROW_GROUND = AppColors.background;
/**
 * Kept as one value so that the place chip's ground and the text colour worked out for that ground
 * cannot drift apart.
 */
const PLACE_GROUND = blendOver(AppColors.warning, 0.1);
/**
 * Ground of the sheet information rows. The label colour is derived from it, so both follow when
 * it changes.
 */
const INFO_GROUND = AppColors.background;

/**
 * Built once at module load, so each render passes on the same object. Order matters: .tt-row and
 * .tt-odd weigh the same, and the odd ground wins by coming later. The quantity colour is set
 * through .tt-row .tt-qty so that the header's quantity cell keeps the header colour. Header and
 * rows line up without a real table because the quantity column is fixed at 56px and the info
 * column takes the rest; its minWidth of 0 lets long names and chips shrink and be cut instead of
 * widening the row.
 */
const rules = viewRules({
  '.to-summary-table': { marginTop: '16px' },
  // The service table.
  '.tt': { border: `1px solid ${AppColors.border}`, borderRadius: '10px', overflow: 'hidden' },
  '.tt-header': { display: 'flex', backgroundColor: alpha(AppColors.primary, 0.08), color: AppColors.primary, fontSize: 13, fontWeight: 600 },
  '.tt-row': { display: 'flex', borderTop: `1px solid ${alpha(AppColors.border, 0.6)}`, backgroundColor: AppColors.white },
  '.tt-odd': { backgroundColor: ODD_ROW_GROUND },
  '.tt-info': { flex: '1 1 0', minWidth: 0, padding: '10px 8px 10px 12px', display: 'flex', flexDirection: 'column', gap: '6px' },
  '.tt-qty': { flex: '0 0 56px', padding: '10px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' },
  '.tt-row .tt-qty': { color: readableTextColour(AppColors.success, ODD_ROW_GROUND), fontWeight: 700, fontSize: 14 },
  '.tt-head': { display: 'flex', alignItems: 'flex-start', gap: '8px' },
  '.tt-num': {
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
  },
  '.tt-name': {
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
  '.tt-chips': { display: 'flex', flexWrap: 'wrap', gap: '6px', minWidth: 0 },
  '.tt-chip': {
    maxWidth: '100%',
    minHeight: 20,
    minWidth: 24,
    boxSizing: 'border-box',
    padding: '2px 8px',
    borderRadius: '10px',
    border: '1px solid transparent',
    fontSize: 11,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '.tt-date': { color: AppColors.primary, backgroundColor: blendOver(AppColors.primary, 0.1) },
  '.tt-place': { color: readableTextColour(AppColors.warning, PLACE_GROUND), backgroundColor: PLACE_GROUND },
  // The sheet cards.
  '.to-sheet': {
    overflow: 'hidden',
    border: `1px solid ${AppColors.border}`,
  },
  '.to-sheet.to-open': { borderColor: alpha(AppColors.primary, 0.3) },
  '.to-head': {
    width: '100%',
    justifyContent: 'flex-start',
    textAlign: 'left',
    gap: '12px',
    padding: '12px 16px',
    font: 'inherit',
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  },
  '.to-number': {
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    minWidth: 32,
    height: 32,
    paddingLeft: '6px',
    paddingRight: '6px',
    borderRadius: '8px',
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    fontSize: 14,
    fontWeight: 600,
  },
  '.to-titles': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '.to-title': { fontSize: 15, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.to-doctor': { fontSize: 13, color: AppColors.grey, overflowWrap: 'anywhere' },
  '.to-count': { fontSize: 13, fontWeight: 500, color: readableTextColour(AppColors.success) },
  '.to-mark': {
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    width: 32,
    height: 32,
    borderRadius: '50%',
    backgroundColor: alpha(AppColors.primary, 0.1),
    color: AppColors.primary,
    '& > svg': { fontSize: 22 },
  },
  '.to-open .to-mark': { backgroundColor: AppColors.primary, color: AppColors.white },
  // The body of an open card.
  '.to-body': { padding: '0 16px 16px' },
  '.to-divider': { height: 1, backgroundColor: AppColors.border, marginBottom: '12px' },
  '.to-rows': { display: 'flex', flexDirection: 'column', gap: '8px' },
  '.to-row': { display: 'flex', alignItems: 'center', gap: '12px', padding: '10px 12px', borderRadius: '10px', backgroundColor: INFO_GROUND },
  '.to-row-icon': {
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    width: 32,
    height: 32,
    borderRadius: '8px',
    backgroundColor: alpha(AppColors.primary, 0.1),
    color: AppColors.primary,
    '& > svg': { fontSize: 18 },
  },
  '.to-row-text': { minWidth: 0, display: 'flex', flexDirection: 'column' },
  '.to-label': { fontSize: 12, color: readableTextColour(AppColors.grey, INFO_GROUND) },
  '.to-value': { fontSize: 14, fontWeight: 500, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.to-services': { marginTop: '12px', padding: '12px', borderRadius: '10px', border: `1px solid ${AppColors.border}`, backgroundColor: AppColors.white },
  '.to-services-title': {
    display: 'flex',
    alignItems: 'center',
    gap: '6px',
    marginBottom: '10px',
    fontSize: 14,
    fontWeight: 600,
    color: AppColors.textDark,
    '& > svg': { fontSize: 18, color: AppColors.primary },
  },
});

// One look per kind colour: the text in the colour (darkened where it would not read), a pale ground and
// a border of the same colour.
const kindChipStyles = new Map<string, { readonly color: string; readonly backgroundColor: string; readonly borderColor: string }>();
/**
 * Cached by colour and not by kind text, so the map holds at most five styles however many kinds
 * occur: the four known colours and grey. Chips of one colour share the same object, which must
 * therefore not be changed by a caller.
 */
function kindChipStyle(kind: string | null) {
  // "Thủ thuật" is lower-cased, contains the procedure phrase and gives #FF5722; null or an
  // unknown kind gives grey and still gets a styled chip.
  const color = treatmentKindColor(kind);
  let style = kindChipStyles.get(color);
  if (style === undefined) {
    // The ground comes first because the text colour is chosen against it, not against white.
    const ground = blendOver(color, 0.1);
    style = { color: readableTextColour(color, ground), backgroundColor: ground, borderColor: blendOver(color, 0.3) };
    // Stored under the kind's own colour and not the possibly darkened text colour, since the
    // lookup above uses the former.
    kindChipStyles.set(color, style);
  }
  return style;
}

interface TreatmentTableProps {
  /**
   * Drawn and numbered in the order given. The table is memoised, so passing the same array again
   * skips the redraw.
   */
  readonly services: readonly ChiTietChiDinh[];
  /** The detail presentation adds the place of each service. */
  readonly withPlace: boolean;
}

/** The service table of both presentations: number, name, kind, date (and place) beside the quantity. */
const TreatmentTable = memo(function TreatmentTable({ services, withPlace }: TreatmentTableProps) {
  // The index must be the position in the whole list, not in a drawn block, as number and striping
  // rest on it: 0 gives "1" on white, 1 gives "2" on the odd ground. It is also the key, so
  // repeated or null names cannot collide. A null date or kind leaves an empty chip in place. A
  // null quantity reads "0", while a real one goes through realText, so 1 reads "1.0". The
  // callback changes with withPlace alone, which keeps the list's renderItem steady.
  const renderRow = useCallback(
    (service: ChiTietChiDinh, i: number) => (
      <div role="row" className={i % 2 === 1 ? 'tt-row tt-odd' : 'tt-row'} key={i}>
        <div role="cell" className="tt-info">
          <div className="tt-head">
            <span className="tt-num">{i + 1}</span>
            <span className="tt-name">{service.tenChiDinh ?? 'N/A'}</span>
          </div>
          <div className="tt-chips">
            <span className="tt-chip" data-chip="kind" style={kindChipStyle(service.loaiChiDinh)}>
              {service.loaiChiDinh ?? ''}
            </span>
            <span className="tt-chip tt-date" data-chip="date">
              {AppDateUtils.formatDateTime(service.ngayChiDinh)}
            </span>
            {withPlace ? (
              <span className="tt-chip tt-place" data-chip="place">
                {service.noithuchienchidinh ?? 'N/A'}
              </span>
            ) : null}
          </div>
        </div>
        <div role="cell" className="tt-qty">
          {service.soLuong === null ? '0' : realText(service.soLuong)}
        </div>
      </div>
    ),
    [withPlace],
  );
  // Plain div elements carry no table meaning, so the roles supply it to assistive technology. The
  // header stands outside the virtual list and is therefore drawn even when there are no services.
  return (
    <div role="table" aria-label="Dịch vụ chỉ định" className="tt">
      <div role="rowgroup">
        <div role="row" className="tt-header">
          <div role="columnheader" className="tt-info">
            Thông tin chỉ định
          </div>
          <div role="columnheader" className="tt-qty">
            SL
          </div>
        </div>
      </div>
      <VirtualList mode="rows" items={services} blockSize={BLOCK_ROWS} estimateSize={ROW_HEIGHT} renderItem={renderRow} />
    </div>
  );
});

/**
 * Redraws when the array changes; the widget memoises the merged lines, so a parent redraw over
 * the same record stops here.
 */
const TreatmentSummary = memo(function TreatmentSummary({ services }: { readonly services: readonly ChiTietChiDinh[] }) {
  // The number counts distinct names, not orders: one service ordered on two sheets counts 1.
  // Places stay off because the merge does not carry them over, and each chip would read "N/A".
  return (
    <section aria-label="Phiếu tổng hợp" className="emr-card emr-pad">
      <ListHeading icon={Summarize} title="Phiếu tổng hợp" subtitle={`Tổng hợp ${services.length} dịch vụ`} />
      <div className="to-summary-table">
        <TreatmentTable services={services} withPlace={false} />
      </div>
    </section>
  );
});

/** A row of the sheet information: "N/A" for an absent value, nothing for an empty one. */
function InfoRow({ label, value, icon: Icon }: { readonly label: string; readonly value: string | null; readonly icon: SvgIconComponent }) {
  // The strict comparison lets null through to the "N/A" below, where a test for falsy values
  // would drop both. Returning null also leaves no hole, since the flex gap applies between drawn
  // rows.
  if (value === '') return null;
  return (
    <div className="to-row">
      <span className="to-row-icon">
        <Icon aria-hidden />
      </span>
      <span className="to-row-text">
        <span className="to-label">{label}</span>
        <span className="to-value">{value ?? 'N/A'}</span>
      </span>
    </div>
  );
}

/**
 * Mounted while its card is open. The id must be the one the card's button names in aria-controls.
 */
function SheetBody({ sheet, id }: { readonly sheet: PhieuChiDinhItem; readonly id: string }) {
  // These are the sheet's own services, unmerged: a name occurring twice gives two rows, and a
  // procedure keeps its date here. With none, the whole services box is left out instead of
  // showing a bare header.
  const services = sheet.danhSach ?? [];
  return (
    <div className="to-body" id={id}>
      <div className="to-divider" />
      <div className="to-rows">
        <InfoRow label="Đối tượng BN" value={sheet.doituongbn} icon={Person} />
        <InfoRow label="Chẩn đoán sơ bộ" value={sheet.chandoansobo} icon={MedicalInformation} />
        <InfoRow label="Phòng" value={sheet.phong} icon={MeetingRoom} />
        <InfoRow label="Giường" value={sheet.giuong} icon={Bed} />
        <InfoRow label="Khoa điều trị" value={sheet.khoadieutri} icon={LocalHospital} />
        <InfoRow label="Nơi chỉ định" value={sheet.noichidinh} icon={LocationOn} />
      </div>
      {services.length > 0 ? (
        <div className="to-services">
          <div className="to-services-title">
            <ListAlt aria-hidden />
            <span>Chi tiết chỉ định</span>
          </div>
          <TreatmentTable services={services} withPlace />
        </div>
      ) : null}
    </div>
  );
}

interface SheetCardProps {
  readonly sheet: PhieuChiDinhItem;
  /**
   * Zero-based position in the full list. It yields the visible number, the body id and the
   * argument of onToggle: 0 shows "1" and names "treatment-sheet-0".
   */
  readonly index: number;
  /**
   * Owned by the parent; the card keeps no state of its own, so being dropped and drawn again
   * while scrolling does not close it.
   */
  readonly open: boolean;
  /**
   * Takes the index so that one function serves all cards; a closure per card would be a new prop
   * on each draw and defeat the memo.
   */
  readonly onToggle: (index: number) => void;
}

/**
 * Opening one card gives the list a new render function, but the other cards receive equal props
 * and are skipped, provided onToggle keeps its identity.
 */
const SheetCard = memo(function SheetCard({ sheet, index, open, onToggle }: SheetCardProps) {
  // A null list and an empty one both give 0, which leaves the count line out of the head.
  const count = sheet.danhSach?.length ?? 0;
  // The capital is needed: JSX reads a lower-case name as an HTML tag.
  const Mark = open ? ExpandLess : ExpandMore;
  const bodyId = `treatment-sheet-${index}`;
  // The body sits beside the button, not inside it, so a click within the open body does not close
  // the card.
  return (
    <div className={open ? 'emr-card to-sheet to-open' : 'emr-card to-sheet'}>
      <ButtonBase className="to-head" aria-expanded={open} aria-controls={bodyId} onClick={() => onToggle(index)}>
        <span className="to-number">{index + 1}</span>
        <span className="to-titles">
          <span className="to-title">{sheet.sophieu ?? 'N/A'}</span>
          <span className="to-doctor">BS: {sheet.bacsichidinh ?? 'N/A'}</span>
          {count > 0 ? <span className="to-count">{count} chỉ định</span> : null}
        </span>
        <span className="to-mark">
          <Mark aria-hidden />
        </span>
      </ButtonBase>
      {open ? <SheetBody sheet={sheet} id={bodyId} /> : null}
    </div>
  );
});

interface SheetListProps {
  readonly sheets: readonly PhieuChiDinhItem[];
  /**
   * Positions, not sheet numbers, because sophieu may be null. A toggle must supply a new Set: the
   * memo and the callbacks below compare by identity and would miss one changed in place.
   */
  readonly expandedIndices: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
}

const SheetList = memo(function SheetList({ sheets, expandedIndices, onToggle }: SheetListProps) {
  // A closed card counts 92. An open one adds 360 and 76 per service, so three services give 92 +
  // 360 + 228 = 680. It depends on the open set because a toggle changes the estimate.
  const estimateSize = useCallback(
    (i: number) => CARD_HEIGHT + (expandedIndices.has(i) ? CARD_BODY_HEIGHT + (sheets[i].danhSach?.length ?? 0) * ROW_HEIGHT : 0),
    [sheets, expandedIndices],
  );
  // Must change with the open set; otherwise the list would keep drawing cards with their former
  // open flag.
  const renderCard = useCallback(
    (sheet: PhieuChiDinhItem, i: number) => <SheetCard sheet={sheet} index={i} open={expandedIndices.has(i)} onToggle={onToggle} />,
    [expandedIndices, onToggle],
  );
  return (
    <section aria-label="Danh sách phiếu chỉ định" className="emr-list">
      <div className="emr-card emr-pad">
        <ListHeading icon={ListAlt} title="Danh sách phiếu chỉ định" subtitle={`${sheets.length} phiếu`} />
      </div>
      <VirtualList mode="blocks" items={sheets} blockSize={BLOCK_CARDS} estimateSize={estimateSize} renderItem={renderCard} gap={CARD_GAP} />
    </section>
  );
});

/** The service orders section: summary ("Tổng hợp") or one card per sheet ("Chi tiết"). */
export function TreatmentOrderWidget({ data }: TreatmentOrderWidgetProps) {
  // Held above both presentations: the view needs the state itself, and the detail list needs its
  // open cards and toggle.
  const state = useSummaryDetailState();
  const sheets = data.danhSach;
  // Once per record: a redraw of the page over the same record merges and sorts nothing again.
  const merged = useMemo(() => consolidateTreatmentOrders(data), [data]);
  // Null and an empty list both count as empty, but one sheet without services does not: its
  // summary shows 0 services and a bare header. The presentations are passed as functions, so
  // their elements are built when the view calls for them; the merge above runs in either mode.
  return (
    <SummaryDetailView
      rules={rules}
      state={state}
      empty={sheets === null || sheets.length === 0}
      emptyText="Không có phiếu chỉ định nào"
      summary={() => <TreatmentSummary services={merged} />}
      detail={() => <SheetList sheets={sheets ?? []} expandedIndices={state.expandedIndices} onToggle={state.toggleCard} />}
    />
  );
}
