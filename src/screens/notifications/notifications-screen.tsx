import { memo, startTransition, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import ClearAll from '@mui/icons-material/ClearAll';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Settings from '@mui/icons-material/Settings';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';
import { useFirstLoad } from '../../hooks/use-first-load';
import { useKeyedSingleFlight } from '../../hooks/use-single-flight';
import type { AppNotification } from '../../models/app-notification';
import { useNavigation } from '../../navigation/use-navigation';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { notificationsProvider, type NotificationsState } from '../../providers/notifications-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { interFontFamily } from '../../theme/fonts';
import { Centred } from '../../widgets/common/centred';
import { useMessages } from '../../widgets/common/message-host';
import { MoreOptionsMenu } from '../../widgets/common/more-options-menu';
import { PullToRefresh } from '../../widgets/common/pull-to-refresh';
import { SwipePages } from '../../widgets/common/swipe-pages';
import { VirtualList } from '../../widgets/common/virtual-list';
import { NotificationCard, NotificationCards } from '../../widgets/notification/notification-card';
import { NotificationCardVariant } from '../../widgets/notification/notification-card-variant';
import { ConfirmDialog } from './confirm-dialog';
import { LoadFailure } from './load-failure';
import { SurfaceAppBar } from './surface-app-bar';
import { NotificationSettingsSheet } from './notification-settings-sheet';
import {
  chipAfterTap,
  filterNotifications,
  NOTIFICATION_CONFIRMS,
  NOTIFICATION_FILTERS,
  NOTIFICATION_TABS,
  notificationTapLocation,
  type NotificationConfirmKind,
  type NotificationFilterKey,
  type NotificationTabKey,
} from './notification-rules';

/**
 * Which question is open, or null for none. A single value means two questions can't be open at
 * once, and only the delete case carries a notification, so the type ensures that its id is there
 * when it is confirmed.
 */
type Dialog = { readonly kind: 'markAll' } | { readonly kind: 'clearAll' } | { readonly kind: 'delete'; readonly notification: AppNotification } | null;

/**
 * One confirm dialog is rendered for each of these kinds, open or not. Each keeps its own fixed
 * wording, so the text doesn't change while a dialog closes after the state has gone back to null.
 */
const CONFIRM_KINDS: readonly NotificationConfirmKind[] = ['markAll', 'clearAll', 'delete'];

/** Muted text on the surface colour (the grey of the cards reads below 4.5:1 there). */
const ON_SURFACE_MUTED = 'rgba(0, 0, 0, 0.6)';

/**
 * The callbacks shared by the pages. onRefresh alone returns a promise, because the pull indicator
 * needs to know when the load has ended; the others are fire and forget.
 */
interface ListHandlers {
  readonly onTap: (n: AppNotification) => void;
  readonly onMarkAsRead: (n: AppNotification) => void;
  readonly onDelete: (n: AppNotification) => void;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<unknown>;
}

const notificationKey = (n: AppNotification) => n.id;
const tabId = (ids: string, i: number) => `${ids}-tab-${i}`;
const panelId = (ids: string, i: number) => `${ids}-panel-${i}`;
/** A card with a two-line message, as most measure. */
const NOTIFICATION_CARD_HEIGHT = 120;
/** A list of a few screens is drawn whole, as a plain list; a longer one only near the view. */
const WHOLE_LIST = 30;
/** Each tab page scrolls by itself: the list goes with the pull-to-refresh box around it. */
const pageScroller = (list: HTMLElement) => list.closest<HTMLElement>('[data-pull-to-refresh]');

/** One tab page, drawn again only when what it lists changes (not when another tab is chosen). */
const NotificationsList = memo(function NotificationsList({
  state,
  tab,
  filter,
  handlers,
  firstLoadEnded,
}: {
  readonly state: NotificationsState;
  readonly tab: NotificationTabKey;
  readonly filter: NotificationFilterKey;
  readonly handlers: ListHandlers;
  /** The screen's first load has ended: until then nothing held is no answer yet. */
  readonly firstLoadEnded: boolean;
}) {
  const now = localNow(useProvider(clockProvider));
  // Worked out again only when the notifications, the tab, the chip or (for "Today") the day change.
  const day = filter === 'today' ? `${now.toLocal().year}-${now.toLocal().month}-${now.toLocal().day}` : '';
  const shown = useMemo(
    () => filterNotifications(state.notifications, tab, filter, now),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `now` counts only by its day
    [state.notifications, tab, filter, day],
  );
  const renderCard = useCallback(
    (n: AppNotification) => (
      <NotificationCard
        notification={n}
        variant={NotificationCardVariant.full}
        onTap={() => handlers.onTap(n)}
        onMarkAsRead={() => handlers.onMarkAsRead(n)}
        onDelete={() => handlers.onDelete(n)}
      />
    ),
    [handlers],
  );
  if ((state.isLoading || !firstLoadEnded) && state.notifications.length === 0) {
    return (
      <Centred height="box">
        <CircularProgress aria-label="Loading notifications" sx={{ color: AppColors.primary }} />
      </Centred>
    );
  }
  if (state.error !== undefined) {
    return (
      <Centred height="box">
        <LoadFailure heading="Error loading notifications" error={state.error} onRetry={handlers.onRetry} />
      </Centred>
    );
  }
  if (shown.length === 0) {
    return (
      <Centred height="box">
        <NotificationsNone aria-hidden sx={{ fontSize: 64, color: ThemeRoles.outline }} />
        <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
          No notifications
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, color: ON_SURFACE_MUTED }}>
          You&apos;re all caught up!
        </Box>
      </Centred>
    );
  }
  return (
    <PullToRefresh scrolls onRefresh={handlers.onRefresh} label="Refreshing notifications">
      <NotificationCards>
        <VirtualList
          mode="cards"
          items={shown}
          itemKey={notificationKey}
          renderItem={renderCard}
          ariaLabel="Notifications"
          estimateSize={NOTIFICATION_CARD_HEIGHT}
          gap={8}
          paddingTop={8}
          paddingBottom={16}
          paddingX={16}
          scroller={pageScroller}
          wholeUpTo={WHOLE_LIST}
        />
      </NotificationCards>
    </PullToRefresh>
  );
});

