/*
 * Draws one notification as a card and reports taps, mark-as-read and delete through callbacks,
 * changing nothing in the notification itself. NotificationCard derives its flags and texts on
 * each render, then stacks a full-size tap button, the content row and, in the full layout, an
 * optional action button. The icon's look comes from notificationCardKind, and the menu depends on
 * isRead. No state is kept here, so a card looks read or disappears only when its parent renders
 * it differently.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import Delete from '@mui/icons-material/Delete';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import { AppColors } from '../../constants/app-colors';
import type { AppNotification } from '../../models/app-notification';
import { NotificationPriority } from '../../models/notification-priority';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { CustomButton } from '../common/custom-button';
import { CustomCard } from '../common/custom-card';
import { MoreOptionsMenu } from '../common/more-options-menu';
import { notificationCardKind } from './notification-kind';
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

/**
 * Tinted square with the kind's icon in the middle. The same colour serves twice: solid for the
 * icon and at 10 % opacity for the background, so '#2196F3' gives a tile of rgba(33, 150, 243,
 * 0.1). It is hidden from screen readers, and flexShrink 0 keeps it 40 px wide beside a long
 * title.
 */
function KindIcon({ notification }: { readonly notification: AppNotification }) {
  // The icon is renamed with a capital because JSX treats a lower-case tag as a plain HTML element
  // instead of a component.
  const { icon: Icon, colour } = notificationCardKind(notification.type);
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: '8px',
        bgcolor: alpha(colour, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon sx={{ fontSize: 20, color: colour }} />
    </Box>
  );
}

/**
 * Builds the menu entries from the read state: an unread notification gets "Mark as Read" and
 * "Delete", a read one only "Delete". The title goes into the label so that menus in a list of
 * cards can be told apart by ear. The negative margins pull the 44 px button towards the card's
 * corner, offsetting part of the empty space around its 20 px icon.
 */
function ActionMenu({ notification, onMarkAsRead, onDelete }: Pick<NotificationCardProps, 'notification' | 'onMarkAsRead' | 'onDelete'>) {
  return (
    <MoreOptionsMenu
      label={`Actions for ${notification.title}`}
      iconSize={20}
      buttonSx={{ width: 44, height: 44, color: AppColors.grey, flexShrink: 0, mr: '-8px', mt: '-6px' }}
      choices={[
        ...(notification.isRead ? [] : [{ label: 'Mark as Read', icon: <MarkEmailRead aria-hidden fontSize="small" />, onSelect: () => onMarkAsRead?.() }]),
        { label: 'Delete', icon: <Delete aria-hidden fontSize="small" sx={{ color: AppColors.error }} />, onSelect: () => onDelete?.(), colour: RED_TEXT },
      ]}
    />
  );
}

/**
 * The dot carries no text, so assistive technology learns of the unread state from the "Unread: "
 * prefix on the tap area's label. Keep the two in step.
 */
function UnreadDot({ size }: { readonly size: number }) {
  return (
    <Box
      component="span"
      sx={{ width: size, height: size, borderRadius: '50%', bgcolor: AppColors.primary, flexShrink: 0, ml: '8px' }}
    />
  );
}

/**
 * One notification as a card: the kind's icon, the title (bold with a blue dot while unread), the
 * message, the time since it was sent, and a menu to mark it read or delete it. The full layout also
 * flags a high priority and offers the notification's action, which runs the card's own tap: the
 * card never opens the notification's link.
 */
export function NotificationCard({ notification, variant = NotificationCardVariant.full, onTap, onMarkAsRead, onDelete }: NotificationCardProps) {
  const clock = useProvider(clockProvider);
  const full = variant === NotificationCardVariant.full;
  const unread = !notification.isRead;
  // Both times are local before they are compared. The text is worked out at render time and no
  // timer here refreshes it, so it ages until the card renders again.
  const since = DateTimeHelpers.formatRelativeTime(notification.createdAt.toLocal(), localNow(clock));
  // Only undefined hides the button; the link's content is not looked at. A full card with a link
  // but no actionText shows "View Details", and a compact card shows no button even with a link.
  const showAction = full && notification.actionUrl !== undefined;
  // Applied to the article, while CustomCard gets 0, so that the absolutely placed tap area also
  // covers the padding and a tap near the card's edge counts.
  const padding = full ? 16 : 12;

  // The layers depend on order and pointer events together. The content row is painted over the
  // tap button but has pointerEvents 'none', so a click on the title or message falls through to
  // it; the menu's wrapper turns events back on for itself. The action button sits outside that
  // row, and its position 'relative' keeps it above the tap area. The tap button is a sibling of
  // the other buttons, not their parent, since HTML forbids nesting buttons and a menu click would
  // otherwise bubble into onTap.
  return (
    <CustomCard padding={0}>
      <Box
        component="article"
        aria-label={notification.title}
        data-read={notification.isRead}
        sx={{ position: 'relative', p: `${padding}px`, borderRadius: '12px' }}
      >
        {/* The tap area lies under the content; the menu and the action button sit above it. */}
        <ButtonBase
          onClick={onTap}
          disabled={onTap === undefined}
          aria-label={`${unread ? 'Unread: ' : ''}${notification.title}`}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '12px',
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
          }}
        />
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: full ? '12px' : '10px', pointerEvents: 'none' }}>
          <KindIcon notification={notification} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box
                component="h3"
                sx={{
                  m: 0,
                  flex: 1,
                  minWidth: 0,
                  fontSize: full ? 16 : 14,
                  lineHeight: 1.35,
                  fontWeight: unread ? 600 : 500,
                  color: AppColors.textDark,
                  overflowWrap: 'anywhere',
                  ...(full ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
                }}
              >
                {notification.title}
              </Box>
              {unread && <UnreadDot size={full ? 8 : 6} />}
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                mt: '4px',
                fontSize: full ? 14 : 13,
                lineHeight: 1.43,
                color: unread ? AppColors.textDark : AppColors.grey,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: full ? 3 : 2,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {notification.message}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px', mt: full ? '8px' : '4px', color: AppColors.grey }}>
              {full && <AccessTime aria-hidden sx={{ fontSize: 14 }} />}
              <Box component="span" sx={{ fontSize: 12, lineHeight: 1.33 }}>
                {since}
              </Box>
              {full && notification.priority === NotificationPriority.high && (
                <Box
                  component="span"
                  sx={{
                    ml: '8px',
                    px: '6px',
                    py: '2px',
                    borderRadius: '4px',
                    bgcolor: alpha(AppColors.error, 0.1),
                    color: RED_TEXT,
                    fontSize: 11,
                    lineHeight: 1.45,
                    fontWeight: 600,
                  }}
                >
                  High Priority
                </Box>
              )}
            </Box>
          </Box>
          <Box sx={{ pointerEvents: 'auto' }}>
            <ActionMenu notification={notification} onMarkAsRead={onMarkAsRead} onDelete={onDelete} />
          </Box>
        </Box>
        {showAction && (
          <Box sx={{ position: 'relative', mt: '12px', '& .MuiButton-root': { minHeight: 44 } }}>
            <CustomButton
              text={notification.actionText ?? 'View Details'}
              onPressed={onTap}
              variant={ButtonVariant.outline}
              size={ButtonSize.small}
            />
          </Box>
        )}
      </Box>
    </CustomCard>
  );
}
