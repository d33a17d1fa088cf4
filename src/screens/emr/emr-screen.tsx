// The medical-record viewer's entry screen: the signed-in patient's visits (list mode) and, for the
// chosen visit, the sections that hold data (detail mode), each opening its page pushed inside the main
// screen. All data lives in the medical-record holder, which also keeps the chosen visit for the
// session, so the overview opens on it again when it is drawn anew.
import { memo, useCallback, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { ClassNames, css } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import { AppColors } from '../../constants/app-colors';
import { EMR_SECTIONS, type EmrSection } from '../../models/emr/emr-sections';
import type { MaKcbInfo } from '../../models/ma-kcb-info';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useEnteredAnew } from '../../navigation/use-entered-anew';
import { useNavigation } from '../../navigation/use-navigation';
import { emrProvider, type EmrProvider } from '../../providers/emr-provider';
import { useProvider } from '../../providers/scope-react';
import { logger, patientText } from '../../utils/logger';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { Centred } from '../../widgets/common/centred';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomButton } from '../../widgets/common/custom-button';
import { maskIconClass, maskIconClassOf } from '../../widgets/common/mask-icons';
import { useMessages } from '../../widgets/common/message-host';
import { EmrColours } from './emr-colours';
import { dataCountText, failureSummary, visitLines, visitListHeader, visitTitle } from './emr-overview-texts';
import { emrSectionPage } from './emr-section-page';
import { emrSectionScreen } from './emr-section-screens';

/**
 * Common start of the visit-list log lines. The tests compare the whole text, so changing it
 * changes what they expect.
 */
const LIST_LOG = 'EmrScreen: _loadDanhSachKhamChuaBenh - ';

/** The viewer's title. */
export const EMR_TITLE = 'Hồ Sơ Điện Tử (EMR)';

/**
 * The screen's one rule set, worked out once: the lists draw plain elements styled by class from it
 * instead of a style object per element.
 */
