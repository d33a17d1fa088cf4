// Compiled-in settings of the app.

/** Base URL of the hospital API (scheme and host, no path prefix). Every request path is relative to it. */
export const API_BASE_URL: string = (import.meta.env?.VITE_API_BASE_URL as string | undefined) || 'https://api.ostrelhospital.vn';

/** Support and emergency number shown on the service pages: the national emergency medical number. */
export const SUPPORT_HOTLINE = '115';
