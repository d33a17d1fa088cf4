// The app's fixed palette. Screens and shared widgets draw with these values directly;
// the light theme takes five of them. Every colour is a CSS hex string ("#RRGGBB") built
// from its 0xAARRGGBB constant so the values read the same as in the design sheet.
// For a translucent variant use MUI's `alpha(AppColors.primary, 0.1)`.

/** CSS text of an 0xAARRGGBB colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

const primary = argb(0xff0764ae);
const textDark = argb(0xff212529);
const grey = argb(0xff6c757d);
const success = argb(0xff28a745);
const error = argb(0xffdc3545);
const warning = argb(0xffffc107);
const info = argb(0xff17a2b8);
const accent = argb(0xff00bfa5);
const background = argb(0xfff8f9fa);
const border = argb(0xffe9ecef);
const borderLight = argb(0xfff0f0f0);
const darkBlue = argb(0xff1e5f7f);

// Keys are compared whole with the lower-cased text, in this order.
const statusColors: ReadonlyArray<readonly [string, string]> = [
  ['pending', warning],
  ['confirmed', success],
  ['completed', grey],
  ['cancelled', error],
  ['rescheduled', info],
];

const departmentColors: ReadonlyArray<readonly [string, string]> = [
  ['cardiology', argb(0xffe91e63)],
  ['neurology', argb(0xff9c27b0)],
  ['orthopedics', argb(0xff3f51b5)],
  ['pediatrics', argb(0xff4caf50)],
  ['dermatology', argb(0xffff9800)],
  ['psychiatry', argb(0xff795548)],
  ['emergency', argb(0xfff44336)],
  ['general medicine', argb(0xff607d8b)],
];

function lookup(table: ReadonlyArray<readonly [string, string]>, text: string, fallback: string): string {
  const key = text.toLowerCase();
  for (const [name, colour] of table) {
    if (name === key) return colour;
  }
  return fallback;
}

export const AppColors = {
  /** Brand blue: app bars, primary buttons, selected items, brand icons. */
  primary,
  /** Green of the theme's secondary role (same value as `success`). */
  secondary: success,
  /** Dark text: headings and body text. */
  textDark,
  /** Grey: secondary text, unselected items, neutral status. */
  grey,
  /** Green: success, confirmed. */
  success,
  /** Red: errors, destructive buttons, cancelled. */
  error,
  /** Amber: warnings, pending. */
  warning,
  /** Teal: information. */
  info,
  /** Green-teal accent. */
  accent,
  /** Off-white: page and panel backgrounds (also the theme's surface). */
  background,
  /** Off-white surface of the theme (same value as `background`). */
  surface: background,
  /** Light grey: borders and dividers of cards and tables. */
  border,
  /** Lighter grey: borders and inactive indicators. */
  borderLight,
  /** Dark blue: end of the splash gradient. */
  darkBlue,
  white: argb(0xffffffff),
  black: argb(0xff000000),

  /**
   * Colour of an appointment status given as text (an `AppointmentStatus` member name such as
   * "pending" or "noShow"). Case is ignored, blanks are not trimmed; unknown texts are grey.
   */
  getAppointmentStatusColor(status: string): string {
    return lookup(statusColors, status, grey);
  },

  /** Colour of a department name or id (case ignored, no trimming); unknown texts get the primary blue. */
  getDepartmentColor(department: string): string {
    return lookup(departmentColors, department, primary);
  },
} as const;
