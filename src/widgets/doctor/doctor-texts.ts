// The texts and colours a doctor is shown with, on the card of the list and on the details page.
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Schedule from '@mui/icons-material/Schedule';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { StringHelpers } from '../../utils/string-helpers';

/** "Dr. " and the full name. */
export function doctorName(doctor: Pick<Doctor, 'fullName'>): string {
  return `Dr. ${doctor.fullName}`;
}

/** The rating with exactly one decimal, rounded: 4 → "4.0", 4.56 → "4.6". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** "(" + the number of reviews + ")". */
export function reviewCountText(reviewCount: number): string {
  return `(${reviewCount})`;
}

/** "18 years experience" (also for one year). */
export function experienceText(experienceYears: number): string {
  return `${experienceYears} years experience`;
}

/** Fee texts already written: a list shows the same few fees on many cards, and writing one is slow. */
const feeTexts = new Map<number, string>();
const MOST_FEE_TEXTS = 500;

/** The fee as a currency text, only when it is above 0. */
export function feeText(consultationFee: number): string | undefined {
  if (!(consultationFee > 0)) return undefined;
  let text = feeTexts.get(consultationFee);
  if (text === undefined) {
    text = StringHelpers.formatCurrency(consultationFee);
    if (feeTexts.size >= MOST_FEE_TEXTS) feeTexts.clear();
    feeTexts.set(consultationFee, text);
  }
  return text;
}

export interface AvailabilityLook {
  readonly colour: string;
  readonly icon: SvgIconComponent;
  /** The icon's name among the mask icons (mask-icon-table.ts), for a list's cards. */
  readonly iconName: 'CheckCircle' | 'Schedule';
  readonly text: string;
}

/**
 * Whether the doctor can be seen today: green "Available today" when available (whatever the next
 * slot), else amber "Not available", or the date of the next free slot when there is one.
 */
export function availabilityLook(doctor: Pick<Doctor, 'isAvailable' | 'nextAvailableSlot'>): AvailabilityLook {
  if (doctor.isAvailable) return { colour: AppColors.success, icon: CheckCircle, iconName: 'CheckCircle', text: 'Available today' };
  const slot = doctor.nextAvailableSlot;
  if (slot === undefined) return { colour: AppColors.warning, icon: Schedule, iconName: 'Schedule', text: 'Not available' };
  return { colour: AppColors.warning, icon: Schedule, iconName: 'Schedule', text: `Next available: ${DateTimeHelpers.formatDate(slot)}` };
}

/** The colour of the default avatar: the department's, looked up by the doctor's department id. */
export function avatarColour(doctor: Pick<Doctor, 'departmentId'>): string {
  return AppColors.getDepartmentColor(doctor.departmentId);
}
