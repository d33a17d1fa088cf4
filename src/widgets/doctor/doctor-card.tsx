import { memo, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Star from '@mui/icons-material/Star';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { CustomCard } from '../common/custom-card';
import { AvailabilityBox } from './availability-box';
import { DoctorAvatar } from './doctor-avatar';
import { doctorName, experienceText, feeText, ratingText, reviewCountText } from './doctor-texts';

export interface DoctorCardProps {
  readonly doctor: Doctor;
  /** What a tap on the card does; decided by the screen. */
  readonly onTap?: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** Taps on the favourite mark stop there: it marks nothing, and the card does not open. */
const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * One doctor in the doctors list: avatar, name, specialty and rating, the availability box, the
 * experience and (when above 0) the fee. The whole card takes the tap.
 */
export const DoctorCard = memo(function DoctorCard({ doctor, onTap }: DoctorCardProps) {
  const fee = feeText(doctor.consultationFee);
  return (
    <CustomCard padding={16} margin="8px 16px" onTap={onTap}>
      <Box data-doctor-card={doctor.id} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <DoctorAvatar doctor={doctor} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
            <Box component="span" sx={{ ...oneLine, fontSize: 16, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark }}>
              {doctorName(doctor)}
            </Box>
            <Box component="span" sx={{ ...oneLine, fontSize: 14, lineHeight: 1.43, color: AppColors.grey }}>
              {doctor.specialization}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 14, lineHeight: 1.43 }}>
              <Star aria-hidden sx={{ fontSize: 16, color: AppColors.warning }} />
              <Box component="span" sx={{ fontWeight: 500, color: AppColors.textDark }}>
                {ratingText(doctor.rating)}
              </Box>
              <Box component="span" sx={{ fontSize: 12, color: AppColors.grey }}>
                {reviewCountText(doctor.reviewCount)}
              </Box>
            </Box>
          </Box>
          <Box
            component="span"
            aria-hidden
            onClick={swallow}
            onMouseDown={swallow}
            onTouchStart={swallow}
            sx={{ display: 'inline-flex', p: '4px', alignSelf: 'flex-start', color: AppColors.grey }}
          >
            <FavoriteBorder sx={{ fontSize: 22 }} />
          </Box>
        </Box>
        <AvailabilityBox doctor={doctor} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 14, lineHeight: 1.43, color: AppColors.grey }}>
          <WorkOutline aria-hidden sx={{ fontSize: 16 }} />
          <Box component="span" sx={{ ...oneLine, flex: 1 }}>
            {experienceText(doctor.experienceYears)}
          </Box>
          {fee !== undefined && (
            <Box component="span" sx={{ flexShrink: 0 }}>
              Fee:{' '}
              <Box component="span" sx={{ fontWeight: 600, color: AppColors.primary }}>
                {fee}
              </Box>
            </Box>
          )}
        </Box>
      </Box>
    </CustomCard>
  );
});
