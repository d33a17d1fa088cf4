import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';

export interface StatusPageProps {
  /** The icon in the tinted circle at the top. */
  readonly icon: ComponentType<SvgIconProps>;
  /** The colour of the icon; the circle is a light tint of it. */
  readonly colour: string;
  readonly title: string;
  /** The text under the heading. */
  readonly text: ReactNode;
  /** Lets a long unbroken text (a failure's message) wrap anywhere. */
  readonly wrapText?: boolean;
  /** The buttons and boxes under the text. */
  readonly children?: ReactNode;
}

/** A full page centred on the surface: an icon in a tinted circle, a heading, a text, then the page's own parts. */
export function StatusPage({ icon: Icon, colour, title, text, wrapText = false, children }: StatusPageProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: theme.palette.scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: alpha(colour, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 4,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 64, color: colour }} />
      </Box>
      <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 700, textAlign: 'center', mb: 2 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyLarge"
        sx={{ color: theme.palette.scheme.hint, textAlign: 'center', mb: 4, ...(wrapText ? { overflowWrap: 'anywhere' } : {}) }}
      >
        {text}
      </Typography>
      {children}
    </Box>
  );
}
