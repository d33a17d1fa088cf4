import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';
import { readableTextColour } from '../../utils/colour-contrast';
import type { Department } from '../../models/department';
import type { Doctor } from '../../models/doctor';
import { SEARCH_PAUSE_MS, useDebounced } from '../../hooks/use-debounced';
import { useFirstLoad } from '../../hooks/use-first-load';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { departmentsProvider } from '../../providers/departments-provider';
import { doctorsProvider } from '../../providers/doctors-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { Centred } from '../../widgets/common/centred';
import { CustomButton } from '../../widgets/common/custom-button';
import { PullToRefresh } from '../../widgets/common/pull-to-refresh';
import { useLoadFailureMessage } from '../../widgets/common/use-load-failure-message';
import { VirtualList } from '../../widgets/common/virtual-list';
import { DoctorCard, DoctorCards } from '../../widgets/doctor/doctor-card';
import { doctorsListCase } from './doctors-list-case';
import { TextLimits } from '../../constants/text-limits';
import { clampText } from '../../utils/clamp-text';

/** The dropdown's value for "All Departments" (a select holds texts only). */
const ALL_DEPARTMENTS = '';

/**
 * Pixels. It serves as the row's height and as the width of both outer grid columns, so the title
 * stays centred even when the back button is absent and its column is empty.
 */
const APP_BAR_HEIGHT = 56;
/** The grey of secondary texts, darkened just enough to read on the page's off-white. */
const MUTED_TEXT = readableTextColour(AppColors.grey, ThemeRoles.surface);

/**
 * The left cell is drawn even when `canPop` is false. Without it the title would move into the
 * first grid column, as the grid places its children by order.
 */
