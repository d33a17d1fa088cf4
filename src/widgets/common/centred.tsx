// The column that holds a screen's spinner, failure or empty state, centred both ways: one layout for
// every such panel, in the heights the screens give it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The least height of a panel that stands for the whole page: the window below the app bar and above the bottom bar. */
export const PAGE_PANEL_MIN_HEIGHT = 'calc(100dvh - 56px - var(--main-bottom-bar-height, 0px))';

export interface CentredProps {
  readonly children: ReactNode;
  /** `alert` for failures, so assistive technology announces them; `status` for a quiet state. */
  readonly role?: 'status' | 'alert';
  /**
   * How tall the panel is: "rest" takes the rest of the flex column it stands in (the default);
   * "page" is at least the page between the bars; "box" is as tall as its box; `{ min }` is at least
   * that CSS height.
   */
  readonly height?: 'rest' | 'page' | 'box' | { readonly min: string };
  /** Space inside its edges, in px. */
  readonly padding?: 24 | 32;
  /** Space between its children, in px. */
  readonly gap?: 0 | 8;
}

const HEIGHTS = {
  rest: { flex: 1 },
  page: { minHeight: PAGE_PANEL_MIN_HEIGHT },
  box: { height: '100%' },
} as const;

/** A column centred both ways, its texts centred too. */
export function Centred({ children, role, height = 'rest', padding = 24, gap = 0 }: CentredProps) {
  return (
    <Box
      role={role}
      sx={{
        ...(typeof height === 'string' ? HEIGHTS[height] : { minHeight: height.min }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: `${padding}px`,
        ...(gap === 0 ? {} : { gap: `${gap}px` }),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
