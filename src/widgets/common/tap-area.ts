// Taps land on small controls too: inside a container with this style, every button (and chip,
// menu row, card...) takes taps over at least 48 × 48 px centred on it, while it keeps the size it
// is drawn at. Put it on a screen's outermost box.

/** Least side, in CSS px, of the area that takes a tap on a control. */
export const TAP_AREA_SIDE = 48;

export const TAP_AREA_SX = {
  '& .MuiButtonBase-root::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${TAP_AREA_SIDE}px)`,
    height: `max(100%, ${TAP_AREA_SIDE}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
