import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { Doctor } from '../../models/doctor';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import { availabilityLook } from './doctor-texts';

export interface AvailabilityBoxProps {
  readonly doctor: Pick<Doctor, 'isAvailable' | 'nextAvailableSlot'>;
}

/** Green "Available today" or amber "Not available" / "Next available: …" in a tinted, bordered box. */
export function AvailabilityBox({ doctor }: AvailabilityBoxProps) {
  const { colour, icon: Icon, text } = availabilityLook(doctor);
  // The text keeps the colour's hue but is darkened where the light tint would leave it unreadable.
  const textColour = readableTextColour(colour, blendOver(colour, 0.1));
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        py: '8px',
        borderRadius: '8px',
        backgroundColor: alpha(colour, 0.1),
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: colour }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 500, lineHeight: 1.33, color: textColour }}>
        {text}
      </Box>
    </Box>
  );
}
