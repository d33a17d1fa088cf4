/*
 * Draws the home page from state shared through the scope's providers and turns taps into
 * navigation, a dialog or a message. The screen component reads the user, the two lists and their
 * loading flags, starts the first loads, and works out what to show from a single reading of the
 * clock. The smaller components hold no state: they get ready values and callbacks, and report
 * taps back up. The appointments and notifications blocks each choose between a spinner, tiles and
 * an empty panel, by slightly different rules.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Emergency from '@mui/icons-material/Emergency';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import { AppColors } from '../../constants/app-colors';
import { useFirstLoad } from '../../hooks/use-first-load';
import type { AppNotification } from '../../models/app-notification';
import type { Appointment } from '../../models/appointment';
import type { User } from '../../models/user';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { appointmentsListProvider, appointmentsProvider } from '../../providers/appointments-provider';
import { authProvider } from '../../providers/auth-provider';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { notificationsListProvider, notificationsProvider } from '../../providers/notifications-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { interFontFamily } from '../../theme/fonts';
import { useMessages } from '../../widgets/common/message-host';
import { PullToRefresh } from '../../widgets/common/pull-to-refresh';
import { HomeBannerCarousel } from './home-banner-carousel';
import { formatHomeDate, greetingFor, patientName, upcomingAppointments } from './home-rules';

/** How many notifications the home screen lists. */
export const QUICK_NOTIFICATIONS_SHOWN = 5;
/**
 * Shown once the dialog's call button is pressed; the press dials nothing. The screen's test holds
 * the same text as a literal, so the two change together.
 */
export const EMERGENCY_CALL_MESSAGE = 'Tính năng gọi cấp cứu sẽ sớm có';
/** A hovered red button turns darker, so its white text keeps its contrast. */
const HOVER_RED = '#C82333';

