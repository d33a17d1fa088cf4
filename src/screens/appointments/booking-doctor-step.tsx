/*
 * Shows the doctors of one department as tappable tiles, or a loading, error or empty view in
 * their place. The step holds no state and loads nothing itself: the parent passes in the load's
 * result and the current choice, and hears about taps and retries through callbacks. The list is
 * narrowed to the department first, then one of the four views is picked in a fixed order:
 * loading, error, empty, tiles.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Star from '@mui/icons-material/Star';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { CustomErrorWidget } from '../../widgets/common/custom-error-widget';
import { EmptyStateWidget } from '../../widgets/common/empty-state-widget';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { doctorsOfDepartment, ratingText } from './booking-rules';
import { chosenGrey, DoctorAvatar, StepPage, tileSx } from './booking-parts';

export interface BookingDoctorsView {
  /** The doctors the server listed for the department. */
  readonly doctors: readonly Doctor[];
  /**
   * Wins over the other two fields: while it is true, an error or doctors left from an earlier
   * load stay hidden behind the loading view.
   */
  readonly isLoading: boolean;
  /** Why they could not be loaded. */
  readonly error?: string;
}

/**
 * The second step: the doctors of the chosen department (those whose department carries exactly
 * its name), the loading view while they load, a failure with "Retry", or the empty message.
 */
export function BookingDoctorStep({ department, view, chosen, onChoose, onRetry }: {
  readonly department: string | undefined;
  readonly view: BookingDoctorsView;
  /**
   * Matched by id and not by reference, so the tile stays marked after a reload brings new copies
   * of the doctors.
   */
  readonly chosen: Doctor | undefined;
  readonly onChoose: (doctor: Doctor) => void;
  readonly onRetry: () => void;
}) {
  // The empty message depends on this narrowed list, so it also appears when the server listed
  // doctors but none of them belongs to the department.
  const doctors = doctorsOfDepartment(view.doctors, department);
  return (
    <StepPage title="Select Doctor" subtitle={`Choose a doctor from ${department ?? ''} department`}>
      {view.isLoading ? (
        <Box sx={{ py: '48px' }}>
          <LoadingWidget label="Loading doctors" />
        </Box>
      ) : view.error !== undefined ? (
        // On white: the panel's grey text is too faint on the page's own grey.
        <Box sx={{ bgcolor: AppColors.white, borderRadius: '12px' }}>
          <CustomErrorWidget.generic message={view.error} onRetry={onRetry} />
        </Box>
      ) : doctors.length === 0 ? (
        <EmptyStateWidget message="No doctors available in this department" />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {doctors.map((doctor) => (
            <DoctorTile key={doctor.id} doctor={doctor} chosen={chosen?.id === doctor.id} onChoose={() => onChoose(doctor)} />
          ))}
        </Box>
      )}
    </StepPage>
  );
}

/**
 * The whole row is one button. The check mark is hidden from screen readers, so aria-pressed is
 * what tells them which doctor is chosen.
 */
function DoctorTile({ doctor, chosen, onChoose }: { readonly doctor: Doctor; readonly chosen: boolean; readonly onChoose: () => void }) {
  // Shared by the specialization and the rating line, and switched by the same flag as the tile's
  // own style, so text and tile change together.
  const grey = chosen ? chosenGrey : AppColors.grey;
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      sx={{ ...tileSx(chosen), justifyContent: 'flex-start', gap: '12px', p: '12px', textAlign: 'left' }}
    >
      <DoctorAvatar doctor={doctor} size={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: chosen ? AppColors.primary : AppColors.textDark }}>{`Dr. ${doctor.fullName}`}</Box>
        <Box sx={{ fontSize: 14, color: grey }}>{doctor.specialization}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px', fontSize: 13, color: grey }}>
          <Star aria-hidden sx={{ fontSize: 16, color: AppColors.warning }} />
          {ratingText(doctor)}
        </Box>
      </Box>
      {chosen && <CheckCircle aria-hidden sx={{ color: AppColors.primary }} />}
    </ButtonBase>
  );
}
