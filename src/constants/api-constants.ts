// Paths and paging of the general REST operations, and the one way values are put into a path.

/** A value that cannot stand in a path segment: it would name another resource once the URL is resolved. */
export class InvalidPathValueError extends Error {
  constructor(readonly key: string) {
    super(`Invalid value for the path parameter "${key}"`);
    this.name = 'InvalidPathValueError';
  }
}

// After percent-encoding, only these values can still move the request elsewhere: an empty segment
// ("/notifications/" may be read as "/notifications") and the dot segments, which URL resolution
// removes together with the segment before them ("%2E" counts as a dot there too).
const UNSAFE_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

export const ApiConstants = {
  doctors: '/doctors',
  doctorById: '/doctors/{id}',
  departments: '/departments',
  appointments: '/appointments',
  appointmentDetails: '/appointments/{id}/details',
  bookAppointment: '/appointments/book',
  cancelAppointment: '/appointments/{id}/cancel',
  notifications: '/notifications',
  notificationById: '/notifications/{id}',
  markNotificationRead: '/notifications/{id}/read',
  markAllNotificationsRead: '/notifications/read-all',
  searchMedicalRecords: '/medical-records/user/{userId}/search',

  /** Records asked for per page by every list request. */
  pageSize: 20,

  /**
   * Fills the placeholders of a path: for each entry, in the map's order, every "{key}" becomes the
   * entry's value, percent-encoded as one path segment (so "a/b?c" cannot reach another path or add a
   * query). Placeholders without an entry stay as written. An empty value, "." or ".." is refused with
   * `InvalidPathValueError`, because no encoding keeps them from resolving to another path.
   */
  replacePathParams(path: string, params: Readonly<Record<string, string>>): string {
    let result = path;
    for (const [key, value] of Object.entries(params)) {
      const placeholder = `{${key}}`;
      if (!result.includes(placeholder)) continue;
      if (UNSAFE_VALUES.has(value)) throw new InvalidPathValueError(key);
      result = result.split(placeholder).join(encodeURIComponent(value));
    }
    return result;
  },
} as const;
