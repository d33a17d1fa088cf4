// Colours of the medical-record viewer. Icons, badges and backgrounds use the design's colours as
// given. A text colour of the design that reads below 4.5:1 on what it stands on is drawn in the
// nearest darker shade of the same hue that reads at 4.5:1 or more; the design's value is kept
// beside it.

export const EmrColours = {
  /** Badge of the visit and section rows (0xFF0764AE). */
  badge: '#0764AE',
  /** Icon of the visit-list error (0xFFEF5350). */
  errorIcon: '#EF5350',
  /** Text of the visit-list error: 0xFFE53935 reads at 4.0:1 on the page, this at 4.7:1. */
  errorText: '#D32F2F',
  /** Grey of the empty-list icon (0xFF9E9E9E). */
  emptyIcon: '#9E9E9E',
  /** Grey texts (0xFF9E9E9E, 0xFF757575) read at 2.5:1 and 4.4:1 on the page; this at 4.7:1. */
  greyText: '#707070',
  /** "Đang tải..." in orange: 0xFFFB8C00 reads at 2.4:1 on white; this at 4.7:1. */
  loadingText: '#AD6100',
  /** "1 bản ghi" in green: 0xFF388E3C reads at 4.1:1 on white; this at 5.1:1. */
  countText: '#2E7D32',
  /** The light bar of detail mode. */
  lightBar: '#F5F5F5',
  /** The light-blue card of detail mode and its icon. */
  lightBlue: '#E3F2FD',
  infoIcon: '#1976D2',
  /** The panel naming the sections that could not be loaded: light red with dark red text (4.9:1). */
  failureBackground: '#FFEBEE',
  failureBorder: '#EF9A9A',
  failureText: '#B71C1C',
  /** Plain empty state of a section page: icon 0xFFBDBDBD; title and line in `greyText`. */
  plainEmptyIcon: '#BDBDBD',
  /** Gradient look: bar from top left to bottom right, page colour and body gradient. */
  barStart: '#0764AE',
  barEnd: '#0A5A9A',
  page: '#F8F9FA',
  pageEnd: '#F0F4F8',
  /** Gradient empty state: icon, its circle (10 %), title; the line below at 70 % reads at 2.8:1, so in full. */
  gradientEmptyIcon: '#0764AE',
  gradientEmptyText: '#6C757D',
} as const;
