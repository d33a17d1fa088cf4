// The one place that writes the app's console lines. Callers pass finished texts:
// never a password, a token or a raw error object (a request error carries its body).
// The part of a line that carries patient data goes through `patientText`, so the
// production build prints only its size.

/** No line is printed longer than this; a longer one is cut and ends with the size of the whole. */
export const MAX_LINE_CHARS = 2_000;

export const logger = {
  log(line: string): void {
    console.log(line.length > MAX_LINE_CHARS ? `${line.slice(0, MAX_LINE_CHARS)}… [${sizeText(line)}]` : line);
  },
};

/** True in the production build; development and test builds print patient data whole. */
function isProductionBuild(): boolean {
  return import.meta.env?.PROD === true;
}

/**
 * The part of a log line that carries patient data (an answer body, a user, a visit list, a name or
 * an identifier): the text itself in development and test builds, only its size ("[2.1 kB]") in the
 * production build.
 */
export function patientText(text: string): string {
  return isProductionBuild() ? `[${sizeText(text)}]` : text;
}

/** The UTF-8 size of a text without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The UTF-8 size of a text as "512 B", "2.1 kB" or "10.4 MB" (powers of 1000). */
export function sizeText(text: string): string {
  const bytes = utf8Length(text);
  if (bytes < 1000) return `${bytes} B`;
  if (bytes < 1_000_000) return `${(bytes / 1000).toFixed(1)} kB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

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
