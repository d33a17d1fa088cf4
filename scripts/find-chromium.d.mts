/** The Chromium of the end-to-end tests and benchmarks (CHROMIUM_PATH, else the first on PATH), or null. */
export function findChromium(): string | null;
/** The same, or the process ends with a message saying how to install one. */
export function requireChromium(): string;