/** A rounded square that centres what it holds (an icon, the logo). */
const squareSx = (size: number, radius: number) =>
  ({ width: size, height: size, borderRadius: `${radius}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;

/**
 * Either a location to go to or the literal that opens the dialog. `runAction` treats whatever is
 * not 'emergency' as having a `go`, so a further kind of target needs a branch of its own there.
 */
type QuickActionTarget = { readonly go: string } | 'emergency';

interface QuickAction {
  /**
   * Also the tile's React key, so no two actions may share a title. It is cut to one line with an
   * ellipsis.
   */
  readonly title: string;
  /**
   * Clamped to two lines on the tile, but read out in full, after the title, as part of the
   * button's name.
   */
  readonly description: string;
  readonly icon: SvgIconComponent;
  /**
   * Passed to `alpha()` for the border and the icon's background, so it has to be a form that
   * function can parse, such as a hex value; a CSS variable would not do.
   */
  readonly colour: string;
  readonly target: QuickActionTarget;
}

/**
 * The array's order is the order on the page. With two columns the first row holds booking and the
 * doctor search, the second the medical record and the emergency. The locations are built once,
 * when the module loads.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    title: 'Đặt lịch khám',
    description: 'Đặt lịch hẹn với các bác sĩ chuyên khoa',
    icon: CalendarTodayOutlined,
    colour: '#0764AE',
    target: { go: Locations.underDevelopment('Đặt lịch khám') },
  },
  {
    title: 'Tìm bác sĩ',
    description: 'Tìm kiếm và kết nối với bác sĩ chuyên khoa',
    icon: PersonSearchOutlined,
    colour: '#28A745',
    target: { go: Locations.underDevelopment('Tìm bác sĩ') },
  },
  {
    title: 'EMR - Hồ sơ điện tử',
    description: 'Truy cập thông tin bệnh án điện tử',
    icon: MedicalInformationOutlined,
    colour: '#FFC107',
    target: { go: Locations.emr() },
  },
  {
    title: 'Cấp cứu',
    description: 'Dịch vụ chăm sóc khẩn cấp 24/7',
    icon: LocalHospitalOutlined,
    colour: '#DC3545',
    target: 'emergency',
  },
];

/**
 * Works with no user at all: `patientName` then gives "Guest", so the header can be drawn before a
 * profile is there. The logo box is hidden from screen readers, and the two icon buttons, which
 * have no text, get their names from their labels.
 */
function Header({ user, greeting, onBell, onProfile }: { user: User | undefined; greeting: string; onBell: () => void; onProfile: () => void }) {
  const name = patientName(user);
  // The top padding adds the device's safe area to 16 px, and counts it as 0 where there is none.
  // The text column's `minWidth: 0` lets it shrink below the width of a long name, without which
  // the ellipsis would not appear and the buttons would be pushed aside.
  return (
    <Box
      component="header"
      sx={{
        background: `linear-gradient(to bottom right, ${AppColors.primary}, ${alpha(AppColors.primary, 0.8)})`,
        color: AppColors.white,
        pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        pb: '20px',
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={{ ...squareSx(48, 12), bgcolor: AppColors.white, color: AppColors.primary, fontWeight: 700, fontSize: 12, flexShrink: 0 }}
      >
        Ostrel
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.4 }}>
          {greeting}
        </Box>
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.3, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </Box>
      </Box>
      <IconButton
        aria-label="Thông báo"
        onClick={onBell}
        sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: alpha(AppColors.white, 0.1), color: AppColors.white, '&:hover': { bgcolor: alpha(AppColors.white, 0.2) } }}
      >
        <NotificationsOutlined aria-hidden />
      </IconButton>
      <IconButton
        aria-label="Thông tin cá nhân"
        onClick={onProfile}
        sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: AppColors.white, color: AppColors.primary, '&:hover': { bgcolor: alpha(AppColors.white, 0.9) } }}
      >
        <PersonOutlined aria-hidden />
      </IconButton>
    </Box>
  );
}

/**
 * The whole tile is one button, so its title and description together make its accessible name. It
 * does not look at the action's target: what a tap does is left to `onTap`.
 */
function QuickActionTile({ action, onTap }: { readonly action: QuickAction; readonly onTap: () => void }) {
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // before it can be drawn.
  const Icon = action.icon;
  // `minWidth: 0` lets the tile shrink to its grid column. One line for the title and two for the
  // description keep the height of a tile bounded, whatever the texts.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        p: '16px 12px',
        bgcolor: AppColors.white,
        border: `1px solid ${alpha(action.colour, 0.1)}`,
        borderRadius: '16px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
        minWidth: 0,
        fontFamily: 'inherit',
        '& .MuiTouchRipple-root': { color: action.colour },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
      }}
    >
      <Box
        aria-hidden
        sx={{ ...squareSx(48, 12), background: `linear-gradient(to bottom right, ${alpha(action.colour, 0.1)}, ${alpha(action.colour, 0.05)})`, mb: '10px' }}
      >
        <Icon sx={{ fontSize: 26, color: action.colour }} />
      </Box>
      <Box
        component="span"
        sx={{ width: '100%', fontSize: 14, fontWeight: 600, lineHeight: 1.35, color: AppColors.textDark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {action.title}
      </Box>
      <Box
        component="span"
        sx={{
          mt: '4px',
          fontSize: 12,
          lineHeight: 1.35,
          color: AppColors.grey,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {action.description}
      </Box>
    </ButtonBase>
  );
}

/**
 * The button reads the same in both sections, so its label adds the title, as in "Xem tất cả:
 * Thông báo nhanh". The label begins with the visible text, so a user of voice control can still
 * call the button by what it shows.
 */
function SectionHeading({ title, onSeeAll }: { readonly title: string; readonly onSeeAll: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
        {title}
      </Box>
      <Button
        variant="text"
        onClick={onSeeAll}
        aria-label={`Xem tất cả: ${title}`}
        sx={{ minHeight: 44, textTransform: 'none', fontWeight: 600, color: AppColors.primary, fontFamily: 'inherit' }}
      >
        Xem tất cả
      </Button>
    </Box>
  );
}

/**
 * The white box of the empty states, so both blocks look alike when they have nothing to list.
 */
function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '12px',
        p: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `flexShrink: 0` keeps the square at 40 px when the text beside it is long.
 */
const tileIconSx = { ...squareSx(40, 10), bgcolor: alpha(AppColors.primary, 0.1), flexShrink: 0 } as const;

/**
 * The common look of both kinds of tile. Each spreads it first and then adds its own rules, so a
 * later key wins: the notification tile changes `alignItems` that way.
 */
const tileSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '12px',
  bgcolor: AppColors.white,
  borderRadius: '12px',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.05)',
} as const;

/**
 * Plain content with no control in it, as a notification leads nowhere from here. The date arrives
 * already formatted and has to stay the last child of the list item, where the screen's test reads
 * it.
 */
function NotificationTile({ notification, date }: { readonly notification: AppNotification; readonly date: string }) {
  // Aligned to the top, since the message may run to two lines. The date neither wraps nor
  // shrinks; the text column gives way instead, and `overflowWrap` breaks a long word with no
  // spaces in it.
  return (
    <Box component="li" sx={{ ...tileSx, alignItems: 'flex-start' }}>
      <Box aria-hidden sx={tileIconSx}>
        <NotificationsOutlined sx={{ color: AppColors.primary, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
          {notification.title}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mt: '2px',
            fontSize: 12,
            lineHeight: 1.4,
            color: AppColors.grey,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {notification.message}
        </Box>
      </Box>
      <Box component="span" sx={{ fontSize: 11, lineHeight: 1.4, color: AppColors.grey, whiteSpace: 'nowrap', flexShrink: 0 }}>
        {date}
      </Box>
    </Box>
  );
}

/**
 * The button sits inside the list item instead of replacing it, so the list keeps its items for a
 * screen reader while the whole tile can be pressed.
 */
function AppointmentTile({ appointment, date, onTap }: { readonly appointment: Appointment; readonly date: string; readonly onTap: () => void }) {
  // Tests for a truthy name, so a missing doctor, a missing name and an empty one all fall back
  // alike. The tile then reads "BS. Unknown Doctor".
  const doctor = appointment.doctor?.fullName ? appointment.doctor.fullName : 'Unknown Doctor';
  return (
    <Box component="li">
      <ButtonBase
        onClick={onTap}
        sx={{ ...tileSx, width: '100%', textAlign: 'left', fontFamily: 'inherit', '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' } }}
      >
        <Box aria-hidden sx={tileIconSx}>
          <CalendarToday sx={{ color: AppColors.primary, fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {`BS. ${doctor}`}
          </Box>
          <Box component="span" sx={{ display: 'block', mt: '2px', fontSize: 12, lineHeight: 1.4, color: AppColors.grey }}>
            {date}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: AppColors.grey }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Takes away the browser's bullets, margin and indent; the 8 px between tiles comes from the gap,
 * so the tiles need no margins.
 */
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' } as const;

/**
 * Shown or hidden only by `open`. `onClose` is called by the "Hủy" button and also by Escape or a
 * click on the backdrop. `onCall` does not close the dialog by itself: the owner has to do that.
 */
function EmergencyDialog({ open, onClose, onCall }: { readonly open: boolean; readonly onClose: () => void; readonly onCall: () => void }) {
  // The two ids tie the dialog to its title and text, so a screen reader announces both when it
  // opens. They are fixed strings, so only one such dialog should be on a page at a time.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="emergency-dialog-title" aria-describedby="emergency-dialog-text">
      <DialogTitle id="emergency-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontWeight: 700 }}>
        <Emergency aria-hidden sx={{ color: '#F44336' }} />
        Cấp cứu
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="emergency-dialog-text" sx={{ color: AppColors.textDark }}>
          Trong trường hợp cấp cứu y tế, vui lòng gọi dịch vụ cấp cứu ngay lập tức hoặc đến phòng cấp cứu gần nhất.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '16px' }}>
        <Button onClick={onClose} sx={{ minHeight: 44, textTransform: 'none', color: AppColors.primary }}>
          Hủy
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onCall}
          sx={{ minHeight: 44, textTransform: 'none', bgcolor: AppColors.error, color: AppColors.white, '&:hover': { bgcolor: HOVER_RED } }}
        >
          Gọi cấp cứu
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The front door after sign-in: greeting and name, the banners, four quick actions, the latest
 * notifications and the coming appointments. Once it has been drawn it loads the profile, the
 * appointments and the notifications; a pull reloads their first pages.
 */
export function HomeScreen() {
  const nav = useNavigation();
  const messages = useMessages();
  // Time is taken from the scope and not from the system, which lets a test hold it still.
  const clock = useProvider(clockProvider);
  const auth = useProvider(authProvider);
  const appointments = useProvider(appointmentsProvider);
  const notifications = useProvider(notificationsProvider);
  const user = useHolder(auth, (s) => s.user);
  // The list has a provider of its own, apart from the one holding the loading flag and the load
  // method. The selector passes the list through whole; cutting it to length happens further down.
  const notificationList = useHolder(useProvider(notificationsListProvider), (list) => list);
  const appointmentList = useHolder(useProvider(appointmentsListProvider), (list) => list);
  const appointmentsLoading = useHolder(appointments, (s) => s.isLoading);
  const [emergencyOpen, setEmergencyOpen] = useState(false);

  const notificationsLoading = useHolder(notifications, (s) => s.isLoading);
  // Until a block's first load has ended, nothing held is no answer yet: the block shows its spinner.
  const appointmentsAnswered = useFirstLoad(() => {
    // Started but not waited for: the appointments block depends on the appointments alone, so a
    // slow profile does not keep its spinner up.
    void auth.loadUserProfile();
    // Returned, so that the end of this load is what counts as the block's first answer.
    return appointments.loadAppointments();
  });
  // A first load of its own, so each block leaves its spinner on its own answer and not on the
  // slower of the two.
  const notificationsAnswered = useFirstLoad(() => notifications.loadNotifications());

  // `allSettled` waits for all three and does not reject when one of them does. The pull's
  // indicator therefore stays until the slowest has ended, and one failed load does not cut the
  // others short.
  const refresh = () =>
    Promise.allSettled([
      auth.loadUserProfile(),
      appointments.loadAppointments({ refresh: true }),
      notifications.loadNotifications({ refresh: true }),
    ]);

  // Read once per draw and used for the greeting, the choice of coming appointments and the dates
  // of the tiles, so these cannot disagree around midnight or a change of hour.
  const now = localNow(clock);
  // At most two. The block below goes by this result and not by the full list, so a list holding
  // only past appointments counts as empty.
  const coming = upcomingAppointments(appointmentList, now);
  // The first five in the order the list has them; a shorter list is taken whole.
  const latest = notificationList.slice(0, QUICK_NOTIFICATIONS_SHOWN);

  const runAction = (action: QuickAction) => {
    // This test has to come first: it narrows the target to the kind with a location, which the
    // other branch reads.
    if (action.target === 'emergency') setEmergencyOpen(true);
    else nav.go(action.target.go);
  };

  // Worked out ahead of the markup because the block has three forms, and the order in which they
  // are tested matters.
  let appointmentsBody: ReactNode;
  // A running load shows the spinner even over appointments already held, so a reload hides the
  // tiles for a while. When no load is running, held ones are drawn at once: before the first
  // answer, one coming appointment gives a tile and none gives the spinner. After it, none gives
  // the empty panel.
  if (appointmentsLoading || (!appointmentsAnswered && coming.length === 0)) {
    appointmentsBody = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress aria-label="Đang tải lịch hẹn" size={32} sx={{ color: AppColors.primary }} />
      </Box>
    );
  } else if (coming.length > 0) {
    // Each tile gets its date as text, worked out against the shared `now`: an appointment on the
    // next calendar day reads "Ngày mai", one 9 days ahead its date.
    appointmentsBody = (
      <Box component="ul" sx={listSx}>
        {coming.map((a) => (
          <AppointmentTile key={a.id} appointment={a} date={formatHomeDate(a.appointmentDate, now)} onTap={() => nav.go(Locations.appointmentDetails(a.id))} />
        ))}
      </Box>
    );
  } else {
    // Reached only when no load is running, the first one has ended and nothing is coming. The
    // button leads to the same place as the first quick action, so the two texts passed to
    // `Locations.underDevelopment` should change together.
    appointmentsBody = (
      <Panel>
        <CalendarTodayOutlined aria-hidden sx={{ fontSize: 40, color: AppColors.primary }} />
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 15, fontWeight: 600, color: AppColors.textDark }}>
          Không có lịch hẹn sắp tới
        </Box>
        <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 13, color: AppColors.grey }}>
          Đặt lịch hẹn để bắt đầu
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => nav.go(Locations.underDevelopment('Đặt lịch khám'))}
          sx={{ mt: '12px', minHeight: 44, textTransform: 'none', bgcolor: AppColors.primary, color: AppColors.white, fontWeight: 600 }}
        >
          Đặt lịch hẹn
        </Button>
      </Panel>
    );
  }

  // The minimum height takes off the bottom bar through a CSS variable, counted as 0 where it is
  // not set, so a short page still fills the view. Unlike the appointments, the notifications
  // block shows its spinner only while it has nothing to list: tiles already there stay in place
  // during a pull, and the empty panel waits until loading is over and the first answer is in.
  return (
    <PullToRefresh onRefresh={refresh} label="Đang làm mới">
      <Box sx={{ fontFamily: interFontFamily, bgcolor: AppColors.background, minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))', pb: '24px' }}>
        <Header
          user={user}
          greeting={greetingFor(now.hour)}
          onBell={() => nav.go(Locations.underDevelopment('Đang phát triển'))}
          onProfile={() => nav.go(Locations.profile())}
        />
        <Box sx={{ pt: '16px' }}>
          <HomeBannerCarousel />
        </Box>
        <Box component="section" aria-label="Dịch vụ" sx={{ px: '16px', pt: '20px' }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
            {QUICK_ACTIONS.map((action) => (
              <QuickActionTile key={action.title} action={action} onTap={() => runAction(action)} />
            ))}
          </Box>
        </Box>
        <Box component="section" aria-label="Thông báo nhanh" sx={{ px: '16px', pt: '20px' }}>
          <SectionHeading title="Thông báo nhanh" onSeeAll={() => nav.go(Locations.underDevelopment('Xem tất cả'))} />
          {latest.length === 0 && (notificationsLoading || !notificationsAnswered) ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
              <CircularProgress aria-label="Đang tải thông báo" size={32} sx={{ color: AppColors.primary }} />
            </Box>
          ) : latest.length === 0 ? (
            <Panel>
              <NotificationsNoneOutlined aria-hidden sx={{ fontSize: 40, color: AppColors.grey }} />
              <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, color: AppColors.grey }}>
                Không có thông báo mới
              </Box>
            </Panel>
          ) : (
            <Box component="ul" sx={listSx}>
              {latest.map((n) => (
                <NotificationTile key={n.id} notification={n} date={formatHomeDate(n.createdAt, now)} />
              ))}
            </Box>
          )}
        </Box>
        <Box component="section" aria-label="Lịch hẹn sắp tới" sx={{ px: '16px', pt: '20px' }}>
          <SectionHeading title="Lịch hẹn sắp tới" onSeeAll={() => nav.go(Locations.underDevelopment('Lịch hẹn'))} />
          {appointmentsBody}
        </Box>
      </Box>
      <EmergencyDialog
        open={emergencyOpen}
        onClose={() => setEmergencyOpen(false)}
        onCall={() => {
          // The call button runs only this handler, so without this line the dialog would stay
          // open over the message.
          setEmergencyOpen(false);
          // The message is all that follows the press: the page stays where it is, and the text is
          // given 4 seconds to be read.
          messages.plain(EMERGENCY_CALL_MESSAGE, { durationMs: 4000 });
        }}
      />
    </PullToRefresh>
  );
}
