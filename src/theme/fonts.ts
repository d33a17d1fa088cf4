// Inter is bundled with the app (never fetched from a third party at run time). index.html declares
// its faces: the weights 400, 500 and 600 of the theme and 700 for the bold texts of the screens,
// each in a Latin and a Vietnamese file, fetched when a text first needs them.

/** CSS font stack: Inter, then the platform's sans-serif while the files load. */
export const interFontFamily =
  '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
