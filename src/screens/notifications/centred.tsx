import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface CentredProps {
  /** At least this tall; without it, as tall as the box it stands in. */
  readonly minHeight?: string;
  readonly children: ReactNode;
}

/** The notification screens' column for a spinner, a failure or an empty list, centred both ways. */
export function Centred({ minHeight, children }: CentredProps) {
  return (
    <Box
      sx={{
        ...(minHeight === undefined ? { height: '100%' } : { minHeight }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '24px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