const DoctorsAppBar = memo(function DoctorsAppBar({ onBell, canPop, onBack }: { onBell: () => void; canPop: boolean; onBack: () => void }) {
  return (
    <AppBar position="sticky" elevation={0} square sx={{ top: 0, backgroundColor: ThemeRoles.surface, color: ThemeRoles.onSurface, boxShadow: 'none' }}>
      <Box sx={{ height: APP_BAR_HEIGHT, display: 'grid', gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`, alignItems: 'center' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {canPop && (
            <IconButton aria-label="Quay lại" onClick={onBack} sx={{ width: 48, height: 48, color: 'inherit' }}>
              <ArrowBackIos aria-hidden sx={{ fontSize: 24, ml: '8px' }} />
            </IconButton>
          )}
        </Box>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600, lineHeight: 1.3, textAlign: 'center' }}>
          Doctors
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="Notifications" onClick={onBell} sx={{ width: 48, height: 48, color: 'inherit' }}>
            <NotificationsOutlined aria-hidden />
          </IconButton>
        </Box>
      </Box>
    </AppBar>
  );
});

/**
 * `departmentValue` must be the id of a listed department or `ALL_DEPARTMENTS`, since the select
 * can only show a value that one of its items has.
 */
interface DoctorFiltersProps {
  readonly departmentValue: string;
  readonly departments: readonly Department[];
  readonly availableOnly: boolean;
  /**
   * Receives null, not the dropdown's own text, when all departments are chosen.
   */
  readonly onDepartment: (id: string | null) => void;
  readonly onAvailable: () => void;
}

/** The department choice and the "Available" chip; typing in the search bar leaves them as they are. */
const DoctorFilters = memo(function DoctorFilters({ departmentValue, departments, availableOnly, onDepartment, onAvailable }: DoctorFiltersProps) {
  // The chip works as a toggle, so its state is told by `aria-pressed` as well as by tick and
  // colour. The doubled `&&` in the hover rule raises its specificity, so that it wins over the
  // hover background MUI gives a clickable chip.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <TextField
        select
        label="Department"
        value={departmentValue}
        onChange={(event) => {
          // Turns the dropdown's text back into the callback's form: picking a department with id
          // `d1` reports `d1`, picking "All Departments" reports null.
          const id = event.target.value;
          onDepartment(id === ALL_DEPARTMENTS ? null : id);
        }}
        sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white, borderRadius: '12px' } }}
        slotProps={{
          // "All Departments" shows as the choice it is, under the label.
          inputLabel: { shrink: true },
          select: { displayEmpty: true, MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
        }}
      >
        <MenuItem value={ALL_DEPARTMENTS}>All Departments</MenuItem>
        {departments.map((department) => (
          <MenuItem key={department.id} value={department.id}>
            {department.name}
          </MenuItem>
        ))}
      </TextField>
      <Chip
        label="Available"
        aria-pressed={availableOnly}
        icon={availableOnly ? <Check aria-hidden /> : undefined}
        onClick={onAvailable}
        variant={availableOnly ? 'filled' : 'outlined'}
        sx={{
          height: 40,
          borderRadius: '10px',
          fontSize: 14,
          fontWeight: 500,
          color: availableOnly ? AppColors.primary : AppColors.textDark,
          borderColor: availableOnly ? 'transparent' : AppColors.grey,
          backgroundColor: availableOnly ? alpha(AppColors.primary, 0.12) : AppColors.white,
          '&&:hover': { backgroundColor: availableOnly ? alpha(AppColors.primary, 0.18) : alpha(AppColors.primary, 0.04) },
          '& .MuiChip-icon': { color: AppColors.primary },
        }}
      />
    </Box>
  );
});

const DoctorRow = memo(function DoctorRow({ doctor, onOpen }: { doctor: Doctor; onOpen: (id: string) => void }) {
  // Binds the shared `onOpen` to this row's doctor. The function changes only with `onOpen` or the
  // id, so a redraw of the list does not hand the card a new `onTap` each time.
  const onTap = useCallback(() => onOpen(doctor.id), [onOpen, doctor.id]);
  return <DoctorCard doctor={doctor} onTap={onTap} />;
});

/**
 * Kept outside the component so the list gets the same function on each draw. Keys follow the
 * doctor and not the position, so a row keeps its identity when filtering moves it.
 */
const doctorKey = (doctor: Doctor) => doctor.id;
/** A card with its margins, as most doctors' cards measure. */
const DOCTOR_ROW_HEIGHT = 192;

/**
 * The hospital's doctors with a search bar, a department choice and an "Available" chip. Every
 * choice goes to the shared doctors state, which narrows what it holds and reloads it; the list
 * shows what that state holds. The filter panel starts from what the state was last narrowed by.
 */
export function DoctorsListScreen() {
  const nav = useNavigation();
  const doctors = useProvider(doctorsProvider);
  const departments = useProvider(departmentsProvider);
  const filteredDoctors = useHolder(doctors, (s) => s.filteredDoctors);
  const isLoading = useHolder(doctors, (s) => s.isLoading);
  const error = useHolder(doctors, (s) => s.error);
  const availableOnly = useHolder(doctors, (s) => s.availableOnly);
  const selectedDepartmentId = useHolder(doctors, (s) => s.selectedDepartmentId);
  const departmentList = useHolder(departments, (s) => s.departments);
  // The bar shows the text the list is narrowed to (also one typed just before the screen was left).
  const [searchText, setSearchText] = useState(() => doctors.narrowedText);

  const firstLoadEnded = useFirstLoad(() => {
    const load = doctors.loadDoctors();
    void departments.loadDepartments();
    return load;
  }, { ahead: () => doctors.requestAhead(), start: 'at-mount' });

  // The list narrows with every keystroke; the server is asked once the typing pauses. An emptied
  // bar asks at once for the department's doctors (what the last search found may hold none).
  const search = useDebounced((text: string) => void doctors.searchDoctors(text), SEARCH_PAUSE_MS);
  const onSearchText = (typed: string) => {
    const text = clampText(typed, TextLimits.search);
    setSearchText(text);
    if (text === '') {
      search.cancel();
      void doctors.searchDoctors(text);
      return;
    }
    doctors.previewSearch(text);
    search.schedule(text);
  };

  const { go, pop, canPop } = nav;
  const openDoctor = useCallback((id: string) => go(Locations.doctorDetails(id)), [go]);
  const openNotifications = useCallback(() => go(Locations.notifications()), [go]);
  const refresh = useCallback(() => doctors.loadDoctors({ refresh: true }), [doctors]);
  const renderDoctor = useCallback((doctor: Doctor) => <DoctorRow doctor={doctor} onOpen={openDoctor} />, [openDoctor]);
  const { flush } = search;
  const chooseDepartment = useCallback(
    (id: string | null) => {
      // A search text still waiting for its pause goes first, so the reload carries it.
      flush();
      void doctors.filterByDepartment(id);
    },
    [flush, doctors],
  );
  const toggleAvailable = useCallback(() => void doctors.filterByAvailability(!doctors.state.availableOnly), [doctors]);
  // A keystroke draws the search bar and the narrowed list together, in one frame: the list draws only
  // the cards in view, fewer than a frame's work on a slow phone, and a draw put off behind the bar's
  // would paint the list a frame later.
  const shownDoctors = filteredDoctors;

  const departmentValue =
    selectedDepartmentId !== undefined && departmentList.some((d) => d.id === selectedDepartmentId) ? selectedDepartmentId : ALL_DEPARTMENTS;

  // The list stays the same element while nothing it shows changes (a keystroke draws the search bar
  // first), so it is not drawn again.
  const list = useMemo(
    () => (
      <PullToRefresh onRefresh={refresh} label="Refreshing doctors">
        <DoctorCards>
          <VirtualList
            mode="cards"
            items={shownDoctors}
            itemKey={doctorKey}
            renderItem={renderDoctor}
            ariaLabel="Doctors"
            estimateSize={DOCTOR_ROW_HEIGHT}
            paddingBottom={8}
          />
        </DoctorCards>
      </PullToRefresh>
    ),
    [refresh, shownDoctors, renderDoctor],
  );
  // A failed load over doctors still listed is told at the bottom; pulling the list down tries again.
  useLoadFailureMessage(error, shownDoctors.length > 0);
  let listArea: ReactNode;
  switch (doctorsListCase({ isLoading, error, filteredDoctors: shownDoctors }, firstLoadEnded)) {
    case 'loading':
      listArea = (
        <Centred padding={32} gap={8}>
          <CircularProgress aria-label="Loading doctors" sx={{ color: AppColors.primary }} />
        </Centred>
      );
      break;
    case 'list':
      listArea = list;
      break;
    case 'empty':
      listArea = (
        <Centred role="status" padding={32} gap={8}>
          <MedicalServicesOutlined aria-hidden sx={{ fontSize: 64, color: AppColors.grey }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            No doctors found
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 14, color: MUTED_TEXT }}>
            Try adjusting your search or filters
          </Box>
        </Centred>
      );
      break;
    case 'error':
      listArea = (
        <Centred role="alert" padding={32} gap={8}>
          <ErrorOutline aria-hidden sx={{ fontSize: 64, color: ThemeRoles.error }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            Error loading doctors
          </Box>
          <Box component="p" sx={{ m: 0, mb: '8px', fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {error}
          </Box>
          <CustomButton text="Retry" onPressed={() => void refresh()} />
        </Centred>
      );
      break;
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
        bgcolor: ThemeRoles.surface,
      }}
    >
      <DoctorsAppBar onBell={openNotifications} canPop={canPop} onBack={pop} />
      <Box sx={{ p: '16px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <TextField
          fullWidth
          value={searchText}
          onChange={(event) => onSearchText(event.target.value)}
          placeholder="Search doctors..."
          sx={{ '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white, borderRadius: '12px' } }}
          slotProps={{
            htmlInput: { maxLength: TextLimits.search, 'aria-label': 'Search doctors', inputMode: 'search', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden sx={{ color: AppColors.grey }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <DoctorFilters
          departmentValue={departmentValue}
          departments={departmentList}
          availableOnly={availableOnly}
          onDepartment={chooseDepartment}
          onAvailable={toggleAvailable}
        />
      </Box>
      {listArea}
    </Box>
  );
}
