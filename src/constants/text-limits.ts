// How many characters each kind of text entry takes. Typing or pasting past the limit adds
// nothing, so no entry can grow long enough to slow a screen down. Lengths count UTF-16 code
// units, as the entries themselves do.

export const TextLimits = {
  /** A first, last or full name of a person (the patient, an emergency contact). */
  personName: 100,
  /** An e-mail address: the longest that mail can carry. */
  email: 254,
  /** A phone number, or the 12 digits of a citizen identity number, with room for "+" and blanks. */
  phone: 20,
  /** A postal address. */
  address: 300,
  /** A password as typed. */
  password: 128,
  /** Free notes, such as the reason for an appointment. */
  notes: 1000,
  /** A search box. */
  search: 100,
  /** One box of a one-time code: a single digit. */
  codeDigit: 1,
} as const;

export type TextLimitKind = keyof typeof TextLimits;