/**
 * The button is 44 px high for easy tapping while the visible pill inside is 32 px, which leaves 6
 * px above and below. aria-pressed carries the selected state for assistive technology, as the
 * colour and weight are only visual.
 */
function FilterChip({ label, selected, onTap }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{ minHeight: 44, px: '2px', flexShrink: 0, borderRadius: '16px', fontFamily: 'inherit', '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}` } }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 32,
          px: '14px',
          borderRadius: '16px',
          fontSize: 14,
          fontWeight: selected ? 600 : 500,
          border: `1px solid ${selected ? AppColors.primary : AppColors.border}`,
          bgcolor: selected ? alpha(AppColors.primary, 0.12) : AppColors.white,
          color: selected ? AppColors.primary : AppColors.textDark,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/** "All" and the unread count, watched here: the tab bar is not drawn (and measured) again when the count changes. */
function AllTabLabel() {
  const unread = useHolder(useProvider(notificationsProvider), (s) => s.unreadCount);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      All
      {unread > 0 && (
        <Box
          component="span"
          aria-label={`${unread} unread`}
          sx={{
            minWidth: 20,
            height: 20,
            px: '6px',
            boxSizing: 'border-box',
            borderRadius: '10px',
            bgcolor: ThemeRoles.error,
            color: AppColors.white,
            fontSize: 12,
            fontWeight: 700,
            lineHeight: '20px',
            textAlign: 'center',
          }}
        >
          {unread}
        </Box>
      )}
    </Box>
  );
}

/**
 * The patient's notifications in four tabs by kind (swiped or tapped), narrowed by four chips,
 * with marking read, deleting and clearing. A change the server refuses shows its text in red and
 * leaves the list as it was.
 */
export function NotificationsScreen() {
  const nav = useNavigation();
  const messages = useMessages();
  const holder = useProvider(notificationsProvider);
  const state = useHolder(holder, (s) => s);
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<NotificationFilterKey>('all');
  const [dialog, setDialog] = useState<Dialog>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const ids = useId();

  const firstLoadEnded = useFirstLoad(() => holder.loadNotifications());

  // Once notifications are held, the tab shown is drawn first; the other three pages follow in a
  // transition, which React draws in short slices between frames, before a swipe or a tap brings one
  // into view. (Without notifications every page shows its spinner or its empty panel.)
  const [allPages, setAllPages] = useState(false);
  const held = state.notifications.length > 0;
  useEffect(() => {
    if (held && !allPages) startTransition(() => setAllPages(true));
  }, [held, allPages]);

  const refused = (text: string) => messages.failure(text, { durationMs: 4000 });
  // One press is one action: a card's mark runs once while it runs (per card), and so does each
  // confirmed change (per kind and card).
  const markAsRead = useKeyedSingleFlight(
    async (n: AppNotification) => {
      await holder.markAsRead(n.id, refused);
    },
    (n) => n.id,
  );
  const runConfirmed = useKeyedSingleFlight(
    async (open: NonNullable<Dialog>) => {
      if (open.kind === 'markAll') await holder.markAllAsRead(refused);
      else if (open.kind === 'clearAll') await holder.clearAllNotifications(refused);
      else await holder.deleteNotification(open.notification.id, refused);
    },
    (open) => (open.kind === 'delete' ? `delete ${open.notification.id}` : open.kind),
  );

  const current: ListHandlers = {
    onTap: (n) => {
      if (!n.isRead) markAsRead(n);
      const location = notificationTapLocation(n);
      if (location !== undefined) nav.go(location);
    },
    onMarkAsRead: markAsRead,
    onDelete: (n) => setDialog({ kind: 'delete', notification: n }),
    onRetry: () => void holder.loadNotifications(),
    onRefresh: () => holder.loadNotifications({ refresh: true }),
  };
  // The cards keep the same handlers from draw to draw (each runs the latest), so a draw of the screen
  // draws no card again that has not changed.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const [handlers] = useState<ListHandlers>(() => ({
    onTap: (n) => latest.current.onTap(n),
    onMarkAsRead: (n) => latest.current.onMarkAsRead(n),
    onDelete: (n) => latest.current.onDelete(n),
    onRetry: () => latest.current.onRetry(),
    onRefresh: () => latest.current.onRefresh(),
  }));

  const confirm = () => {
    const open = dialog;
    setDialog(null);
    if (open === null) return;
    runConfirmed(open);
  };

  // The bar's actions, its tab bar and the chips are each drawn again only when what they show changes,
  // not with every change of the notifications (the tab bar measures itself after each of its draws).
  const actions = useMemo(
    () => (
      <>
        <Tooltip title="Mark all as read">
          <IconButton aria-label="Mark all as read" onClick={() => setDialog({ kind: 'markAll' })} sx={{ width: 48, height: 48, color: AppColors.textDark }}>
            <MarkEmailReadOutlined aria-hidden />
          </IconButton>
        </Tooltip>
        <MoreOptionsMenu
          buttonSx={{ width: 48, height: 48, color: AppColors.textDark }}
          choices={[
            { label: 'Notification Settings', icon: <Settings aria-hidden fontSize="small" />, onSelect: () => setSettingsOpen(true) },
            { label: 'Clear All', icon: <ClearAll aria-hidden fontSize="small" />, onSelect: () => setDialog({ kind: 'clearAll' }) },
          ]}
        />
      </>
    ),
    [],
  );
  const tabBar = useMemo(
    () => (
      <Tabs
        value={tab}
        onChange={(_e, value: number) => setTab(value)}
        variant="fullWidth"
        aria-label="Notification kinds"
        sx={{
          minHeight: 48,
          '& .MuiTabs-indicator': { bgcolor: AppColors.primary },
          '& .MuiTab-root': { minHeight: 48, minWidth: 0, px: '4px', textTransform: 'none', fontSize: 14, fontWeight: 500, color: ON_SURFACE_MUTED, fontFamily: 'inherit' },
          '& .MuiTab-root.Mui-selected': { color: AppColors.primary, fontWeight: 600 },
        }}
      >
        {NOTIFICATION_TABS.map((t, i) => (
          <Tab key={t.key} id={tabId(ids, i)} aria-controls={panelId(ids, i)} label={t.key === 'all' ? <AllTabLabel /> : t.label} />
        ))}
      </Tabs>
    ),
    [tab, ids],
  );
  const chips = useMemo(() => {
    const chooseChip = (key: NotificationFilterKey) => {
      setFilter(chipAfterTap(filter, key));
      void holder.filterByType(null);
    };
    return (
      <Box
        role="group"
        aria-label="Filter"
        sx={{
          bgcolor: ThemeRoles.surface,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          gap: '6px',
          overflowX: 'auto',
          px: '14px',
          py: '4px',
          flexShrink: 0,
          position: 'relative',
          zIndex: 1,
          scrollbarWidth: 'none',
        }}
      >
        {NOTIFICATION_FILTERS.map((f) => (
          <FilterChip key={f.key} label={f.label} selected={filter === f.key} onTap={() => chooseChip(f.key)} />
        ))}
      </Box>
    );
  }, [filter, holder]);

  return (
    <Box
      sx={{
        fontFamily: interFontFamily,
        bgcolor: ThemeRoles.surface,
        height: 'calc(100dvh - var(--main-bottom-bar-height, 0px) - env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SurfaceAppBar title="Notifications" canGoBack={nav.canPop} onBack={nav.pop} actions={actions} bottom={tabBar} />
      {chips}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipePages
          index={tab}
          onSwipe={setTab}
          pageAttributes={(i) => ({ role: 'tabpanel', id: panelId(ids, i), 'aria-labelledby': tabId(ids, i) })}
          pages={NOTIFICATION_TABS.map((t, i) =>
            i === tab || allPages || !held ? <NotificationsList key={t.key} state={state} tab={t.key} filter={filter} handlers={handlers} firstLoadEnded={firstLoadEnded} /> : null,
          )}
        />
      </Box>

      {CONFIRM_KINDS.map((kind) => (
        <ConfirmDialog key={kind} open={dialog?.kind === kind} {...NOTIFICATION_CONFIRMS[kind]} onCancel={() => setDialog(null)} onConfirm={confirm} />
      ))}
      <NotificationSettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </Box>
  );
}

