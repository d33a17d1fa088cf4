import { useState } from 'react';
import { alpha, styled, type CSSObject } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { maskIconClass } from '../common/mask-icons';
import { avatarColour } from './doctor-texts';

export interface DoctorAvatarProps {
  readonly doctor: Pick<Doctor, 'profileImage' | 'departmentId'>;
  /** Side of the circle in px; 56 by default. */
  readonly size?: number;
  /**
   * Draws plain elements whose looks come from `doctorAvatarStyles` under `.doctor-avatar` in a
   * parent: a card of a long list, which draws many avatars, styles them all from one rule.
   */
  readonly bare?: boolean;
}

const DEFAULT_SIZE = 56;

/** The looks of the avatar at the default size. */
export const doctorAvatarStyles: CSSObject = {
  width: DEFAULT_SIZE,
  height: DEFAULT_SIZE,
  flexShrink: 0,
  borderRadius: '50%',
  border: `2px solid ${AppColors.borderLight}`,
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& img': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  '& [data-default-avatar]': { fontSize: Math.round(DEFAULT_SIZE * 0.55) },
};

const Circle = styled('div')(doctorAvatarStyles);

/** The tint behind a default avatar, by colour (a list shows the same few on many cards). */
const tintByColour = new Map<string, string>();
export function avatarTint(colour: string): string {
  let tint = tintByColour.get(colour);
  if (tint === undefined) {
    tint = alpha(colour, 0.1);
    tintByColour.set(colour, tint);
  }
  return tint;
}

/**
 * The doctor's photo in a circle with a light border; without a photo, or when it cannot be loaded,
 * a person in the colour of the doctor's department on a tint of it.
 */
export function DoctorAvatar({ doctor, size = DEFAULT_SIZE, bare = false }: DoctorAvatarProps) {
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const image = doctor.profileImage;
  const showImage = image !== undefined && image !== '' && image !== failedImage;
  const colour = avatarColour(doctor);
  const sized = size === DEFAULT_SIZE ? undefined : size;
  const style = {
    width: sized,
    height: sized,
    backgroundColor: showImage ? AppColors.white : avatarTint(colour),
  };
  const personStyle = { fontSize: sized === undefined ? undefined : Math.round(sized * 0.55), color: colour };
  const content = showImage ? (
    <img src={image} alt="" loading="lazy" onError={() => setFailedImage(image)} />
  ) : bare ? (
    <span data-default-avatar className={maskIconClass('Person')} style={personStyle} />
  ) : (
    <Person data-default-avatar style={personStyle} />
  );
  return bare ? (
    <div className="doctor-avatar" aria-hidden style={style}>
      {content}
    </div>
  ) : (
    <Circle aria-hidden style={style}>
      {content}
    </Circle>
  );
}
