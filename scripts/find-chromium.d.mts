/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when there is none. */
export function findChromium(): string | null;
/** The Chromium to use; stops the process with a message when there is none. */
export function requireChromium(): string;
