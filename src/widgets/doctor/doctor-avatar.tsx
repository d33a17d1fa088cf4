import { useState } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { avatarColour } from './doctor-texts';

export interface DoctorAvatarProps {
  readonly doctor: Pick<Doctor, 'profileImage' | 'departmentId'>;
  /** Side of the circle in px, border included. */
  readonly size?: number;
}

/**
 * The doctor's photo in a circle with a light border; without a photo, or when it cannot be loaded,
 * a person in the colour of the doctor's department on a tint of it.
 */
export function DoctorAvatar({ doctor, size = 56 }: DoctorAvatarProps) {
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const image = doctor.profileImage;
  const showImage = image !== undefined && image !== '' && image !== failedImage;
  const colour = avatarColour(doctor);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${AppColors.borderLight}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: showImage ? AppColors.white : alpha(colour, 0.1),
      }}
    >
      {showImage ? (
        <img
          src={image}
          alt=""
          loading="lazy"
          onError={() => setFailedImage(image)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Person data-default-avatar sx={{ fontSize: Math.round(size * 0.55), color: colour }} />
      )}
    </Box>
  );
}