const rules = css({
  minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.background,
  '.eo-body': { flex: 1, padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px' },
  '.eo-card': {
    backgroundColor: AppColors.white,
    borderRadius: '12px',
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
    display: 'flex',
    flexDirection: 'column',
  },
  '.eo-grow': { flex: 1, minHeight: 240 },
  '.eo-card-title': { margin: 0, padding: '16px', backgroundColor: alpha(AppColors.primary, 0.1), fontSize: 16, fontWeight: 600, color: AppColors.textDark },
  '.eo-list': { listStyle: 'none', margin: 0, padding: 0, position: 'relative' },
  '.eo-item': { listStyle: 'none' },
  '.eo-divider': { margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0.12)', borderBottomWidth: 'thin' },
  '.eo-row': { minHeight: 64, gap: '16px', paddingTop: '10px', paddingBottom: '10px', paddingLeft: '16px', paddingRight: '16px' },
  '.eo-row.Mui-disabled': { opacity: 1 },
  '.eo-badge': {
    width: 40,
    height: 40,
    borderRadius: '50%',
    backgroundColor: EmrColours.badge,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '.eo-badge-icon': { fontSize: 24, color: AppColors.white },
  '.eo-texts': { flex: 1, minWidth: 0 },
  '.eo-title': { display: 'block', fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.eo-line': { display: 'block', fontSize: 14, lineHeight: 1.43, color: AppColors.grey },
  '.eo-loading': { fontStyle: 'italic', color: EmrColours.loadingText },
  '.eo-count': { color: EmrColours.countText },
  '.eo-loading-count': { color: EmrColours.loadingText },
  '.eo-chevron': { fontSize: 16, color: AppColors.grey, flexShrink: 0 },
  '.eo-viewing': { backgroundColor: EmrColours.lightBar, borderRadius: '8px', padding: '12px', display: 'flex', alignItems: 'center', gap: '12px' },
  '.eo-viewing-text': { margin: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '.eo-current': { backgroundColor: EmrColours.lightBlue, borderRadius: '12px', padding: '16px', display: 'flex', alignItems: 'center', gap: '12px' },
  '.eo-current-icon': { fontSize: '1.5rem', color: EmrColours.infoIcon },
  '.eo-current-text': { margin: 0, fontSize: 16, color: AppColors.textDark, overflowWrap: 'anywhere' },
});

/**
 * Connects the holder to the two modes. It subscribes to the holder's version, resets the
 * selection on a new entry, starts the visit-list load and builds handlers whose identity stays
 * fixed. The drawing is left to the memoised `EmrContent`, so a redraw caused by navigation alone
 * stops at the app bar.
 */
export function EmrScreen() {
  const emr = useProvider(emrProvider);
  // The holder is one object that changes in place, so its reference says nothing about new data.
  // Subscribing to the version makes this component draw again, and passing the number on gets the
  // change past the memo of `EmrContent`.
  const version = useStore(emr.store, (s) => s.version);
  const messages = useMessages();
  const nav = useNavigation();
  const isMounted = useMounted();
  // Entered anew (a go to "/home/emr": the tab, a quick action), the viewer starts on the visit list;
  // shown again by Back or Forward, it keeps the visit it showed.
  const enteredAnew = useEnteredAnew();
  // A layout effect runs before the browser paints, so the visit chosen earlier does not flash up
  // before the list replaces it.
  useLayoutEffect(() => {
    if (enteredAnew) emr.setSelectedMaKcb(null);
  }, [enteredAnew, emr]);
  // What the handlers below act on, as of the last draw; they keep their identity, so the lists are not
  // drawn again when only the navigation changes (a page pushed above the overview, or popped).
  const latest = useRef({ emr, messages, nav, isMounted });
  // Has no dependency list on purpose: it runs after each draw of this component, so a handler
  // called later finds the current values. Writing the ref in an effect, not while rendering, also
  // keeps values from an abandoned render out of it.
  useLayoutEffect(() => {
    latest.current = { emr, messages, nav, isMounted };
  });

  // Loads the visit list into the holder and reports the outcome. Nothing is returned: success or
  // failure is read from `emr.listError` after the wait. With five visits it logs five lines
  // (start, call, end, count, data); with an error it logs four, the last being the error.
  const loadVisitList = useCallback(async () => {
    const { emr, messages, isMounted } = latest.current;
    logger.log(`${LIST_LOG}Bắt đầu tải danh sách khám chữa bệnh`);
    logger.log(`${LIST_LOG}Gọi emrProvider.loadDanhSachKhamChuaBenh`);
    await emr.loadDanhSachKhamChuaBenh();
    logger.log(`${LIST_LOG}Hoàn thành gọi loadDanhSachKhamChuaBenh`);
    // Read after the await, since before it this would still hold the result of the previous load.
    const error = emr.listError;
    if (error === null) {
      const visits = emr.danhSachKhamChuaBenh;
      // No error does not guarantee a list, so null is counted as 0 items and the data line below
      // is then left out.
      logger.log(`${LIST_LOG}Thành công: ${visits?.length ?? 0} items`);
      if (visits !== null) logger.log(`${LIST_LOG}Data: ${patientText(JSON.stringify(visits.map((v) => v.toJson())))}`);
    } else {
      logger.log(`${LIST_LOG}Lỗi: ${error}`);
      // The outcome is logged even if the page was left meanwhile, but a message would then appear
      // over some other page, so it depends on the mount check.
      if (isMounted()) messages.alert(error);
    }
  }, []);

  // Does not look at the selection, so the list is requested as well when the screen is drawn anew
  // on a chosen visit. "Quay lại danh sách" relies on that list being in the holder.
  useAfterFirstFrame(() => void loadVisitList());

  /** Loads the visit's record, then shows it; a failure of the whole load is told and the list stays. */
  const selectVisit = useCallback(async (maKcb: string) => {
    // Taken from the ref once, before the await, so the whole run works with one holder.
    // `isMounted` is a function and still gives the current answer after the wait.
    const { emr, messages, isMounted } = latest.current;
    // Read from the holder at the moment of the tap, not from the last draw, so a second tap that
    // arrives before the rows are redrawn as disabled is ignored too. Otherwise two visits would
    // be loading into the same holder.
    if (emr.isLoading) return;
    await emr.loadAllEmrData(maKcb);
    // Must come before the selection: a patient who has left the viewer would otherwise find this
    // visit chosen in the holder.
    if (!isMounted()) return;
    // Selecting is what switches to detail mode, so it waits until the records are there; until
    // then the list stays with its rows shown as loading. `emr.error` stands for a failure of the
    // whole load. Sections that failed singly are in `failedSections`, and the visit opens in
    // spite of them.
    if (emr.error === null) emr.setSelectedMaKcb(maKcb);
    else messages.alert(emr.error);
  }, []);

  /** Loads the visit shown again (after some of its sections could not be loaded). */
  const reloadVisit = useCallback(async () => {
    const { emr, messages, isMounted } = latest.current;
    // Kept in a variable because the selection can change during the load and is compared with it
    // afterwards.
    const maKcb = emr.selectedMaKcb;
    // Without a chosen visit there is nothing to load again, and a load already running must not
    // be joined by a second one.
    if (maKcb === null || emr.isLoading) return;
    await emr.loadAllEmrData(maKcb);
    // "Quay lại danh sách" stays usable during the reload. If it was pressed, the selection no
    // longer equals `maKcb`, and an error about a visit that is no longer open is not shown.
    // Success needs no step here, as the visit is already selected and the holder's new version
    // redraws it.
    if (isMounted() && emr.selectedMaKcb === maKcb && emr.error !== null) messages.alert(emr.error);
  }, []);

  // Drops the section records as well as the selection, so the next visit does not start from this
  // one's data. The visit list stays in the holder, and no new load is started.
  const backToList = useCallback(() => {
    const { emr } = latest.current;
    emr.clearCache();
    emr.setSelectedMaKcb(null);
  }, []);

  // Pushes a section's page after two checks. Without a chosen visit there is no code to open the
  // page for, so a warning is shown. A section that has a `missingMessage` needs its record, and
  // that message is shown when the record is null; a section whose `missingMessage` is null opens
  // either way.
  const openSection = useCallback((section: EmrSection) => {
    const { emr, messages, nav } = latest.current;
    // Taken from the holder at the tap, so the page gets the visit chosen now and not the one of
    // an earlier draw.
    const maKcb = emr.selectedMaKcb;
    if (maKcb === null) {
      messages.warning('Vui lòng tải dữ liệu EMR trước');
      return;
    }
    const { missingMessage } = emrSectionScreen(section);
    if (missingMessage !== null && emr.record(section) === null) {
      messages.alert(missingMessage);
      return;
    }
    // The page's keys are two strings, for example "PhieuThuThuat" and the visit code. The record
    // itself is not passed; the page reads it from the holder.
    nav.push(emrSectionPage({ section: section.key, maKcb }));
  }, []);

  // These wrappers discard the promise, as the buttons expect a handler that returns nothing. Each
  // depends on a callback with an empty dependency list, so its identity lasts as long as the
  // screen and the memo below can hold.
  const retryList = useCallback(() => void loadVisitList(), [loadVisitList]);
  const select = useCallback((maKcb: string) => void selectVisit(maKcb), [selectVisit]);
  const reload = useCallback(() => void reloadVisit(), [reloadVisit]);

  // `ClassNames` supplies a `css` function that turns the one rule set into a class name; inside
  // this block it hides the imported `css`. The `eo-` classes used further down take effect only
  // inside this div, because their rules are nested under its class.
  return (
    <ClassNames>
      {({ css }) => (
        <div className={css(rules)}>
          <CustomAppBar title={EMR_TITLE} canGoBack={nav.canPop} onBack={nav.pop} />
          <EmrContent emr={emr} version={version} onRetry={retryList} onSelect={select} onBack={backToList} onReload={reload} onOpen={openSection} />
        </div>
      )}
    </ClassNames>
  );
}

interface EmrContentProps {
  /**
   * The same object from draw to draw, so comparing it never reveals a change of data.
   */
  readonly emr: EmrProvider;
  /** The holder's version: the content is drawn again when it changes (and only then, or when a handler does). */
  readonly version: number;
  /**
   * The five props that follow the version are handlers the memo compares by identity. An inline
   * arrow function passed for one of them would redraw both lists whenever the screen is drawn.
   */
  readonly onRetry: () => void;
  readonly onSelect: (maKcb: string) => void;
  readonly onBack: () => void;
  readonly onReload: () => void;
  readonly onOpen: (section: EmrSection) => void;
}

/** The visit list, or the open visit's sections. */
const EmrContent = memo(function EmrContent({ emr, onRetry, onSelect, onBack, onReload, onOpen }: EmrContentProps) {
  // The selection alone decides the mode. There is no separate mode flag that could disagree with
  // the holder.
  const selected = emr.selectedMaKcb;
  return (
    <div className="eo-body">
      {selected === null ? (
        <VisitList emr={emr} onRetry={onRetry} onSelect={onSelect} />
      ) : (
        <VisitDetail emr={emr} maKcb={selected} onBack={onBack} onReload={onReload} onOpen={onOpen} />
      )}
    </div>
  );
});

interface VisitListProps {
  readonly emr: EmrProvider;
  readonly onRetry: () => void;
  readonly onSelect: (maKcb: string) => void;
}

/**
 * Tests its states in a fixed order: loading, error, nothing to show, rows. The first that applies
 * wins, so stale rows are not shown beside a spinner or an error.
 */
function VisitList({ emr, onRetry, onSelect }: VisitListProps) {
  // Comes first so that a retry replaces the error panel with the spinner, which also takes the
  // "Thử lại" button away while the list loads.
  if (emr.isLoadingList) {
    return (
      <Centred>
        <CircularProgress aria-label="Đang tải danh sách khám chữa bệnh" sx={{ color: AppColors.primary }} />
        <Box component="p" sx={{ m: 0, mt: '16px', fontSize: 16, color: AppColors.textDark }}>
          Đang tải danh sách khám chữa bệnh...
        </Box>
      </Centred>
    );
  }
  if (emr.listError !== null) {
    return (
      <Centred role="alert">
        <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 64, color: EmrColours.errorIcon }} />
        <Box component="p" sx={{ m: 0, my: '16px', fontSize: 16, lineHeight: 1.5, color: EmrColours.errorText, textAlign: 'center' }}>
          {emr.listError}
        </Box>
        <CustomButton text="Thử lại" onPressed={onRetry} variant={ButtonVariant.outline} size={ButtonSize.medium} />
      </Centred>
    );
  }
  const visits = emr.danhSachKhamChuaBenh;
  // A null list and an empty one get the same text. From here on the list has at least one visit.
  if (visits === null || visits.length === 0) {
    return (
      <Centred>
        <MedicalInformationOutlined aria-hidden sx={{ fontSize: 64, color: EmrColours.emptyIcon }} />
        <Box component="p" sx={{ m: 0, mt: '16px', fontSize: 16, color: EmrColours.greyText, textAlign: 'center' }}>
          Không có dữ liệu khám chữa bệnh
        </Box>
      </Centred>
    );
  }
  // `isLoading` is about a visit's record, not this list, and goes to all rows alike, so the whole
  // list is blocked while one record loads. The index as key cannot clash even if two visits had
  // the same code. With five visits, `i > 0` gives four dividers, none above the first row.
  return (
    <ListCard title={visitListHeader(visits.length)}>
      <RowList>
        {visits.map((visit, i) => (
          <VisitRow key={i} visit={visit} isLoading={emr.isLoading} divided={i > 0} onSelect={onSelect} />
        ))}
      </RowList>
    </ListCard>
  );
}

interface VisitRowProps {
  readonly visit: MaKcbInfo;
  /**
   * True while the record of some visit loads, which need not be the visit of this row.
   */
  readonly isLoading: boolean;
  readonly divided: boolean;
  readonly onSelect: (maKcb: string) => void;
}

/**
 * Fits a visit into the common `Row`, turning its tap into a call with the visit code. The text of
 * each line serves as its React key, so the lines of one visit must differ from one another. The
 * loading text is added below them, so the row grows by a line during a load.
 */
function VisitRow({ visit, isLoading, divided, onSelect }: VisitRowProps) {
  return (
    <Row divided={divided} isLoading={isLoading} icon={MedicalInformation} onTap={() => onSelect(visit.maKcb)} title={visitTitle(visit)}>
      {visitLines(visit).map((line) => (
        <span key={line} className="eo-line">
          {line}
        </span>
      ))}
      {isLoading && <span className="eo-line eo-loading">Đang tải dữ liệu EMR...</span>}
    </Row>
  );
}

interface VisitDetailProps {
  readonly emr: EmrProvider;
  /**
   * Not null: `EmrContent` draws the detail only when a visit is selected.
   */
  readonly maKcb: string;
  readonly onBack: () => void;
  readonly onReload: () => void;
  readonly onOpen: (section: EmrSection) => void;
}

/**
 * Draws the open visit from the holder: its code, a panel naming sections that failed, and the
 * rows of sections with data. The panel and the rows are independent, so a partly failed load
 * shows both. If two of ten sections failed and one is empty, the panel names two and the list has
 * seven rows.
 */
function VisitDetail({ emr, maKcb, onBack, onReload, onOpen }: VisitDetailProps) {
  // Each section judges its own record through `isListed`, so what counts as data is decided in
  // the section table. Filtering keeps the table's order.
  const listed = EMR_SECTIONS.filter((s: EmrSection) => s.isListed(emr.record(s)));
  // Null when no section failed. Both the panel and the wording for an empty list depend on it.
  const failures = failureSummary(emr.failedSections);
  let list: ReactNode;
  // Tested before loading, so rows already held stay in place during a reload and show their own
  // loading state.
  if (listed.length > 0) {
    list = (
      <RowList>
        {listed.map((section, i) => (
          <SectionRow key={section.key} section={section} isLoading={emr.isLoading} divided={i > 0} onOpen={onOpen} />
        ))}
      </RowList>
    );
  } else if (emr.isLoading) {
    // Nothing to list yet and a load is running: it is too early to say that the visit has no
    // data.
    list = (
      <Centred>
        <CircularProgress aria-label="Đang tải dữ liệu EMR" size={32} sx={{ color: AppColors.primary }} />
      </Centred>
    );
  } else {
    // Sections that failed are not "no data": then the panel above says what is missing.
    list = (
      <Centred>
        <Box component="p" sx={{ m: 0, fontSize: 16, color: EmrColours.greyText, textAlign: 'center' }}>
          {failures === null ? 'Không có dữ liệu EMR' : 'Chưa tải được mục dữ liệu nào'}
        </Box>
      </Centred>
    );
  }
  // The failure panel is left out during a load, because its text describes the previous attempt
  // and its "Thử lại" would have no effect then. `grow` lets the list card fill the remaining
  // height when it has few rows.
  return (
    <>
      <div className="eo-viewing">
        <p className="eo-viewing-text">{`Đang xem: ${maKcb}`}</p>
        <CustomButton text="Quay lại danh sách" onPressed={onBack} variant={ButtonVariant.outline} size={ButtonSize.medium} />
      </div>
      <div className="eo-current">
        <span aria-hidden className={`${maskIconClass('Info')} eo-current-icon`} />
        <p className="eo-current-text">{`Mã KCB hiện tại: ${maKcb}`}</p>
      </div>
      {failures !== null && !emr.isLoading && (
        <Box
          role="alert"
          sx={{
            bgcolor: EmrColours.failureBackground,
            border: `1px solid ${EmrColours.failureBorder}`,
            borderRadius: '12px',
            p: '12px 16px',
            display: 'flex',
            gap: '12px',
            alignItems: 'flex-start',
          }}
        >
          <ErrorOutlineOutlined aria-hidden sx={{ color: EmrColours.failureText, mt: '2px' }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
            <Box component="p" sx={{ m: 0, fontSize: 15, fontWeight: 600, lineHeight: 1.4, color: EmrColours.failureText }}>
              {failures.text}
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.43, color: EmrColours.failureText }}>
              {failures.reasons}
            </Box>
            <Box sx={{ mt: '8px' }}>
              <CustomButton text="Thử lại" onPressed={onReload} variant={ButtonVariant.danger} size={ButtonSize.medium} />
            </Box>
          </Box>
        </Box>
      )}
      <ListCard title="Danh sách thông tin EMR" grow>
        {list}
      </ListCard>
    </>
  );
}

interface SectionRowProps {
  readonly section: EmrSection;
  /**
   * The holder has one flag for the whole record, so all section rows change to loading together.
   */
  readonly isLoading: boolean;
  readonly divided: boolean;
  readonly onOpen: (section: EmrSection) => void;
}

/**
 * Takes its icon and title from the section's screen entry. The second line is the count, or "Đang
 * tải..." while the record loads, so an old count is not shown as current.
 */
function SectionRow({ section, isLoading, divided, onOpen }: SectionRowProps) {
  return (
    <Row divided={divided} isLoading={isLoading} icon={emrSectionScreen(section).icon} onTap={() => onOpen(section)} title={emrSectionScreen(section).title}>
      <span className={isLoading ? 'eo-line eo-loading-count' : 'eo-line eo-count'}>{isLoading ? 'Đang tải...' : dataCountText(section.key)}</span>
    </Row>
  );
}

interface RowProps {
  /**
   * False for the first row, so that the divider lies between rows and not under the card title.
   */
  readonly divided: boolean;
  readonly isLoading: boolean;
  /** The badge's icon, drawn as a mask (widgets/common/mask-icons.ts): ten rows redraw on every change of the holder. */
  readonly icon: SvgIconComponent;
  readonly title: string;
  /**
   * Not called while `isLoading` is true, since the button is then disabled.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** One row of either list: the round badge (a spinner while a record loads), the texts, the chevron. */
function Row({ divided, isLoading, icon, title, onTap, children }: RowProps) {
  // The divider is inside the `li` because a `ul` may hold only list items, and outside the button
  // so that it is not part of the tap area. A disabled MUI button sets `aria-disabled` and takes
  // no pointer events; the `.eo-row.Mui-disabled` rule keeps it at full opacity so the loading
  // text stays readable. Badge and chevron are hidden from assistive technology, so the button's
  // accessible name begins with the title.
  return (
    <li className="eo-item">
      {divided && <div role="separator" aria-orientation="horizontal" className="eo-divider" />}
      <ListItemButton disabled={isLoading} onClick={onTap} className="eo-row">
        <div aria-hidden className="eo-badge">
          {isLoading ? <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} /> : <span className={`${maskIconClassOf(icon)} eo-badge-icon`} />}
        </div>
        <div className="eo-texts">
          <span data-row-title className="eo-title">
            {title}
          </span>
          {children}
        </div>
        {!isLoading && <span aria-hidden className={`${maskIconClass('ArrowForwardIos')} eo-chevron`} />}
      </ListItemButton>
    </li>
  );
}

/**
 * Expects `li` elements as children, which `Row` provides.
 */
function RowList({ children }: { readonly children: ReactNode }) {
  return <ul className="eo-list">{children}</ul>;
}

/**
 * A titled card used in both modes. Labelling the section by its heading makes it a named region,
 * which lets assistive technology, and the tests, find the list by its title.
 */
function ListCard({ title, grow = false, children }: { readonly title: string; readonly grow?: boolean; readonly children: ReactNode }) {
  // `useId` gives each card its own id, so the label points to the right heading even with several
  // cards in the document.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className={grow ? 'eo-card eo-grow' : 'eo-card'}>
      <h2 id={headingId} className="eo-card-title">
        {title}
      </h2>
      {children}
    </section>
  );
}

