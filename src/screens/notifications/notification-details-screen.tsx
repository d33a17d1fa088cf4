/*
 * Shows one notification by the id in its location and offers what can be done with it. After the
 * first frame the page asks the shared notifications holder to select that id and, if the id is
 * held, to mark it read; the holder's state then comes back through a subscription and decides
 * between spinner, error, "not found" and content. The page keeps just two flags of its own:
 * whether a selection has been tried, and whether the delete dialog is wanted. What a kind offers,
 * where an action leads and how data is worded come from the notification rules, so this code only
 * draws and carries out their answers.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import Alarm from '@mui/icons-material/Alarm';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import Info from '@mui/icons-material/Info';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Payment from '@mui/icons-material/Payment';
import Schedule from '@mui/icons-material/Schedule';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import type { AppNotification } from '../../models/app-notification';
import type { NotificationType } from '../../models/notification-type';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { notificationsProvider } from '../../providers/notifications-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { interFontFamily } from '../../theme/fonts';
import { Centred } from '../../widgets/common/centred';
import { CustomCard } from '../../widgets/common/custom-card';
import { useMessages } from '../../widgets/common/message-host';
import { MoreOptionsMenu } from '../../widgets/common/more-options-menu';
import { ConfirmDialog } from './confirm-dialog';
import { LoadFailure } from './load-failure';
import {
  actionOutcome,
  dataValueText,
  detailsRelativeTime,
  formatKey,
  NOTIFICATION_CONFIRMS,
  notificationActions,
  type NotificationActionKey,
} from './notification-rules';
import { SurfaceAppBar } from './surface-app-bar';

/**
 * How a kind looks in the header: a white icon on a square of the colour, with the label in small
 * text above the title.
 */
interface DetailsKind {
  readonly colour: string;
  readonly icon: SvgIconComponent;
  readonly label: string;
}

/** The kinds as the details page shows them (not the card's colours for reminder, system and payment). */
export const DETAILS_KINDS: Readonly<Record<NotificationType['name'], DetailsKind>> = {
  appointment: { colour: '#2196F3', icon: CalendarToday, label: 'Appointment' },
  reminder: { colour: '#9C27B0', icon: Alarm, label: 'Reminder' },
  system: { colour: '#FF9800', icon: Info, label: 'System' },
  medical: { colour: '#4CAF50', icon: MedicalServices, label: 'Medical' },
  payment: { colour: '#F44336', icon: Payment, label: 'Payment' },
};

/**
 * Typed over every action key, so a key added to the rules does not compile until it has an icon
 * here.
 */
const ACTION_ICONS: Readonly<Record<NotificationActionKey, SvgIconComponent>> = {
  view_appointment: CalendarToday,
  reschedule: Schedule,
  view_record: Description,
  learn_more: Info,
};

/**
 * The age arrives as finished text, so the header needs no clock. "NEW" follows `isRead` of the
 * object passed in, which is the selected notification; it can therefore stay while the holder's
 * list already has the entry as read.
 */
