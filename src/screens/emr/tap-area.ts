/** Least side, in CSS px, of the area that takes a finger's tap on a button of the viewer. */
export const MIN_TAP_SIDE = 48;

/**
 * Put on a container: every button inside takes taps over at least 48 × 48 px, centred on it, while it
 * keeps the size it is drawn at (the shared labelled button is drawn 40 px high).
 */
export const tapAreaSx = {
  '& .MuiButtonBase-root::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TAP_SIDE}px)`,
    height: `max(100%, ${MIN_TAP_SIDE}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
