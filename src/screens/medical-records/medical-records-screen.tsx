/*
 * Shows the patient's records as a list of cards that can be searched on the server and narrowed
 * by kind on the phone. Loads and searches go to the records notifier and their outcome comes back
 * through its state, never as a return value; the chosen kind is applied to that state, and the
 * result decides whether a spinner, an error panel, an empty panel or the list is drawn. Handlers
 * and larger elements are memoised in a chain, so a handler that changed identity on each render
 * would undo the savings further down.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import Add from '@mui/icons-material/Add';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FilterList from '@mui/icons-material/FilterList';
import FolderOpen from '@mui/icons-material/FolderOpen';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import Sync from '@mui/icons-material/Sync';
import { AppColors } from '../../constants/app-colors';
import type { MedicalRecord } from '../../models/medical-record';
import type { MedicalRecordType } from '../../models/medical-record-type';
import { readableTextColour } from '../../utils/colour-contrast';
import type { DateValue } from '../../utils/date-value';
import { useFirstLoad } from '../../hooks/use-first-load';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { medicalRecordsProvider, type MedicalRecordsNotifier } from '../../providers/medical-records-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { Centred } from '../../widgets/common/centred';
import { CustomButton } from '../../widgets/common/custom-button';
import { CustomTextField } from '../../widgets/common/custom-text-field';
import { MESSAGE_HEIGHT_VARIABLE, useMessages } from '../../widgets/common/message-host';
import { PullToRefresh } from '../../widgets/common/pull-to-refresh';
import { useLoadFailureMessage } from '../../widgets/common/use-load-failure-message';
import { VirtualList } from '../../widgets/common/virtual-list';
import { MedicalRecordCard, MedicalRecordCards } from '../../widgets/medical-record/medical-record-card';
import { MedicalRecordCardVariant } from '../../widgets/medical-record/medical-record-card-variant';
import { FILTER_KINDS, recordKindLabel } from './record-kind-labels';
import { recordsContentCase, shownRecords } from './records-view';
import { TextLimits } from '../../constants/text-limits';
import { clampText } from '../../utils/clamp-text';

/** The feature named on the under-development page by the add buttons. */
export const ADD_RECORD_FEATURE = 'Thêm hồ sơ';

/**
 * Apart from `synced`, which reports a finished reload, each text is the whole effect of its
 * action: pressing it shows the message and does nothing else.
 */
const MESSAGES = {
  download: 'Download functionality will be implemented',
  share: 'Share functionality will be implemented',
  export: 'Export functionality will be implemented',
  settings: 'Record settings will be implemented',
  synced: 'Records synced successfully',
} as const;

/**
 * One value for both sheets, so they can never be open together; `null` means that neither is.
 */
type Sheet = 'filter' | 'options' | null;

const APP_BAR_HEIGHT = 56;
/** The grey of secondary texts, darkened just enough to read on the page's off-white. */
const MUTED_TEXT = readableTextColour(AppColors.grey, AppColors.background);

/**
 * The back arrow is drawn only when there is a page to go back to; without it the title gets 12 px
 * of padding on the left. The focus outline is offset inwards, so it is drawn inside the 48 px
 * button.
 */
