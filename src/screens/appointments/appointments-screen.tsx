import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import { AppColors } from '../../constants/app-colors';
import type { Appointment } from '../../models/appointment';
import { useFirstLoad } from '../../hooks/use-first-load';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { interFontFamily } from '../../theme/fonts';
import { AppointmentAppBar } from '../../widgets/appointment/appointment-app-bar';
import { AppointmentCard, AppointmentCards } from '../../widgets/appointment/appointment-card';
import { AppointmentFilter } from '../../widgets/appointment/appointment-filter';
import { AppointmentFilterButton } from '../../widgets/appointment/appointment-filter-button';
import { AppointmentFilterWidget } from '../../widgets/appointment/appointment-filter-widget';
import { PullToRefresh } from '../../widgets/common/pull-to-refresh';
import { VirtualList } from '../../widgets/common/virtual-list';
import { CustomErrorWidget } from '../../widgets/common/custom-error-widget';
import { CustomTextField } from '../../widgets/common/custom-text-field';
import { EmptyStateWidget } from '../../widgets/common/empty-state-widget';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { MESSAGE_HEIGHT_VARIABLE, useMessages } from '../../widgets/common/message-host';
import { TextLimits } from '../../constants/text-limits';
import { _filterAppointments, APPOINTMENT_TABS } from './filter-appointments';
import { useCancelAppointment } from './use-cancel-appointment';

/**
 * Shown as an info message when a card's join button is pressed; no navigation follows.
 */
export const VIDEO_CALL_NOTICE = 'Video call feature coming soon';

/** The panels' buttons take a finger's tap over at least 44 px of height. */
const roomyButtons = { '& .MuiButton-root': { minHeight: 44 } } as const;

const appointmentKey = (appointment: Appointment) => appointment.id;
/** A card with its doctor, date and actions, as most measure. */
const APPOINTMENT_CARD_HEIGHT = 240;
/** A list of a few screens is drawn whole, as a plain list; a longer one only near the view. */
const WHOLE_LIST = 30;

/**
 * Kept outside the component so that every render hands the cancel hook the same object.
 */
const LIST_CANCEL_TEXTS = {
  text: 'Are you sure you want to cancel this appointment? This action cannot be undone.',
  keepLabel: 'Keep Appointment',
  confirmLabel: 'Cancel Appointment',
} as const;

/**
 * The patient's appointments in four tabs by status, with a search text and the filter sheet on
 * top of what the appointments state holds, a button to book, and each card's actions.
 */
