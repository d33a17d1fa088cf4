// How the record card draws each kind of record: its colour, icon and chip text.
import type { SvgIconComponent } from '@mui/icons-material';
import Chat from '@mui/icons-material/Chat';
import Description from '@mui/icons-material/Description';
import Emergency from '@mui/icons-material/Emergency';
import ExitToApp from '@mui/icons-material/ExitToApp';
import FollowTheSigns from '@mui/icons-material/FollowTheSigns';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Medication from '@mui/icons-material/Medication';
import Science from '@mui/icons-material/Science';
import Vaccines from '@mui/icons-material/Vaccines';
import { AppColors } from '../../constants/app-colors';
import { MedicalRecordType } from '../../models/medical-record-type';

/**
 * The card puts these values into inline styles and icon classes, since its shared style block
 * holds nothing that depends on the kind.
 */
export interface RecordKindLook {
  /**
   * Also the key under which the card caches its tints, so kinds that share a colour share one set
   * of tints.
   */
  readonly colour: string;
  readonly icon: SvgIconComponent;
  /** The member's name in capitals ("LABREPORT"). */
  readonly chipText: string;
}

/**
 * Keyed by the member's name, so the compiler rejects the table when a kind has no entry. The chip
 * text is left out because `recordKindLook` derives it from that same name.
 */
const looks: Readonly<Record<MedicalRecordType['name'], Omit<RecordKindLook, 'chipText'>>> = {
  medical: { colour: AppColors.primary, icon: MedicalServices },
  prescription: { colour: AppColors.warning, icon: Medication },
  labReport: { colour: AppColors.info, icon: Science },
  imaging: { colour: AppColors.primary, icon: MedicalInformation },
  consultation: { colour: AppColors.success, icon: Chat },
  discharge: { colour: AppColors.error, icon: ExitToApp },
  surgery: { colour: AppColors.error, icon: LocalHospital },
  vaccination: { colour: AppColors.success, icon: Vaccines },
  checkup: { colour: AppColors.primary, icon: HealthAndSafety },
  emergency: { colour: AppColors.error, icon: Emergency },
  followUp: { colour: AppColors.info, icon: FollowTheSigns },
  other: { colour: AppColors.grey, icon: Description },
};

/** The look of a kind; a record without a kind is drawn as `other`. */
export function recordKindLook(type: MedicalRecordType | undefined): RecordKindLook {
  const kind = type ?? MedicalRecordType.other;
  // Each call builds a new object and leaves the table untouched. Capitals add no blank between
  // words: `followUp` gives "FOLLOWUP" with the info colour and the FollowTheSigns icon.
  return { ...looks[kind.name], chipText: kind.name.toUpperCase() };
}
