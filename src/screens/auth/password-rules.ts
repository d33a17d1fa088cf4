// Checks of the new-password forms (password change and reset). Texts are checked as typed;
// lengths count UTF-16 code units.

export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordRuleTexts {
  readonly empty: string;
  readonly tooShort: string;
}

export interface ConfirmationRuleTexts {
  readonly empty: string;
  readonly mismatch: string;
}

/** A check that fails on an empty text only. */
export function requiredRule(empty: string): (text: string) => string | null {
  return (text) => (text === '' ? empty : null);
}

/** A new password: present and at least eight characters long. */
export function newPasswordRule(texts: PasswordRuleTexts): (text: string) => string | null {
  return (text) => {
    if (text === '') return texts.empty;
    if (text.length < MIN_PASSWORD_LENGTH) return texts.tooShort;
    return null;
  };
}

/** The new password typed again: compared with the new password's text at the time of the check. */
export function confirmationRule(texts: ConfirmationRuleTexts): (text: string, newPassword: string) => string | null {
  return (text, newPassword) => {
    if (text === '') return texts.empty;
    if (text !== newPassword) return texts.mismatch;
    return null;
  };
}
