import { memo, type SyntheticEvent } from 'react';
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { cardListFrame } from '../common/card-list-frame';
import { CustomCard } from '../common/custom-card';
import { maskIconClass } from '../common/mask-icons';
import { AvailabilityBox, availabilityBoxStyles } from './availability-box';
import { DoctorAvatar, doctorAvatarStyles } from './doctor-avatar';
import { doctorName, experienceText, feeText, ratingText, reviewCountText } from './doctor-texts';

export interface DoctorCardProps {
  readonly doctor: Doctor;
  /** What a tap on the card does; decided by the screen. */
  readonly onTap?: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

// The cards' parts are plain elements styled from the one style block of the list they stand in (see
// `DoctorCards`), made once: the doctors list draws cards as it scrolls, and styles worked out again
// for every part of every card, vector icons and ripple components cost each frame.
const cardRules: CSSObject = {
  '& .doctor-avatar': doctorAvatarStyles,
  '& .availability-box': availabilityBoxStyles,
  '& .doctor-card': { display: 'flex', flexDirection: 'column', gap: 12 },
  '& .doctor-top': { display: 'flex', alignItems: 'center', gap: 12 },
  '& .doctor-who': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  '& .doctor-name': { ...oneLine, fontSize: 16, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark },
  '& .doctor-specialization': { ...oneLine, fontSize: 14, lineHeight: 1.43, color: AppColors.grey },
  '& .doctor-rating': { display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, lineHeight: 1.43 },
  '& .doctor-star': { fontSize: 16, color: AppColors.warning },
  '& .doctor-rating-value': { fontWeight: 500, color: AppColors.textDark },
  '& .doctor-reviews': { fontSize: 12, color: AppColors.grey },
  '& .doctor-favourite': { display: 'inline-flex', padding: 4, alignSelf: 'flex-start', color: AppColors.grey },
  '& .doctor-favourite-icon': { fontSize: 22 },
  '& .doctor-experience': { display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, lineHeight: 1.43, color: AppColors.grey },
  '& .doctor-experience-icon': { fontSize: 16 },
  '& .doctor-years': { ...oneLine, flex: 1 },
  '& .doctor-fee': { flexShrink: 0 },
  '& .doctor-fee-value': { fontWeight: 600, color: AppColors.primary },
};

/**
 * Holds doctor cards: the style block of their parts and the listener that runs their ripples. Every `DoctorCard` stands inside one.
 */
export const DoctorCards = cardListFrame('DoctorCards', cardRules);

/** Taps on the favourite mark stop there: it marks nothing, and the card does not open. */
const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * One doctor in the doctors list (inside `DoctorCards`): avatar, name, specialty and rating, the availability box, the
 * experience and (when above 0) the fee. The whole card takes the tap.
 */
export const DoctorCard = memo(function DoctorCard({ doctor, onTap }: DoctorCardProps) {
  const fee = feeText(doctor.consultationFee);
  return (
    <CustomCard padding={16} margin="8px 16px" onTap={onTap} bare>
      <div className="doctor-card" data-doctor-card={doctor.id}>
        <div className="doctor-top">
          <DoctorAvatar doctor={doctor} bare />
          <div className="doctor-who">
            <span className="doctor-name">{doctorName(doctor)}</span>
            <span className="doctor-specialization">{doctor.specialization}</span>
            <div className="doctor-rating">
              <span aria-hidden className={`doctor-star ${maskIconClass('Star')}`} />
              <span className="doctor-rating-value">{ratingText(doctor.rating)}</span>
              <span className="doctor-reviews">{reviewCountText(doctor.reviewCount)}</span>
            </div>
          </div>
          <span className="doctor-favourite" aria-hidden onClick={swallow} onPointerDown={swallow} onMouseDown={swallow} onTouchStart={swallow}>
            <span className={`doctor-favourite-icon ${maskIconClass('FavoriteBorder')}`} />
          </span>
        </div>
        <AvailabilityBox doctor={doctor} bare />
        <div className="doctor-experience">
          <span aria-hidden className={`doctor-experience-icon ${maskIconClass('WorkOutlineOutlined')}`} />
          <span className="doctor-years">{experienceText(doctor.experienceYears)}</span>
          {fee !== undefined && (
            <span className="doctor-fee">
              Fee: <span className="doctor-fee-value">{fee}</span>
            </span>
          )}
        </div>
      </div>
    </CustomCard>
  );
});
