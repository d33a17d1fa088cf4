import type { AdapterRegistry, TypeAdapter } from '../../store';
import { AppNotificationAdapter } from './app-notification-adapter';
import { AppointmentAdapter } from './appointment-adapter';
import { AppointmentPriorityAdapter } from './appointment-priority-adapter';
import { AppointmentStatusAdapter } from './appointment-status-adapter';
import { AppointmentTypeAdapter } from './appointment-type-adapter';
import { DepartmentAdapter } from './department-adapter';
import { DoctorAdapter } from './doctor-adapter';
import { MaKcbInfoAdapter } from './ma-kcb-info-adapter';
import { MedicalRecordAdapter } from './medical-record-adapter';
import { NotificationPriorityAdapter } from './notification-priority-adapter';
import { NotificationSortByAdapter } from './notification-sort-by-adapter';
import { NotificationTypeAdapter } from './notification-type-adapter';
import { UserAdapter } from './user-adapter';

/** The app's adapters in type-id order, 0 to 12. */
export const APP_ADAPTERS: readonly TypeAdapter<unknown>[] = [
  UserAdapter,
  DoctorAdapter,
  DepartmentAdapter,
  AppointmentAdapter,
  MedicalRecordAdapter,
  AppNotificationAdapter,
  NotificationTypeAdapter,
  NotificationPriorityAdapter,
  NotificationSortByAdapter,
  AppointmentStatusAdapter,
  AppointmentPriorityAdapter,
  AppointmentTypeAdapter,
  MaKcbInfoAdapter,
] as readonly TypeAdapter<unknown>[];

/**
 * Registers the app's adapters, ids 0 to 12 in ascending order, each only when no adapter is
 * registered under its id yet (so a second call registers nothing). Returns the ids registered.
 */
export function registerAppAdapters(registry: AdapterRegistry): number[] {
  const registered: number[] = [];
  for (const adapter of APP_ADAPTERS) if (registry.registerIfAbsent(adapter)) registered.push(adapter.typeId);
  return registered;
}