function Header({ notification, time }: { readonly notification: AppNotification; readonly time: string }) {
  const kind = DETAILS_KINDS[notification.type.name];
  const Icon = kind.icon;
  return (
    <CustomCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{ width: 44, height: 44, borderRadius: '10px', bgcolor: kind.colour, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <Icon sx={{ color: AppColors.white, fontSize: 24 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.4, color: ThemeRoles.outline }}>
            {kind.label}
          </Box>
          <Box component="h2" sx={{ m: 0, mt: '2px', fontSize: 20, fontWeight: 700, lineHeight: 1.3, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {notification.title}
          </Box>
        </Box>
        <Box component="span" sx={{ fontSize: 12, lineHeight: 1.4, color: ThemeRoles.outline, whiteSpace: 'nowrap', flexShrink: 0 }}>
          {time}
        </Box>
      </Box>
      {!notification.isRead && (
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: '12px',
            px: '8px',
            py: '2px',
            borderRadius: '10px',
            bgcolor: ThemeRoles.primary,
            color: ThemeRoles.onPrimary,
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 1.5,
          }}
        >
          NEW
        </Box>
      )}
    </CustomCard>
  );
}

function CardHeading({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: 0, mb: '8px', fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>
      {children}
    </Box>
  );
}

/**
 * One row for each entry, in the object's own key order, with no entry left out: a null value is
 * passed to `dataValueText` like the rest and becomes text. The colon is added here, so
 * `formatKey` supplies the words alone, as in "Start Time" for the row "Start Time: 23:00". The
 * caller leaves the card out when there are no entries.
 */
function AdditionalData({ data }: { readonly data: Readonly<Record<string, unknown>> }) {
  return (
    <CustomCard>
      <CardHeading>Additional Information</CardHeading>
      <Box component="dl" sx={{ m: 0 }}>
        {Object.entries(data).map(([key, value]) => (
          <Box key={key} sx={{ display: 'flex', gap: '8px', py: '4px' }}>
            <Box component="dt" sx={{ width: 132, flexShrink: 0, fontSize: 14, fontWeight: 500, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
              {`${formatKey(key)}:`}
            </Box>
            <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
              {dataValueText(value)}
            </Box>
          </Box>
        ))}
      </Box>
    </CustomCard>
  );
}

export interface NotificationDetailsScreenProps {
  readonly notificationId: string;
}

/**
 * One notification in full: selected and marked read once the page is drawn, with its kind, whole
 * message, data and the actions of its kind. It shows only the notification of its location; a
 * deletion the server accepts leaves for the notifications list.
 */
export function NotificationDetailsScreen({ notificationId }: NotificationDetailsScreenProps) {
  const nav = useNavigation();
  const messages = useMessages();
  // The selection and the deletion both finish later, when the user may have left; each asks this
  // before it touches the page or navigates.
  const isMounted = useMounted();
  const clock = useProvider(clockProvider);
  const holder = useProvider(notificationsProvider);
  // Takes the whole state, because loading, error and selection together decide what is drawn.
  const state = useHolder(holder, (s) => s);
  // False until the first selection has ended. Without it the first frame, which has no selection
  // yet, would flash "Notification not found" for a notification that is about to appear.
  const [selectionTried, setSelectionTried] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);

  // Handed to the holder for both the read mark and the deletion, so a refusal of either is told
  // in the same way and the page stays where it is.
  const refused = (text: string) => messages.failure(text, { durationMs: 4000 });
  // Serves the first frame and the "Retry" button. `finally` sets the flag whether the selection
  // succeeds or fails, so the spinner cannot stay for want of it.
  const select = () =>
    void holder.loadNotificationDetails(notificationId).finally(() => {
      if (isMounted()) setSelectionTried(true);
    });

  // Neither call is awaited, so a slow or refused read mark does not hold up the content. The mark
  // belongs to this hook and not to `select`, which is why "Retry" does not send it again.
  useAfterFirstFrame(() => {
    select();
    // Only a notification the app holds is marked: the server refuses an id it does not know, and
    // the page already says "Notification not found".
    if (holder.getNotificationById(notificationId) !== undefined) void holder.markAsRead(notificationId, refused);
  });

  // Only the notification of this location; an earlier selection is never shown here.
  const selected = state.selectedNotification;
  // With noti-005 still selected from before and noti-404 in the location, this is undefined, and
  // the page says "not found" instead of showing the wrong notification. The app bar's actions and
  // the delete dialog depend on it too.
  const notification = selected !== undefined && selected.id === notificationId ? selected : undefined;

  // A double tap on "Delete" deletes once.
  const deleteIt = useSingleFlight(async () => {
    // Closes the dialog before the request goes out, so the answer, and a refusal's message with
    // it, meets the page and not an open question.
    setConfirmDelete(false);
    if (notification === undefined) return;
    // The result is true only when the deletion went through; otherwise `refused` has the text to
    // show and nothing moves. A user who has left in the meantime is not pulled to the list.
    const deleted = await holder.deleteNotification(notification.id, refused);
    // Nothing lies below a location to pop back to: go to the list, in place of this page.
    if (deleted && isMounted()) nav.go(Locations.notifications(), { replace: true });
  });

  // The rules answer in one of three ways: null does nothing, an outcome with `go` navigates, and
  // any other carries a message to show. "View Appointment" on noti-001 opens that appointment,
  // while "Learn More" only shows its message.
  const runAction = (key: NotificationActionKey) => {
    if (notification === undefined) return;
    const outcome = actionOutcome(key, notification);
    if (outcome === null) return;
    if ('go' in outcome) nav.go(outcome.go);
    else messages.plain(outcome.message, { durationMs: 4000 });
  };

  let body: ReactNode;
  // The order of these cases matters. A running load comes first and hides even a notification
  // already on show. An error comes before the missing notification, so a failed load is not
  // reported as "not found"; it also comes before the content, so a list reload that fails while
  // the page is open replaces the message with the error panel.
  if (state.isLoading || (notification === undefined && !selectionTried)) {
    body = (
      <Centred height="page">
        <CircularProgress aria-label="Loading notification" sx={{ color: AppColors.primary }} />
      </Centred>
    );
  } else if (state.error !== undefined) {
    // "Retry" selects again and does not reload the list. That is enough to bring back a
    // notification the holder still has, because the new selection replaces the state and its
    // error.
    body = (
      <Centred height="page">
        <LoadFailure heading="Error loading notification" error={state.error} onRetry={select} />
      </Centred>
    );
  } else if (notification === undefined) {
    body = (
      <Centred height="page">
        <Box component="p" role="status" sx={{ m: 0, fontSize: 16, color: AppColors.textDark }}>
          Notification not found
        </Box>
      </Centred>
    );
  } else {
    // Can be empty, as for a reminder or a payment; the whole button column is then left out, so
    // no gap remains below the cards.
    const actions = notificationActions(notification);
    // Missing data and an empty object are treated alike: both leave out the "Additional
    // Information" card.
    const data = notification.data;
    // The age is worked out anew at each render, and no timer here renews it, so "2 days ago"
    // stands until something else redraws the page. The message keeps its line breaks through
    // `pre-wrap`, and long words wrap instead of widening the page.
    body = (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Header notification={notification} time={detailsRelativeTime(notification.createdAt, localNow(clock))} />
        <CustomCard>
          <CardHeading>Message</CardHeading>
          <Box component="p" sx={{ m: 0, fontSize: 15, lineHeight: 1.5, color: AppColors.textDark, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {notification.message}
          </Box>
        </CustomCard>
        {data !== undefined && Object.keys(data).length > 0 && <AdditionalData data={data} />}
        {actions.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '4px' }}>
            {actions.map((action) => {
              // The look of a button follows `action.primary`: filled in the primary colour
              // without a border, or in the surface variant with one.
              const Icon = ACTION_ICONS[action.key];
              return (
                <Button
                  key={action.key}
                  fullWidth
                  disableElevation
                  variant="contained"
                  startIcon={<Icon aria-hidden />}
                  onClick={() => runAction(action.key)}
                  sx={{
                    minHeight: 48,
                    borderRadius: '8px',
                    textTransform: 'none',
                    fontSize: 15,
                    fontWeight: 600,
                    bgcolor: action.primary ? ThemeRoles.primary : ThemeRoles.surfaceVariant,
                    color: action.primary ? ThemeRoles.onPrimary : ThemeRoles.onSurfaceVariant,
                    border: action.primary ? 'none' : `1px solid ${AppColors.border}`,
                    '&:hover': { bgcolor: action.primary ? ThemeRoles.primary : AppColors.border },
                  }}
                >
                  {action.label}
                </Button>
              );
            })}
          </Box>
        )}
      </Box>
    );
  }

  // The page fills the window less the bottom bar, whose height is read from a CSS variable and
  // counts as 0px where none is set. The app bar and the dialog stand outside `body`, so they stay
  // in place while it changes between spinner, error and content. The dialog also needs a
  // notification: if the selection goes away while the question is open, the question closes with
  // it.
  return (
    <Box sx={{ fontFamily: interFontFamily, bgcolor: ThemeRoles.surface, minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))' }}>
      <SurfaceAppBar
        title="Notification"
        canGoBack={nav.canPop}
        onBack={nav.pop}
        actions={
          notification !== undefined && (
            <>
              <IconButton
                aria-label="Share"
                onClick={() => messages.plain('Share functionality coming soon', { durationMs: 4000 })}
                sx={{ width: 48, height: 48, color: AppColors.textDark }}
              >
                <ShareOutlined aria-hidden />
              </IconButton>
              <MoreOptionsMenu
                buttonSx={{ width: 48, height: 48, color: AppColors.textDark }}
                choices={[
                  {
                    label: 'Mark as Unread',
                    icon: <MarkEmailUnread aria-hidden fontSize="small" />,
                    // Tells the user and changes nothing: neither the holder nor the server is
                    // called, so the notification stays read.
                    onSelect: () => messages.plain('Mark as unread functionality coming soon', { durationMs: 4000 }),
                  },
                  { label: 'Delete', icon: <Delete aria-hidden fontSize="small" />, onSelect: () => setConfirmDelete(true) },
                ]}
              />
            </>
          )
        }
      />
      {body}
      <ConfirmDialog
        open={confirmDelete && notification !== undefined}
        {...NOTIFICATION_CONFIRMS.delete}
        onCancel={() => setConfirmDelete(false)}
        onConfirm={() => deleteIt()}
      />
    </Box>
  );
}
