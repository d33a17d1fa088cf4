// The imaging results of a visit: the summary lists them by result date and opens a dialog with the whole
// result, the detail list shows one card per result in the order received. Descriptions and conclusions
// are server HTML and reach the page only through ServerHtml; image references are shown as names and
// never loaded.
//
// Rows and cards are plain elements styled by class from the view's one rule set; the summary and the card
// list draw only what is in and near the window's view (widgets/common/virtual-list.tsx).
import { memo, useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ListAlt from '@mui/icons-material/ListAlt';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import Summarize from '@mui/icons-material/Summarize';
import { AppColors } from '../../../constants/app-colors';
import type { DiagnosticImageItem } from '../../../models/emr/diagnostic-image-item';
import type { DiagnosticImageResult } from '../../../models/emr/diagnostic-image-result';
import { ServerHtml } from '../../../widgets/common/server-html';
import { VirtualList } from '../../../widgets/common/virtual-list';
import { formatImagingDate, imageName, sortImagingResults } from './diagnostic-image-order';
import { ListHeading } from './list-heading';
import { blendOver } from '../../../utils/colour-contrast';
import { SummaryDetailView, useSummaryDetailState } from './summary-detail-toggle';
import { viewRules } from './view-styles';

export interface DiagnosticImageResultWidgetProps {
  /**
   * The sorted list is remembered per `data` object, so new results have to arrive in a new
   * object; a list changed in place would keep its old order in the summary.
   */
  readonly data: DiagnosticImageResult;
}

/** Neither absent nor empty. */
function present(text: string | null): text is string {
  // The type predicate lets the markup below pass the text on as a plain string once it has been
  // checked. A text of spaces only counts as present.
  return text !== null && text !== '';
}

/**
 * Shared by the header's last cell and the date cell of the rows. Both take it as a fixed flex
 * basis that neither grows nor shrinks, which keeps the two in one column.
 */
const DATE_COLUMN = 96;
/**
 * Typical heights in px, for what has not been drawn yet: a summary row, a closed result card (without the
 * gap above it), and the body of an open one.
 */
const ROW_HEIGHT = 88;
const CARD_HEIGHT = 96;
/**
 * Added to CARD_HEIGHT for an open card, so it must not include the head again.
 */
const CARD_BODY_HEIGHT = 320;
/**
 * Handed to the list apart from the size estimates, which is why CARD_HEIGHT leaves it out.
 */
const CARD_GAP = 12;
/** Summary rows, and result cards, drawn together as one block. */
const BLOCK_ROWS = 6;
const BLOCK_CARDS = 3;
/**
 * Cuts a text to one line with an ellipsis. `minWidth: 0` is needed because a flex item otherwise
 * refuses to become narrower than its content, and a long name would push its neighbours out
 * instead of being cut.
 */
const oneLine = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Built once when the module loads and handed to SummaryDetailView, so rows and cards carry only
 * class names. Several selectors depend on the markup: the header and the card fields are styled
 * by the position and the tag of their children, so an added span or a changed tag there changes
 * the layout. `di-open` on the card also turns the arrow in its head by 180 degrees.
 */
const rules = viewRules({
  // The summary table.
  '.di-summary': { overflow: 'hidden' },
  '.di-band': { padding: '16px', background: `linear-gradient(90deg, ${alpha(AppColors.success, 0.05)}, ${alpha(AppColors.success, 0.02)})` },
  '.di-header': { display: 'flex', backgroundColor: alpha(AppColors.primary, 0.05), color: AppColors.primary, fontSize: 13, fontWeight: 600 },
  '.di-header > span:first-of-type': { flex: '1 1 0', padding: '10px 12px' },
  '.di-header > span:last-of-type': { flex: `0 0 ${DATE_COLUMN}px`, padding: '10px 8px', textAlign: 'center' },
  '.di-row': {
    display: 'flex',
    alignItems: 'stretch',
    width: '100%',
    minHeight: 44,
    textAlign: 'left',
    font: 'inherit',
    borderTop: `1px solid ${AppColors.border}`,
    backgroundColor: AppColors.white,
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  },
  '.di-row.di-odd': { backgroundColor: alpha(AppColors.background, 0.3) },
  '.di-info': { flex: '1 1 0', minWidth: 0, padding: '10px 8px 10px 12px', display: 'flex', flexDirection: 'column', gap: '4px' },
  '.di-line': { display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 },
  '.di-num': {
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    minWidth: 22,
    height: 22,
    paddingLeft: '4px',
    paddingRight: '4px',
    borderRadius: '6px',
    backgroundColor: AppColors.primary,
    color: AppColors.white,
    fontSize: 11,
    fontWeight: 600,
  },
  '.di-number': { ...oneLine, fontSize: 14, fontWeight: 600, color: AppColors.textDark },
  '.di-doctor': { ...oneLine, fontSize: 13, color: AppColors.grey },
  '.di-date': { flex: `0 0 ${DATE_COLUMN}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '8px', fontSize: 13, color: AppColors.grey },
  // The result cards.
  '.di-card': {
    overflow: 'hidden',
    border: `1px solid ${AppColors.border}`,
  },
  '.di-card.di-open': { borderColor: alpha(AppColors.primary, 0.3) },
  '.di-head': {
    width: '100%',
    justifyContent: 'flex-start',
    textAlign: 'left',
    gap: '12px',
    padding: '12px 16px',
    font: 'inherit',
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  },
  '.di-head-icon': { flex: 'none', fontSize: 28, color: AppColors.primary },
  '.di-titles': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '.di-title': { fontSize: 15, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.di-sub': { fontSize: 13, color: AppColors.grey, overflowWrap: 'anywhere' },
  '.di-mark': { flex: 'none', fontSize: 26, color: AppColors.grey, transition: 'transform 200ms ease-in-out' },
  '.di-open .di-mark': { transform: 'rotate(180deg)' },
  '.di-body': { padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: '10px' },
  '.di-divider': { height: 1, backgroundColor: AppColors.border },
  '.di-field': { display: 'flex', gap: '8px', fontSize: 12, color: AppColors.grey },
  '.di-field > span:first-of-type': { flex: '0 0 96px', fontWeight: 500 },
  '.di-field > div': { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '.di-images-title': { fontSize: 12, fontWeight: 600, color: AppColors.grey, marginBottom: '6px' },
  '.di-images': { display: 'flex', flexWrap: 'wrap', gap: '6px' },
  '.di-image': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    maxWidth: '100%',
    minHeight: 24,
    padding: '2px 8px',
    borderRadius: '12px',
    backgroundColor: blendOver(AppColors.primary, 0.1),
    color: AppColors.primary,
    fontSize: 12,
    '& > svg': { flex: 'none', fontSize: 14 },
    '& > span': oneLine,
  },
});

interface SummaryRowProps {
  readonly item: DiagnosticImageItem;
  /**
   * Zero-based place in the sorted list, not in the received one; it gives both the shown number
   * and the stripe.
   */
  readonly position: number;
  /**
   * Has to stay the same function between draws, or the memo on the row saves nothing.
   */
  readonly onOpen: (item: DiagnosticImageItem) => void;
}

/**
 * Shows a result in short: doctor and conclusion are left out when absent or empty, while number
 * and date fall back to "N/A". The conclusion is passed with `maxLines` 2, as the dialog has room
 * for the whole text.
 */
const SummaryRow = memo(function SummaryRow({ item, position, onOpen }: SummaryRowProps) {
  // With a div as its root, ButtonBase adds the button role and the Enter and Space handling
  // itself. Position 0 shows number 1 on white, position 1 shows number 2 with the `di-odd` tint.
  return (
    <ButtonBase component="div" className={position % 2 === 1 ? 'di-row di-odd' : 'di-row'} onClick={() => onOpen(item)}>
      <span className="di-info">
        <span className="di-line">
          <span className="di-num">{position + 1}</span>
          <span className="di-number">Số phiếu: {item.sophieu ?? 'N/A'}</span>
        </span>
        {present(item.bacsithuchien) ? <span className="di-doctor">BS: {item.bacsithuchien}</span> : null}
        {present(item.kqclsKetluan) ? <ServerHtml html={item.kqclsKetluan} fontSize={12} color={AppColors.grey} maxLines={2} /> : null}
      </span>
      <span className="di-date">{formatImagingDate(item.ngayketqua)}</span>
    </ButtonBase>
  );
});

interface SummaryProps {
  /**
   * Already sorted by the caller; the summary draws them in the order given.
   */
  readonly items: readonly DiagnosticImageItem[];
  readonly onOpen: (item: DiagnosticImageItem) => void;
}

/**
 * Opening or closing the dialog redraws the whole widget, but `items` and `onOpen` stay the same
 * objects then, so the memo spares the summary and its rows.
 */
const ImagingSummary = memo(function ImagingSummary({ items, onOpen }: SummaryProps) {
  // Depends on `onOpen` alone, so the list gets the same function as long as the caller keeps its
  // handler. The index it receives becomes the row's position.
  const renderRow = useCallback((item: DiagnosticImageItem, i: number) => <SummaryRow item={item} position={i} onOpen={onOpen} />, [onOpen]);
  // The column header is hidden from screen readers because the rows are buttons and not table
  // cells it could be tied to.
  return (
    <section aria-label="Kết quả tổng hợp" className="emr-card di-summary">
      <div className="di-band">
        <ListHeading icon={Summarize} title="Kết quả tổng hợp" subtitle={`Tổng hợp ${items.length} kết quả`} primaryTitle />
      </div>
      <div aria-hidden className="di-header">
        <span>Thông tin kết quả</span>
        <span>Ngày</span>
      </div>
      <VirtualList mode="blocks" items={items} blockSize={BLOCK_ROWS} estimateSize={ROW_HEIGHT} renderItem={renderRow} />
    </section>
  );
});

/**
 * Worked out once at load, as the ground behind the conclusion and the description in the dialog.
 */
const DIALOG_BOX_GROUND = blendOver(AppColors.background, 0.5);

/**
 * Material UI draws a dialog in a portal outside the view's own elements, so its rules travel with
 * the paper. The width leaves 16 px on either side: 328 px on a 360 px wide screen. The height is
 * capped at 700 px or the window less 32 px, so 568 px in a window of 600. Band and footer keep
 * their size and only the body scrolls; its `minHeight: 0` lets it shrink below its content,
 * without which a long result would push the footer out of the clipped paper.
 */
const dialogPaperSx = {
  m: '16px',
  width: 'calc(100% - 32px)',
  maxWidth: 'none',
  maxHeight: 'min(700px, calc(100% - 32px))',
  borderRadius: '16px',
  backgroundColor: AppColors.white,
  backgroundImage: 'none',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  '& .dd-band': { flex: 'none', display: 'flex', alignItems: 'center', gap: '10px', padding: '8px 8px 8px 16px', backgroundColor: AppColors.primary },
  '& .dd-band > svg': { fontSize: 24, color: AppColors.white },
  '& .dd-title': { flex: 1, margin: 0, fontSize: 16, fontWeight: 600, color: AppColors.white },
  '& .dd-body': { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '16px' },
  '& .dd-row': { display: 'flex', gap: '8px', padding: '6px 0', fontSize: 14 },
  '& .dd-row > span:first-of-type': { flex: '0 0 128px', color: AppColors.grey, fontWeight: 500 },
  '& .dd-row > span:last-of-type': { flex: 1, minWidth: 0, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '& .dd-heading': { margin: '16px 0 8px', fontSize: 15, fontWeight: 600, color: AppColors.primary },
  '& .dd-box': { padding: '12px', borderRadius: '8px', backgroundColor: DIALOG_BOX_GROUND, border: `1px solid ${AppColors.border}` },
  '& .dd-footer': { flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '8px 16px', borderTop: `1px solid ${AppColors.border}` },
} as const;

/**
 * The label comes without a colon, which is added here, and the caller supplies the fallback for a
 * missing value. The two spans are styled as first and last of their kind, so a third one would
 * upset the columns.
 */
function DialogRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="dd-row">
      <span>{label}:</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Unlike DialogRow, this takes the heading with its colon included. No `maxLines` is passed, in
 * contrast to the summary row.
 */
function DialogHtmlBox({ heading, html }: { readonly heading: string; readonly html: string }) {
  return (
    <>
      <h3 className="dd-heading">{heading}</h3>
      <div className="dd-box">
        <ServerHtml html={html} fontSize={14} lineHeight={1.5} color={AppColors.grey} />
      </div>
    </>
  );
}

interface DetailDialogProps {
  /** The result shown; it stays while the dialog fades out. */
  readonly item: DiagnosticImageItem | null;
  /**
   * Kept apart from `item`, so that closing can start the fade while the content is still there to
   * be drawn.
   */
  readonly open: boolean;
  /**
   * Called by both buttons, and by Material UI on Escape or a tap on the backdrop.
   */
  readonly onClose: () => void;
}

/** The whole result over the page: six rows, then the conclusion and the description. */
function DetailDialog({ item, open, onClose }: DetailDialogProps) {
  // Links the dialog to its heading, so that a screen reader announces the title; useId keeps the
  // id unique on the page.
  const titleId = useId();
  // Before the first row is tapped there is no item, so the dialog stays shut and nothing inside
  // it is built. The second null check, around the content, also tells the compiler that the
  // fields can be read.
  return (
    <Dialog open={open && item !== null} onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: dialogPaperSx } }}>
      {item === null ? null : (
        <>
          <div className="dd-band">
            <MedicalInformation aria-hidden />
            <h2 className="dd-title" id={titleId}>
              Chi tiết kết quả chẩn đoán hình ảnh
            </h2>
            <IconButton aria-label="Đóng" onClick={onClose} sx={{ width: 48, height: 48, color: AppColors.white }}>
              <Close />
            </IconButton>
          </div>
          <div className="dd-body">
            <DialogRow label="Số phiếu" value={item.sophieu ?? 'N/A'} />
            <DialogRow label="Mã chỉ định" value={item.maChiDinh ?? 'N/A'} />
            <DialogRow label="Ngày kết quả" value={formatImagingDate(item.ngayketqua)} />
            <DialogRow label="Bác sĩ chỉ định" value={item.bacsichidinh ?? 'N/A'} />
            <DialogRow label="Bác sĩ thực hiện" value={item.bacsithuchien ?? 'N/A'} />
            <DialogRow label="Chẩn đoán" value={item.chandoan ?? 'N/A'} />
            {present(item.kqclsKetluan) ? <DialogHtmlBox heading="Kết luận:" html={item.kqclsKetluan} /> : null}
            {present(item.kqclsMota) ? <DialogHtmlBox heading="Mô tả:" html={item.kqclsMota} /> : null}
          </div>
          <div className="dd-footer">
            <Button onClick={onClose} sx={{ minHeight: 44, color: AppColors.primary, fontWeight: 600, textTransform: 'none' }}>
              Đóng
            </Button>
          </div>
        </>
      )}
    </Dialog>
  );
}

/**
 * The value sits in a div rather than a span because it may be a ServerHtml block as well as plain
 * text. The style rules for `di-field` select by these two tags.
 */
function CardField({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="di-field">
      <span>{label}:</span>
      <div>{children}</div>
    </div>
  );
}

/**
 * Drawn only while the card is open. A field that is absent or empty is left out altogether, where
 * the dialog shows "N/A" for an absent one. Number, date and performing doctor are not repeated,
 * since the card's head shows them.
 */
function CardBody({ item, id }: { readonly item: DiagnosticImageItem; readonly id: string }) {
  // An absent list is treated like an empty one, and the images block is then skipped with its
  // title. The chips are keyed by position, because the same reference could occur twice.
  const images = item.hinhanh ?? [];
  // The id is the one the head's `aria-controls` names, so both must come from the same value in
  // ResultCard.
  return (
    <div className="di-body" id={id}>
      <div role="separator" className="di-divider" />
      {present(item.chandoan) ? <CardField label="Chẩn đoán">{item.chandoan}</CardField> : null}
      {present(item.kqclsMota) ? (
        <CardField label="Mô tả">
          <ServerHtml html={item.kqclsMota} fontSize={12} color={AppColors.grey} />
        </CardField>
      ) : null}
      {present(item.kqclsKetluan) ? (
        <CardField label="Kết luận">
          <ServerHtml html={item.kqclsKetluan} fontSize={12} color={AppColors.grey} />
        </CardField>
      ) : null}
      {present(item.bacsichidinh) ? <CardField label="BS chỉ định">{item.bacsichidinh}</CardField> : null}
      {images.length > 0 ? (
        <div>
          <div className="di-images-title">Hình ảnh:</div>
          <div className="di-images">
            {images.map((reference, i) => (
              <span className="di-image" key={i}>
                <ImageIcon aria-hidden />
                <span>{imageName(reference)}</span>
              </span>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

interface ResultCardProps {
  readonly item: DiagnosticImageItem;
  /**
   * Place in the received list. It is what `onToggle` reports back and what the body's id is made
   * from.
   */
  readonly index: number;
  /**
   * The card holds no open state of its own; the set in the widget's state decides, so a card that
   * is taken off the page and drawn again comes back as it was.
   */
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
}

/**
 * A toggle gives the list a new render function, yet with the other props unchanged only the cards
 * whose `open` flipped are drawn again.
 */
const ResultCard = memo(function ResultCard({ item, index, open, onToggle }: ResultCardProps) {
  // Card 2 gets "imaging-result-2". The index keeps the ids apart even when two results share a
  // number or have none.
  const bodyId = `imaging-result-${index}`;
  return (
    <div className={open ? 'emr-card di-card di-open' : 'emr-card di-card'}>
      <ButtonBase className="di-head" aria-expanded={open} aria-controls={bodyId} onClick={() => onToggle(index)}>
        <MedicalInformation aria-hidden className="di-head-icon" />
        <span className="di-titles">
          <span className="di-title">Số phiếu: {item.sophieu ?? 'N/A'}</span>
          <span className="di-sub">Ngày: {formatImagingDate(item.ngayketqua)}</span>
          {present(item.bacsithuchien) ? <span className="di-sub">BS thực hiện: {item.bacsithuchien}</span> : null}
        </span>
        <KeyboardArrowDown aria-hidden className="di-mark" />
      </ButtonBase>
      {open ? <CardBody item={item} id={bodyId} /> : null}
    </div>
  );
});

interface ResultListProps {
  readonly items: readonly DiagnosticImageItem[];
  /**
   * Compared by identity in the callbacks below, so a toggle must bring a new set; one changed in
   * place would leave cards and estimates as they were.
   */
  readonly expandedIndices: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
}

const ResultList = memo(function ResultList({ items, expandedIndices, onToggle }: ResultListProps) {
  // A closed card is estimated at 96 px and an open one at 96 + 320 = 416 px. It changes with the
  // set, so that the space kept for cards not yet drawn follows what is open.
  const estimateSize = useCallback((i: number) => CARD_HEIGHT + (expandedIndices.has(i) ? CARD_BODY_HEIGHT : 0), [expandedIndices]);
  // Reads the open flag by the same index that the card reports on a tap, which ties a card to its
  // entry in the set.
  const renderCard = useCallback(
    (item: DiagnosticImageItem, i: number) => <ResultCard item={item} index={i} open={expandedIndices.has(i)} onToggle={onToggle} />,
    [expandedIndices, onToggle],
  );
  return (
    <section aria-label="Danh sách kết quả chẩn đoán hình ảnh" className="emr-list">
      <div className="emr-card emr-pad">
        <ListHeading icon={ListAlt} title="Danh sách kết quả chẩn đoán hình ảnh" subtitle={`${items.length} kết quả`} />
      </div>
      <VirtualList mode="blocks" items={items} blockSize={BLOCK_CARDS} estimateSize={estimateSize} renderItem={renderCard} gap={CARD_GAP} />
    </section>
  );
});

/** The imaging results section: summary ("Tổng hợp") with a detail dialog, or one card per result ("Chi tiết"). */
export function DiagnosticImageResultWidget({ data }: DiagnosticImageResultWidgetProps) {
  // Holds which cards are open and the function that toggles them. It lives here, above both
  // lists, and not in the detail list.
  const state = useSummaryDetailState();
  // Item and flag are one value, so opening sets both in a single update and the dialog is never
  // open with the previous result.
  const [dialog, setDialog] = useState<{ readonly item: DiagnosticImageItem | null; readonly open: boolean }>({ item: null, open: false });
  // May be null. The detail list takes it in the order received, since the expanded indices count
  // places in that list; the summary uses the sorted copy.
  const items = data.danhSach;
  // Once per record: a redraw of the page over the same record sorts nothing again.
  const sorted = useMemo(() => sortImagingResults(data.danhSach), [data]);
  // The empty dependency list is enough because React keeps `setDialog` the same. A handler made
  // anew on each draw would defeat the memos of the summary and its rows.
  const openDialog = useCallback((item: DiagnosticImageItem) => setDialog({ item, open: true }), []);
  // Keeps the item and drops only the flag, as clearing both would empty the dialog while it is
  // still fading out. Reading the item from the previous state spares a dependency, so this
  // function stays the same too.
  const closeDialog = useCallback(() => setDialog((d) => ({ item: d.item, open: false })), []);
  // Summary and detail are passed as functions, so neither list's element is made until its
  // function is called. The dialog is a child beside them and does not belong to the summary,
  // though only summary rows open it. An absent list and one of length zero both count as empty.
  return (
    <SummaryDetailView
      rules={rules}
      state={state}
      empty={items === null || items.length === 0}
      emptyText="Không có kết quả chẩn đoán hình ảnh nào"
      summary={() => <ImagingSummary items={sorted} onOpen={openDialog} />}
      detail={() => <ResultList items={items ?? []} expandedIndices={state.expandedIndices} onToggle={state.toggleCard} />}
    >
      <DetailDialog item={dialog.item} open={dialog.open} onClose={closeDialog} />
    </SummaryDetailView>
  );
}