export function AppointmentsScreen() {
  const holder = useProvider(appointmentsProvider);
  const appointments = useHolder(holder, (s) => s.appointments);
  const isLoading = useHolder(holder, (s) => s.isLoading);
  const error = useHolder(holder, (s) => s.error);
  const nav = useNavigation();
  const messages = useMessages();
  const cancel = useCancelAppointment(LIST_CANCEL_TEXTS);
  const tabsId = useId();

  const [tab, setTab] = useState(0);
  const [_currentFilter, setCurrentFilter] = useState(() => new AppointmentFilter());
  const [_searchQuery, setSearchQuery] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // A new working copy for every opening of the sheet.
  const [opening, setOpening] = useState(0);

  const firstLoadEnded = useFirstLoad(() => holder.loadAppointments());
  // A pull starts again from the first page (the next page may well be none).
  const refresh = () => holder.loadAppointments({ refresh: true });

  const selected = APPOINTMENT_TABS[tab] ?? APPOINTMENT_TABS[0];
  // Searched, filtered and sorted once for the four tabs; a tab keeps its own in that order (the sort
  // keeps the order of equals, so this is the order the tab's own appointments sort into).
  const matching = useMemo(() => _filterAppointments(appointments, _searchQuery, _currentFilter), [appointments, _searchQuery, _currentFilter]);
  const shown = useMemo(() => (selected === undefined ? matching : matching.filter(selected.keeps)), [matching, selected]);

  const book = () => nav.go(Locations.appointmentBooking());

  // The cards keep the same callbacks from draw to draw (each runs the latest), so a draw of the screen
  // draws no card again that has not changed.
  const actions = { go: nav.go, info: (text: string) => messages.info(text), ask: (id: string) => cancel.ask(id) };
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const renderCard = useCallback(
    (appointment: Appointment) => (
      <AppointmentCard
        appointment={appointment}
        onTap={() => latest.current.go(Locations.appointmentDetails(appointment.id))}
        onReschedule={() => latest.current.go(Locations.appointmentBooking())}
        onJoinCall={() => latest.current.info(VIDEO_CALL_NOTICE)}
        onCancel={() => latest.current.ask(appointment.id)}
      />
    ),
    [],
  );

  const _showFilterDialog = () => {
    setOpening((n) => n + 1);
    setSheetOpen(true);
  };

  // The tab bar measures itself after every draw of its own: it is drawn again only when the tab changes,
  // not when the appointments do.
  const tabs = useMemo(
    () => (
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Appointments by status"
        sx={{ bgcolor: AppColors.white, borderBottom: `1px solid ${AppColors.border}`, '& .MuiTab-root': { minHeight: 48, textTransform: 'none', fontWeight: 600, px: '4px', minWidth: 0 } }}
      >
        {APPOINTMENT_TABS.map((t, i) => (
          <Tab key={t.label} label={t.label} id={`${tabsId}-tab-${i}`} aria-controls={`${tabsId}-panel`} />
        ))}
      </Tabs>
    ),
    [tab, tabsId],
  );

  let body;
  // Before the first load has ended, nothing held is no answer yet.
  if (isLoading || (!firstLoadEnded && appointments.length === 0)) {
    body = (
      <Box sx={{ py: '64px' }}>
        <LoadingWidget />
      </Box>
    );
  } else if (error !== undefined) {
    // "Retry" starts again from the first page, so any error left in the state is cleared.
    body = (
      <Box sx={roomyButtons}>
        <CustomErrorWidget.generic message={error} onRetry={() => void holder.loadAppointments({ refresh: true })} />
      </Box>
    );
  } else if (shown.length === 0) {
    body = (
      // On white: the panel's grey message reads at under 4.5:1 on the page's off-white.
      <Box sx={{ bgcolor: AppColors.white, minHeight: 'calc(100dvh - 260px)', ...roomyButtons }}>
        <EmptyStateWidget
          icon={CalendarToday}
          title="No Appointments Found"
          message="You don't have any appointments yet. Book your first appointment with our expert doctors."
          actionText="Book Appointment"
          onAction={book}
        />
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={refresh} label="Refreshing appointments">
        <AppointmentCards>
          <VirtualList
            mode="cards"
            items={shown}
            itemKey={appointmentKey}
            renderItem={renderCard}
            ariaLabel="Appointments"
            estimateSize={APPOINTMENT_CARD_HEIGHT}
            gap={12}
            paddingTop={16}
            paddingBottom={96}
            paddingX={16}
            wholeUpTo={WHOLE_LIST}
          />
        </AppointmentCards>
      </PullToRefresh>
    );
  }

  return (
    <Box lang="en" sx={{ fontFamily: interFontFamily, minHeight: '100%', bgcolor: AppColors.background }}>
      <AppointmentAppBar
        title="Appointments"
        actions={
          <IconButton aria-label="Notifications" onClick={() => nav.go(Locations.notifications())}>
            <NotificationsOutlined aria-hidden />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px 16px 8px', bgcolor: AppColors.white }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            hint="Search appointments..."
            ariaLabel="Search appointments"
            inputMode="search"
            maxLength={TextLimits.search}
            prefixIcon={<Search aria-hidden />}
            value={_searchQuery}
            onChanged={setSearchQuery}
          />
        </Box>
        <AppointmentFilterButton filter={_currentFilter} onPressed={_showFilterDialog} />
      </Box>
      {tabs}
      <Box role="tabpanel" id={`${tabsId}-panel`} aria-labelledby={`${tabsId}-tab-${tab}`}>
        {body}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={book}
        sx={{
          position: 'fixed',
          right: 16,
          // Over a bottom message while one shows, as a floating button rises over a snack bar.
          bottom: `calc(var(--main-bottom-bar-height, 0px) + 16px + var(${MESSAGE_HEIGHT_VARIABLE}, 0px) + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          textTransform: 'none',
          fontWeight: 600,
          gap: '8px',
          zIndex: 1050,
        }}
      >
        <Add aria-hidden />
        Book Appointment
      </Fab>
      <SwipeableDrawer
        anchor="bottom"
        open={sheetOpen}
        onOpen={() => undefined}
        onClose={() => setSheetOpen(false)}
        disableSwipeToOpen
        // Closed, the sheet leaves the page (nothing to swipe open).
        ModalProps={{ keepMounted: false }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Filter Appointments',
            sx: { maxHeight: '100dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16, bgcolor: AppColors.white },
          },
        }}
      >
        <AppointmentFilterWidget
          key={opening}
          initialFilter={_currentFilter}
          onFilterChanged={setCurrentFilter}
          onClose={() => setSheetOpen(false)}
        />
      </SwipeableDrawer>
      {cancel.dialog}
    </Box>
  );
}
