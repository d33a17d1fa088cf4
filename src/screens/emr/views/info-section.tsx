// A titled group of rows in the record views: the icon and the bold title in the section colour above a
// light-grey bordered panel that stacks the rows. A section whose rows are all hidden keeps its title above
// an empty panel.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';

export interface InfoSectionProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  /** Colour of the icon and the title. */
  readonly color: string;
  /** Colour of the panel's thin border. */
  readonly borderColor?: string;
  readonly children?: ReactNode;
}

export function InfoSection({ icon: Icon, title, color, borderColor = '#E0E0E0', children }: InfoSectionProps) {
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px', color }}>
        <Icon sx={{ fontSize: 20 }} aria-hidden />
        <Box component="h3" sx={{ m: 0, fontSize: 16, lineHeight: 1.3, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ backgroundColor: '#FAFAFA', border: `1px solid ${borderColor}`, borderRadius: '8px', p: '8px 12px', minHeight: 16 }}>
        {children}
      </Box>
    </Box>
  );
}
