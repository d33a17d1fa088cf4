import { AppColors } from '../../constants/app-colors';

const MATERIAL_GREEN = '#4CAF50';
const MATERIAL_ORANGE = '#FF9800';
const MATERIAL_PURPLE = '#9C27B0';

/**
 * The colour of the kind chip of the record details, by the kind's wire string in lower case:
 * consultation blue, lab_report green, prescription orange, imaging purple, anything else
 * ("unknown" for a record without a kind included) the primary blue.
 */
export function recordTypeColour(wire: string): string {
  switch (wire.toLowerCase()) {
    case 'lab_report':
      return MATERIAL_GREEN;
    case 'prescription':
      return MATERIAL_ORANGE;
    case 'imaging':
      return MATERIAL_PURPLE;
    default:
      return AppColors.primary;
  }
}