function RecordsAppBar({ canPop, onBack, onFilter, onMore }: { canPop: boolean; onBack: () => void; onFilter: () => void; onMore: () => void }) {
  const button = { width: 48, height: 48, color: 'inherit', '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}`, outlineOffset: '-2px' } };
  return (
    <AppBar position="sticky" elevation={0} square sx={{ top: 0, backgroundColor: AppColors.primary, color: AppColors.white, boxShadow: 'none' }}>
      <Box sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        {canPop && (
          <IconButton aria-label="Quay lại" onClick={onBack} sx={button}>
            <ArrowBackIos aria-hidden sx={{ fontSize: 24, ml: '8px' }} />
          </IconButton>
        )}
        <Box component="h1" sx={{ m: 0, pl: canPop ? 0 : '12px', flex: 1, fontSize: 20, fontWeight: 600, lineHeight: 1.3 }}>
          Medical Records
        </Box>
        <IconButton aria-label="Filter Records" onClick={onFilter} sx={button}>
          <FilterList aria-hidden />
        </IconButton>
        <IconButton aria-label="More options" onClick={onMore} sx={button}>
          <MoreVert aria-hidden />
        </IconButton>
      </Box>
    </AppBar>
  );
}

/**
 * `onOpen` takes the id, so one function serves all rows and stays the same between renders. The
 * download and share handlers need no record, as they only show a message.
 */
interface RecordRowProps {
  readonly record: MedicalRecord;
  readonly now: DateValue;
  readonly onOpen: (id: string) => void;
  readonly onDownload: () => void;
  readonly onShare: () => void;
}

/**
 * Memoised, so a row is drawn again only when its record, `now` or a handler is a different value.
 * That works only as long as the screen passes handlers kept by `useCallback`.
 */
const RecordRow = memo(function RecordRow({ record, now, onOpen, onDownload, onShare }: RecordRowProps) {
  // Ties the shared `onOpen` to this row's id, and keeps the card's own handler stable as well.
  const onTap = useCallback(() => onOpen(record.id), [onOpen, record.id]);
  return (
    <MedicalRecordCard
      record={record}
      variant={MedicalRecordCardVariant.full}
      now={now}
      onTap={onTap}
      onDownload={onDownload}
      onShare={onShare}
    />
  );
});

/** "Tìm kiếm", busy while a load or a search runs. */
const SearchButton = memo(function SearchButton({ records, onPressed }: { readonly records: MedicalRecordsNotifier; readonly onPressed: () => void }) {
  // The plain flag, without the screen's condition that no record is held, so the button is also
  // busy during a reload over a full list.
  const isLoading = useHolder(records, (s) => s.isLoading);
  return (
    <CustomButton text="Tìm kiếm" onPressed={onPressed} isLoading={isLoading} variant={ButtonVariant.primary} size={ButtonSize.medium} fullWidth />
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render. Ids must be
 * unique among the records shown, as they tell the rows apart.
 */
const recordKey = (record: MedicalRecord) => record.id;
/** A card with a description and a row of attachments, as most records' cards measure. */
const RECORD_ROW_HEIGHT = 330;

function SheetHeading({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
        {title}
      </Box>
      <IconButton aria-label="Close" onClick={onClose} sx={{ width: 48, height: 48 }}>
        <Close aria-hidden />
      </IconButton>
    </Box>
  );
}

/**
 * Shared by the chips in the sheet and the active one under the search field, so a chosen kind
 * looks alike in both. The border is 1 px in either state, so choosing a kind does not change a
 * chip's size. The doubled `&&` gives the hover colour more weight than the one MUI sets for
 * clickable chips, which could otherwise win.
 */
const kindChipSx = (selected: boolean) => ({
  height: 36,
  borderRadius: '18px',
  fontSize: 14,
  fontWeight: 500,
  color: selected ? AppColors.primary : AppColors.textDark,
  backgroundColor: selected ? alpha(AppColors.primary, 0.12) : AppColors.white,
  border: `1px solid ${selected ? AppColors.primary : AppColors.border}`,
  '&&:hover': { backgroundColor: selected ? alpha(AppColors.primary, 0.18) : alpha(AppColors.primary, 0.04) },
});

/** The sheet's paper is the dialog; it is named after what it offers. */
const sheetSlots = (label: string) => ({
  paper: { 'aria-label': label, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: AppColors.white } },
});

/**
 * The patient's medical records: a server search, a filter by kind that narrows what is shown, a
 * menu of further actions and the add buttons. The records, the loading flag and the error come
 * from the records state; the search text and the kind live as long as the screen.
 */
export function MedicalRecordsScreen() {
  const nav = useNavigation();
  const messages = useMessages();
  const records = useProvider(medicalRecordsProvider);
  const clock = useProvider(clockProvider);
  // Despite the name, these records are not yet narrowed by kind: they are what the last load or
  // search left in the state. The chosen kind is applied further down, in `shown`.
  const filteredRecords = useHolder(records, (s) => s.filteredRecords);
  // The content shows the spinner only while nothing is held; the search button follows the flag itself,
  // so a search or a load over the records held does not draw the screen again until it answers.
  const isLoading = useHolder(records, (s) => s.isLoading && s.filteredRecords.length === 0);
  const error = useHolder(records, (s) => s.error);
  // The text exactly as typed, blanks included. Typing alone sends nothing; a request goes out
  // only on submit or on clearing.
  const [searchText, setSearchText] = useState('');
  // `undefined` means no filter, so that records without a kind are shown too.
  const [selectedType, setSelectedType] = useState<MedicalRecordType | undefined>(undefined);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Ages are counted to the moment the screen opened, so the cards need not redraw as time passes.
  const [now] = useState(() => localNow(clock));
  // Goes by the text in the field, not by a search already sent. It decides only the empty panel's
  // wording and whether that panel offers "Add Record".
  const isSearching = searchText !== '';

  // Needed to tell "nothing there" from "not asked yet": before the first answer the list is empty
  // as well, and the spinner must show then, not "No medical records".
  const firstLoadEnded = useFirstLoad(() => records.loadMedicalRecords(), { ahead: () => records.requestAhead(), start: 'at-mount' });

  // Every reload after the first starts again at page 1, which also drops a search still on its way.
  const reload = useCallback(() => records.loadMedicalRecords({ refresh: true }), [records]);

  // Runs for the button and for Enter. '  dạ dày ' is searched as 'dạ dày', while three blanks
  // trim to an empty text and reload page 1, leaving the field as it is. The promise is not
  // awaited, because the outcome arrives through the records state.
  const performSearch = useCallback(() => {
    const query = searchText.trim();
    void (query === '' ? reload() : records.searchRecords(query));
  }, [searchText, reload, records]);
  // Emptying the field is not enough: the state still holds what the search found, so page 1 has
  // to be loaded again to bring the full list back.
  const clearSearch = useCallback(() => {
    setSearchText('');
    void reload();
  }, [reload]);
  // Cuts the text here as well as through the field's `maxLength`, which does not limit a value
  // set by script. The state, and so the query, never exceeds the limit.
  const changeSearch = useCallback((text: string) => setSearchText(clampText(text, TextLimits.search)), []);
  const openFilter = useCallback(() => setSheet('filter'), []);
  const openOptions = useCallback(() => setSheet('options'), []);
  const closeSheet = useCallback(() => setSheet(null), []);

  // Taken out of `nav` so that the callbacks below depend on the functions themselves and stay the
  // same even if `nav` is a new object.
  const { go } = nav;
  // The details are pushed on the list, so their back arrow returns here.
  const { pushLocation } = nav;
  const openRecord = useCallback((id: string) => pushLocation(Locations.medicalRecordDetails(id)), [pushLocation]);
  const addRecord = useCallback(() => go(Locations.underDevelopment(ADD_RECORD_FEATURE)), [go]);
  const onDownload = useCallback(() => messages.plain(MESSAGES.download), [messages]);
  const onShare = useCallback(() => messages.plain(MESSAGES.share), [messages]);
  // Part of the dependencies of `list` below, so it may change only when a row would really be
  // drawn differently; an inline function would rebuild the list on every keystroke.
  const renderRecord = useCallback(
    (record: MedicalRecord) => <RecordRow record={record} now={now} onOpen={openRecord} onDownload={onDownload} onShare={onShare} />,
    [now, openRecord, onDownload, onShare],
  );

  // Syncing is a reload of page 1 followed by a message. Only this action announces success; a
  // pull or "Retry" lets the list speak for itself.
  const sync = useSingleFlight(async () => {
    await reload();
    // A failed load is read from the state, not caught. It must be read from the notifier after
    // the wait: the `error` above belongs to the render in which this function was made and would
    // still be the old one.
    const failure = records.state.error;
    if (failure === undefined) messages.success(MESSAGES.synced);
    else messages.failure(failure);
  });

  // Narrows the records held without a request. With a lab report, an imaging record and one
  // without a kind, "Lab Reports" leaves one, "Other" leaves none and `undefined` leaves all
  // three.
  const shown = useMemo(() => shownRecords(filteredRecords, selectedType), [filteredRecords, selectedType]);
  // The list stays the same element while the search field is typed in, so it is not drawn again.
  const list = useMemo(
    () => (
      <PullToRefresh onRefresh={reload} label="Refreshing medical records">
        <MedicalRecordCards>
          <VirtualList
            mode="cards"
            items={shown}
            itemKey={recordKey}
            renderItem={renderRecord}
            ariaLabel="Medical records"
            estimateSize={RECORD_ROW_HEIGHT}
            gap={12}
            paddingTop={16}
            paddingBottom={88}
            paddingX={16}
          />
        </MedicalRecordCards>
      </PullToRefresh>
    ),
    [reload, shown, renderRecord],
  );
  // A failed load over records still held is told at the bottom; pulling the list down tries again.
  useLoadFailureMessage(error, filteredRecords.length > 0);
  let content: ReactNode;
  // Gets both the records held and the number left after the filter, because the two can differ:
  // three held records with none of the chosen kind give the empty panel, although nothing failed
  // or is loading.
  switch (recordsContentCase({ isLoading, error, filteredRecords }, shown.length, firstLoadEnded)) {
    case 'loading':
      content = (
        <Centred padding={32} gap={8}>
          <CircularProgress aria-label="Loading medical records" sx={{ color: AppColors.primary }} />
        </Centred>
      );
      break;
    // Takes the whole content area only when no record is held. With records held the list stays,
    // and the same error appears as a message at the bottom.
    case 'error':
      content = (
        <Centred role="alert" padding={32} gap={8}>
          <ErrorOutline aria-hidden sx={{ fontSize: 64, color: AppColors.error }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            Error loading medical records
          </Box>
          <Box component="p" sx={{ m: 0, mb: '8px', fontSize: 14, color: MUTED_TEXT, overflowWrap: 'anywhere' }}>
            {error}
          </Box>
          <CustomButton text="Retry" onPressed={() => void reload()} variant={ButtonVariant.primary} size={ButtonSize.medium} />
        </Centred>
      );
      break;
    // With an empty field the panel offers its own "Add Record" besides the floating button; with
    // a search text it suggests changing the search instead.
    case 'empty':
      content = (
        <Centred role="status" padding={32} gap={8}>
          <FolderOpen aria-hidden sx={{ fontSize: 64, color: AppColors.grey }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            {isSearching ? 'No records found' : 'No medical records'}
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 14, color: MUTED_TEXT }}>
            {isSearching ? 'Try adjusting your search or filters' : 'Your medical records will appear here'}
          </Box>
          {!isSearching && (
            <Box sx={{ mt: '16px' }}>
              <CustomButton text="Add Record" onPressed={addRecord} variant={ButtonVariant.primary} size={ButtonSize.medium} />
            </Box>
          )}
        </Centred>
      );
      break;
    case 'list':
      content = list;
      break;
  }

  // The parts around the list are made again only when what they show changes: pressing "Tìm kiếm"
  // and its answer then redraw the button and the list, not the bar, the field and the sheets.
  const appBar = useMemo(
    () => <RecordsAppBar canPop={nav.canPop} onBack={nav.pop} onFilter={openFilter} onMore={openOptions} />,
    [nav.canPop, nav.pop, openFilter, openOptions],
  );
  // Made again on each keystroke, as it must be: it shows `searchText`, and `performSearch` closes
  // over it. An older handler would search for an earlier text. The clear mark goes by the
  // untrimmed text, so it appears for blanks too.
  const searchField = useMemo(
    () => (
      <CustomTextField
        hint="Tìm kiếm hồ sơ bệnh án..."
        ariaLabel="Tìm kiếm hồ sơ bệnh án"
        inputMode="search"
        value={searchText}
        maxLength={TextLimits.search}
        onChanged={changeSearch}
        onSubmitted={performSearch}
        prefixIcon={<Search aria-hidden />}
        suffixIcon={
          searchText !== '' ? (
            <IconButton aria-label="Clear search" onClick={clearSearch} sx={{ width: 44, height: 44 }}>
              <Clear aria-hidden />
            </IconButton>
          ) : undefined
        }
      />
    ),
    [searchText, changeSearch, performSearch, clearSearch],
  );
  // Fixed over the list, not part of its flow. MUI's default button is 56 px high, so without a
  // message or a safe-area inset its top edge is 16 + 56 = 72 px above the bottom bar. The list's
  // bottom padding of 88 px lets the last card scroll clear of it.
  const addButton = useMemo(
    () => (
      <Fab
        aria-label="Add Record"
        onClick={addRecord}
        sx={{
          position: 'fixed',
          right: 16,
          // Over a bottom message while one shows, as a floating button rises over a snack bar.
          bottom: `calc(var(--main-bottom-bar-height, 0px) + 16px + var(${MESSAGE_HEIGHT_VARIABLE}, 0px) + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          '&:hover': { backgroundColor: alpha(AppColors.primary, 0.9) },
        }}
      >
        <Add aria-hidden />
      </Fab>
    ),
    [addRecord],
  );
  const filterSheet = useMemo(() => {
    // Works as a switch: with "Surgery" chosen, tapping "Surgery" removes the filter, while
    // tapping "Imaging" replaces it. Either way the sheet closes and no request is sent.
    const chooseKind = (kind: MedicalRecordType) => {
      setSelectedType(kind === selectedType ? undefined : kind);
      setSheet(null);
    };
    return (
      <Drawer anchor="bottom" open={sheet === 'filter'} onClose={closeSheet} slotProps={sheetSlots('Filter Records')}>
        <Box sx={{ p: '16px 20px 24px' }}>
          <SheetHeading title="Filter Records" onClose={closeSheet} />
          <Box component="h3" sx={{ m: 0, mb: '12px', fontSize: 14, fontWeight: 600, color: AppColors.grey }}>
            Record Type
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px 8px', mb: '24px' }}>
            {FILTER_KINDS.map((kind) => {
              // Kinds are compared by identity. This holds because `selectedType` only ever gets
              // its value from this same list.
              const selected = kind === selectedType;
              return (
                <Chip key={kind.name} label={recordKindLabel(kind)} aria-pressed={selected} onClick={() => chooseKind(kind)} sx={kindChipSx(selected)} />
              );
            })}
          </Box>
          <CustomButton
            text="Clear Filters"
            onPressed={() => {
              // Takes back the kind only; the search text and the records found by it stay.
              setSelectedType(undefined);
              setSheet(null);
            }}
            variant={ButtonVariant.outline}
            size={ButtonSize.medium}
            fullWidth
          />
        </Box>
      </Drawer>
    );
  }, [sheet, selectedType, closeSheet]);
  const optionsSheet = useMemo(() => {
    // The labels also serve as React keys, so each must be different.
    const options: readonly { icon: SvgIconComponent; label: string; run: () => void }[] = [
      { icon: Download, label: 'Export All Records', run: () => messages.plain(MESSAGES.export) },
      { icon: Sync, label: 'Sync Records', run: sync },
      { icon: Settings, label: 'Record Settings', run: () => messages.plain(MESSAGES.settings) },
    ];
    // Closes the sheet first and does not wait for the action. A sync may take a while, and its
    // result is told later by a message over the list.
    const chooseOption = (run: () => void) => {
      setSheet(null);
      run();
    };
    return (
      <Drawer anchor="bottom" open={sheet === 'options'} onClose={closeSheet} slotProps={sheetSlots('Record options')}>
        <List role="menu" aria-label="Record options" sx={{ py: '12px' }}>
          {options.map(({ icon: Icon, label, run }) => (
            <ListItemButton key={label} role="menuitem" onClick={() => chooseOption(run)} sx={{ minHeight: 56, px: '24px' }}>
              <ListItemIcon sx={{ minWidth: 44, color: AppColors.primary }}>
                <Icon aria-hidden />
              </ListItemIcon>
              <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 16, color: AppColors.textDark } } }} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    );
  }, [sheet, closeSheet, messages, sync]);

  // `SearchButton` is handed the notifier, not the loading flag, so this element stays the same
  // when a load starts or ends and only the button draws itself again. On the active chip, a tap
  // and the delete icon do the same: both remove the kind.
  const searchBar = useMemo(
    () => (
      <Box sx={{ backgroundColor: AppColors.white, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)', p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0, '& input': { textOverflow: 'ellipsis' } }}>{searchField}</Box>
          <Box sx={{ width: 124, flexShrink: 0, display: 'flex' }}>
            <SearchButton records={records} onPressed={performSearch} />
          </Box>
        </Box>
        {selectedType !== undefined && (
          <Box sx={{ mt: '12px', display: 'flex' }}>
            <Chip
              label={recordKindLabel(selectedType)}
              aria-pressed
              onClick={() => setSelectedType(undefined)}
              onDelete={() => setSelectedType(undefined)}
              sx={{ ...kindChipSx(true), '& .MuiChip-deleteIcon': { color: AppColors.primary } }}
            />
          </Box>
        )}
      </Box>
    ),
    [searchField, records, performSearch, selectedType],
  );

  // The column is at least as high as the window less the bottom bar, so the background fills the
  // page even under a short panel. The sheets may stand anywhere in it, as a MUI drawer of this
  // kind is drawn outside the page's own tree.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
        bgcolor: AppColors.background,
      }}
    >
      {appBar}
      {searchBar}

      {content}

      {addButton}
      {filterSheet}
      {optionsSheet}
    </Box>
  );
}
