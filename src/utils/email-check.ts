// The e-mail rule of the account screens. The text is checked exactly as typed: a blank
// at either end, a letter with diacritics or any other character fails it.
//
// local part: one or more of A-Z a-z 0-9 _ - .
// then "@", then one or more groups of [A-Za-z0-9_-]+ each followed by ".",
// and a last group of two to four such characters that ends the text.
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** Whether `text`, as typed, is an e-mail address by the account screens' rule. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
