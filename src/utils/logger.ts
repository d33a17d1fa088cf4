// The one place that writes the app's console lines. Callers pass finished texts:
// never a password, a token or a raw error object (a request error carries its body).
export const logger = {
  log(line: string): void {
    console.log(line);
  },
};

/** The text of a failure, safe to log: its message, never the object itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
