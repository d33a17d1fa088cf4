// The booking screen's steps: the labels and enabling of its primary button, the ten departments
// it offers with their icons, the kinds of visit, the doctors of a department and the price lines.
import type { SvgIconComponent } from '@mui/icons-material';
import Accessibility from '@mui/icons-material/Accessibility';
import ChildCare from '@mui/icons-material/ChildCare';
import Emergency from '@mui/icons-material/Emergency';
import Face from '@mui/icons-material/Face';
import Favorite from '@mui/icons-material/Favorite';
import Healing from '@mui/icons-material/Healing';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Psychology from '@mui/icons-material/Psychology';
import PsychologyAlt from '@mui/icons-material/PsychologyAlt';
import Refresh from '@mui/icons-material/Refresh';
import Restaurant from '@mui/icons-material/Restaurant';
import Science from '@mui/icons-material/Science';
import { AppointmentType } from '../../models/appointment-type';
import type { Doctor } from '../../models/doctor';
import type { DateValue } from '../../utils/date-value';
import { realText } from '../../utils/number-text';
import type { TimeOfDay } from '../../utils/time-of-day';

export const BOOKING_STEP_COUNT = 4;
export const ONLINE_DISCOUNT = 5;

/** What the patient has chosen so far. */
export interface BookingChoices {
  readonly department?: string;
  readonly doctor?: Doctor;
  readonly date?: DateValue;
  readonly timeSlot?: TimeOfDay;
}

/** The label of the primary button at `step`. */
export function _getNextButtonText(step: number): string {
  switch (step) {
    case 0:
      return 'Select Doctor';
    case 1:
      return 'Choose Date & Time';
    case 2:
      return 'Review & Confirm';
    case 3:
      return 'Book Appointment';
    default:
      return 'Next';
  }
}

/** Whether the primary button is enabled at `step` with these choices. */
export function _canProceed(step: number, choices: BookingChoices): boolean {
  switch (step) {
    case 0:
      return choices.department !== undefined;
    case 1:
      return choices.doctor !== undefined;
    case 2:
      return choices.date !== undefined && choices.timeSlot !== undefined;
    case 3:
      return true;
    default:
      return false;
  }
}

const DEPARTMENT_ICONS: ReadonlyArray<readonly [string, SvgIconComponent]> = [
  ['cardiology', Favorite],
  ['dermatology', Face],
  ['endocrinology', Science],
  ['gastroenterology', Restaurant],
  ['neurology', Psychology],
  ['oncology', Healing],
  ['orthopedics', Accessibility],
  ['pediatrics', ChildCare],
  ['psychiatry', PsychologyAlt],
  ['radiology', MedicalServices],
];

/** The icon of a department name (case ignored); local_hospital for any other name. */
export function _getDepartmentIcon(name: string): SvgIconComponent {
  const key = name.toLowerCase();
  return DEPARTMENT_ICONS.find(([known]) => known === key)?.[1] ?? LocalHospital;
}

/** The departments offered in the first step, in their order. */
export const BOOKING_DEPARTMENTS: readonly string[] = [
  'Cardiology',
  'Dermatology',
  'Endocrinology',
  'Gastroenterology',
  'Neurology',
  'Oncology',
  'Orthopedics',
  'Pediatrics',
  'Psychiatry',
  'Radiology',
];

/** The kinds of visit of the third step, with their labels and icons. */
export const BOOKING_TYPES: ReadonlyArray<{ readonly label: string; readonly type: AppointmentType; readonly icon: SvgIconComponent }> = [
  { label: 'Consultation', type: AppointmentType.consultation, icon: MedicalServices },
  { label: 'Follow-up', type: AppointmentType.followUp, icon: Refresh },
  { label: 'Check-up', type: AppointmentType.checkup, icon: HealthAndSafety },
  { label: 'Emergency', type: AppointmentType.emergency, icon: Emergency },
];

/** The label of a kind of visit ("Follow-up"); the booking sends it as the appointment type. */
export function bookingTypeLabel(type: AppointmentType): string {
  return BOOKING_TYPES.find((t) => t.type === type)?.label ?? type.name;
}

/** The doctors of the list whose department name is exactly `department`, in list order. */
export function doctorsOfDepartment(doctors: readonly Doctor[], department: string | undefined): Doctor[] {
  return doctors.filter((d) => d.department.name === department);
}

/** "4.8 (120 reviews)": the rating always with a fractional part. */
export function ratingText(doctor: Doctor): string {
  return `${realText(doctor.rating)} (${doctor.reviewCount} reviews)`;
}

export interface PaymentLines {
  readonly fee: string;
  /** Shown only for an online visit. */
  readonly discount?: string;
  readonly total: string;
}

/** The review's price lines: "$50.0", online "-$5" and "$45.0"; the total may go below zero ("$-3.0"). */
export function paymentLines(fee: number, isOnline: boolean): PaymentLines {
  return {
    fee: `$${realText(fee)}`,
    ...(isOnline ? { discount: `-$${ONLINE_DISCOUNT}` } : {}),
    total: `$${realText(isOnline ? fee - ONLINE_DISCOUNT : fee)}`,
  };
}
