import { memo } from 'react';
import { alpha, type CSSObject } from '@mui/material/styles';
import Delete from '@mui/icons-material/Delete';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import { AppColors } from '../../constants/app-colors';
import { tapAreaStyles } from '../../constants/app-theme';
import type { AppNotification } from '../../models/app-notification';
import { NotificationPriority } from '../../models/notification-priority';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { cardListFrame } from '../common/card-list-frame';
import { CustomCard } from '../common/custom-card';
import { INK_CLASS } from '../common/ink';
import { maskIconClass, maskIconClassOf } from '../common/mask-icons';
import { OptionsMenu, useOptionsMenu, type MenuChoice } from '../common/options-menu';
import { plainButtonBase, plainButtonContentRules, plainButtonRules, plainFocusRing } from '../common/plain-button-rules';
import { NOTIFICATION_CARD_KINDS, notificationCardKind } from './notification-kind';
import { NotificationCardVariant } from './notification-card-variant';

/**
 * Red of the texts "High Priority" and "Delete": darker than the app's red, which reads at only
 * 3.9:1 on the tag's own 10 % tint and below 4.5:1 on a focused menu entry.
 */
export const RED_TEXT = '#B02A37';

/**
 * The callbacks are optional with different effects when left out: without onTap the tap area is
 * disabled, while without onMarkAsRead or onDelete the menu entry still shows and choosing it does
 * nothing.
 */
export interface NotificationCardProps {
  readonly notification: AppNotification;
  /**
   * Left out, this means the full layout; a value other than full gets the compact one.
   */
  readonly variant?: NotificationCardVariant;
  /** A tap on the card, and the action button. */
  readonly onTap?: () => void;
  /** The menu's "Mark as Read". */
  readonly onMarkAsRead?: () => void;
  /** The menu's "Delete". */
  readonly onDelete?: () => void;
}

const action = plainButtonContentRules(ButtonSize.small);

/** The class that gives a kind's square its colours. */
const kindClass = (name: string) => `notification-kind-${name}`;

