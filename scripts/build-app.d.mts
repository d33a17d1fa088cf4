/** Builds the app against a given backend base URL into a given folder. */
export function buildApp(options: { apiBaseUrl: string; outDir: string; harness?: boolean }): void;
