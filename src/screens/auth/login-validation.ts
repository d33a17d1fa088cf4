// Checks of the sign-in form. Both run on the text exactly as typed (no trimming).

const PHONE_PATTERN = /^(0[3|5|7|8|9])+([0-9]{8})$/;
const CITIZEN_ID_PATTERN = /^\d{12}$/;

export const LoginMessages = {
  identifierEmpty: 'Vui lòng nhập số điện thoại hoặc CCCD',
  identifierInvalid: 'Số điện thoại hoặc CCCD không hợp lệ',
  passwordEmpty: 'Vui lòng nhập mật khẩu',
} as const;

/** A phone number or a 12-digit citizen identity number (CCCD). */
export function validateIdentifier(text: string): string | null {
  if (text === '') return LoginMessages.identifierEmpty;
  if (PHONE_PATTERN.test(text) || CITIZEN_ID_PATTERN.test(text)) return null;
  return LoginMessages.identifierInvalid;
}

/** Any non-empty password passes here; the backend decides. */
export function validateLoginPassword(text: string): string | null {
  return text === '' ? LoginMessages.passwordEmpty : null;
}
