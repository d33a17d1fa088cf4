// The pieces the booking's four steps share: the step page with its title, block titles, the choice
// tile, the doctor's avatar and the look of a chosen or free tile.
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../constants/app-colors';
import type { Doctor } from '../../models/doctor';
import { initialsOf } from '../../utils/initials';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';

export const chosenTint = blendOver(AppColors.primary, 0.1);
/** The grey of the page's subtitles, darkened a little: as it is it reads at 4.47:1 on the page. */
const greyOnPage = readableTextColour(AppColors.grey, AppColors.surface);
/** Small grey texts of a chosen tile, darkened to read on its tint. */
export const chosenGrey = readableTextColour(AppColors.grey, chosenTint);

/** A tile is a button, which a browser draws in its own font unless told to take the page's. */
export const tileFont = { fontFamily: 'inherit' } as const;

export const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' } } as const;

export const tileSx = (chosen: boolean) =>
  ({
    ...tileFont,
    borderRadius: '12px',
    border: chosen ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.borderLight}`,
    backgroundColor: chosen ? chosenTint : AppColors.white,
    color: chosen ? AppColors.primary : AppColors.textDark,
    ...focusRing,
  }) as const;

export function StepPage({ title, subtitle, children }: { readonly title: string; readonly subtitle: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ p: '20px 16px 24px' }}>
      <Box component="h2" tabIndex={-1} sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.textDark, outline: 'none' }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: '4px 0 20px', fontSize: 14, color: greyOnPage }}>
        {subtitle}
      </Box>
      {children}
    </Box>
  );
}

export function BlockTitle({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  return (
    <Box component="h3" id={id} sx={{ m: '24px 0 12px', fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
      {children}
    </Box>
  );
}

export function ChoiceTile({ label, icon: Icon, chosen, onChoose }: {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly chosen: boolean;
  readonly onChoose: () => void;
}) {
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      sx={{ ...tileSx(chosen), minHeight: 88, p: '12px 8px', flexDirection: 'column', gap: '8px' }}
    >
      <Icon aria-hidden sx={{ fontSize: 30, color: chosen ? AppColors.primary : AppColors.grey }} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: chosen ? 700 : 500, textAlign: 'center' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export function DoctorAvatar({ doctor, size }: { readonly doctor: Doctor; readonly size: number }) {
  return (
    <Avatar
      src={doctor.profileImage}
      alt=""
      sx={{ width: size, height: size, bgcolor: alpha(AppColors.primary, 0.1), color: AppColors.primary, fontWeight: 700, fontSize: size / 3 }}
    >
      {initialsOf(doctor.fullName)}
    </Avatar>
  );
}
