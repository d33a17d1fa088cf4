// Bundles the Inter font files with the app (never fetched from a third party at run time).
// Each weight's stylesheet declares every subset with its unicode-range, so the browser only
// loads the Latin and Vietnamese files the texts need. 400/500/600 are the theme's weights,
// 700 serves the bold texts of the screens.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';

/** CSS font stack: Inter, then the platform's sans-serif while the files load. */
export const interFontFamily =
  '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