// The cards' parts are plain elements styled from the one style block of the list they stand in (see
// `NotificationCards`), made once: the notifications list draws cards as it scrolls, and styles worked
// out again for every part of every card, vector icons and ripple components cost each frame. The
// full layout is the card's own; `.compact` and `[data-read]` change it, and the kind's class its colours.
const cardRules: CSSObject = {
  '& .notification-article': { position: 'relative', padding: 16, borderRadius: '12px' },
  '& .notification-article.compact': { padding: 12 },
  // The tap area lies under the content; the menu and the action button sit above it.
  '& .notification-tap.ink': { ...plainButtonBase, position: 'absolute', inset: 0, borderRadius: '12px', ...plainFocusRing },
  '& .notification-row': { position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 12, pointerEvents: 'none' },
  '& .compact .notification-row': { gap: 10 },
  '& .notification-kind': { width: 40, height: 40, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  '& .notification-kind-glyph': { fontSize: 20 },
  ...Object.fromEntries(
    Object.entries(NOTIFICATION_CARD_KINDS).flatMap(([name, { colour }]) => [
      [`& .${kindClass(name)}`, { backgroundColor: alpha(colour, 0.1) }],
      [`& .${kindClass(name)} > .notification-kind-glyph`, { color: colour }],
    ]),
  ),
  '& .notification-text': { flex: 1, minWidth: 0 },
  '& .notification-title-line': { display: 'flex', alignItems: 'center' },
  '& .notification-title': {
    margin: 0,
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    lineHeight: 1.35,
    fontWeight: 500,
    color: AppColors.textDark,
    overflowWrap: 'anywhere',
  },
  '& .compact .notification-title': { fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& [data-read="false"] .notification-title': { fontWeight: 600 },
  '& .notification-dot': { width: 8, height: 8, borderRadius: '50%', backgroundColor: AppColors.primary, flexShrink: 0, marginLeft: 8 },
  '& .compact .notification-dot': { width: 6, height: 6 },
  '& .notification-message': {
    margin: 0,
    marginTop: 4,
    fontSize: 14,
    lineHeight: 1.43,
    color: AppColors.grey,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  '& .compact .notification-message': { fontSize: 13, WebkitLineClamp: 2 },
  '& [data-read="false"] .notification-message': { color: AppColors.textDark },
  '& .notification-meta': { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 8, color: AppColors.grey },
  '& .compact .notification-meta': { marginTop: 4 },
  '& .notification-clock': { fontSize: 14 },
  '& .notification-since': { fontSize: 12, lineHeight: 1.33 },
  '& .notification-priority': {
    marginLeft: 8,
    padding: '2px 6px',
    borderRadius: '4px',
    backgroundColor: alpha(AppColors.error, 0.1),
    color: RED_TEXT,
    fontSize: 11,
    lineHeight: 1.45,
    fontWeight: 600,
  },
  '& .notification-menu-box': { pointerEvents: 'auto' },
  // As the shared icon button draws it: a round 44 px button with the dots at 20 px.
  '& .notification-menu.ink': {
    ...plainButtonBase,
    width: 44,
    height: 44,
    padding: 8,
    borderRadius: '50%',
    flex: '0 0 auto',
    fontSize: 20,
    color: AppColors.grey,
    marginRight: -8,
    marginTop: -6,
    transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' } },
    ...plainFocusRing,
    // The tap area reaches beyond the drawn button, as the theme's buttons' do (the ripple takes ::after).
    '&::before': tapAreaStyles,
  },
  '& .notification-action-box': { position: 'relative', marginTop: 12 },
  '& .notification-action.ink': { ...plainButtonRules(ButtonVariant.outline, ButtonSize.small), minHeight: 44 },
  '& .notification-action-content': action.content,
  '& .notification-action-label': action.label,
};

/**
 * Holds notification cards: the style block of their parts and the listener that runs their ripples.
 * Every `NotificationCard` stands inside one.
 */
export const NotificationCards = cardListFrame('NotificationCards', cardRules);

function ActionMenu({ notification, onMarkAsRead, onDelete }: Pick<NotificationCardProps, 'notification' | 'onMarkAsRead' | 'onDelete'>) {
  const menu = useOptionsMenu();
  const open = menu.anchor !== null;
  // The entries are made when the menu opens, from the notification as it is then.
  const choices: MenuChoice[] = [
    ...(notification.isRead ? [] : [{ label: 'Mark as Read', icon: <MarkEmailRead aria-hidden fontSize="small" />, onSelect: () => onMarkAsRead?.() }]),
    { label: 'Delete', icon: <Delete aria-hidden fontSize="small" sx={{ color: AppColors.error }} />, onSelect: () => onDelete?.(), colour: RED_TEXT },
  ];
  return (
    <div className="notification-menu-box">
      <button
        type="button"
        className={`notification-menu ${INK_CLASS}`}
        aria-label={`Actions for ${notification.title}`}
        aria-haspopup="menu"
        aria-controls={open ? menu.id : undefined}
        aria-expanded={open ? true : undefined}
        onClick={(event) => menu.openFrom(event.currentTarget)}
      >
        <span aria-hidden className={maskIconClass('MoreVert')} />
      </button>
      {/* The menu joins the page at its first opening: a list of thousands of cards opens one at a time. */}
      {menu.used && <OptionsMenu menu={menu} choices={choices} />}
    </div>
  );
}

/**
 * One notification as a card (inside `NotificationCards`): the kind's icon, the title (bold with a
 * blue dot while unread), the message, the time since it was sent, and a menu to mark it read or
 * delete it. The full layout also flags a high priority and offers the notification's action, which
 * runs the card's own tap: the card never opens the notification's link.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  variant = NotificationCardVariant.full,
  onTap,
  onMarkAsRead,
  onDelete,
}: NotificationCardProps) {
  const clock = useProvider(clockProvider);
  const full = variant === NotificationCardVariant.full;
  const unread = !notification.isRead;
  const since = DateTimeHelpers.formatRelativeTime(notification.createdAt.toLocal(), localNow(clock));
  const showAction = full && notification.actionUrl !== undefined;
  const kind = notificationCardKind(notification.type);

  return (
    <CustomCard padding={0} bare>
      <article className={full ? 'notification-article' : 'notification-article compact'} aria-label={notification.title} data-read={notification.isRead}>
        <button
          type="button"
          className={`notification-tap ${INK_CLASS}`}
          onClick={onTap}
          disabled={onTap === undefined}
          aria-label={`${unread ? 'Unread: ' : ''}${notification.title}`}
        />
        <div className="notification-row">
          <div aria-hidden className={`notification-kind ${kindClass(notification.type.name)}`}>
            <span className={`notification-kind-glyph ${maskIconClassOf(kind.icon)}`} />
          </div>
          <div className="notification-text">
            <div className="notification-title-line">
              <h3 className="notification-title">{notification.title}</h3>
              {unread && <span className="notification-dot" />}
            </div>
            <p className="notification-message">{notification.message}</p>
            <div className="notification-meta">
              {full && <span aria-hidden className={`notification-clock ${maskIconClass('AccessTime')}`} />}
              <span className="notification-since">{since}</span>
              {full && notification.priority === NotificationPriority.high && <span className="notification-priority">High Priority</span>}
            </div>
          </div>
          <ActionMenu notification={notification} onMarkAsRead={onMarkAsRead} onDelete={onDelete} />
        </div>
        {showAction && (
          <div className="notification-action-box">
            <button type="button" className={`notification-action ${INK_CLASS}`} onClick={onTap} disabled={onTap === undefined}>
              <span className="notification-action-content">
                <span className="notification-action-label">{notification.actionText ?? 'View Details'}</span>
              </span>
            </button>
          </div>
        )}
      </article>
    </CustomCard>
  );
});
