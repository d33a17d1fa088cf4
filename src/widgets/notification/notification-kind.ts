/*
 * Maps a notification type's name to the icon and colour that its card shows, through one constant
 * table.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Alarm from '@mui/icons-material/Alarm';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Info from '@mui/icons-material/Info';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Payment from '@mui/icons-material/Payment';
import { NotificationType } from '../../models/notification-type';

export interface NotificationKind {
  readonly icon: SvgIconComponent;
  /**
   * Keep this in a form that MUI's alpha can parse, such as hex; a colour name like 'red' makes it
   * throw.
   */
  readonly colour: string;
}

/** The icon and colour a notification card gives each kind. */
export const NOTIFICATION_CARD_KINDS: Readonly<Record<NotificationType['name'], NotificationKind>> = {
  appointment: { icon: CalendarToday, colour: '#2196F3' },
  reminder: { icon: Alarm, colour: '#FF9800' },
  system: { icon: Info, colour: '#9E9E9E' },
  medical: { icon: MedicalServices, colour: '#4CAF50' },
  payment: { icon: Payment, colour: '#9C27B0' },
};

/**
 * There is no fallback: a name outside the table yields undefined, and KindIcon would throw on
 * destructuring it.
 */
export function notificationCardKind(type: NotificationType): NotificationKind {
  return NOTIFICATION_CARD_KINDS[type.name];
}
