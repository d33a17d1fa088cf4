// Every location of the app, in one place: the route patterns that the location table matches,
// and builders that make a location from typed values. Each path and query value is
// percent-encoded here, once, so an id or a text can never add a segment, a query key or a
// fragment of its own.

const enc = encodeURIComponent;

function withQuery(path: string, query: Readonly<Record<string, string | undefined>>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${enc(key)}=${enc(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The route patterns, as the location table and the redirect match them. */
export const RoutePaths = {
  splash: '/splash',
  onboarding: '/onboarding',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  otpVerification: '/otp-verification',
  resetPassword: '/reset-password',
  changePassword: '/change-password',
  home: '/home',
  appointments: '/home/appointments',
  appointmentBooking: '/home/appointments/booking',
  appointmentDetails: '/home/appointments/details/:appointmentId',
  doctors: '/home/doctors',
  doctorDetails: '/home/doctors/details/:doctorId',
  medicalRecords: '/home/medical-records',
  medicalRecordDetails: '/home/medical-records/details/:recordId',
  emr: '/home/emr',
  patientDemo: '/home/patient-demo',
  profile: '/home/profile',
  editProfile: '/home/profile/edit',
  notifications: '/home/notifications',
  notificationDetails: '/home/notifications/details/:notificationId',
  underDevelopment: '/home/under-development',
  error: '/error',
  maintenance: '/maintenance',
} as const;

/** What the one-time-code screen is for: a new account, or a password reset. */
export type OtpPurpose = 'register' | 'reset';

/** Builders of the locations that a screen goes to. */
export const Locations = {
  splash: (): string => RoutePaths.splash,
  onboarding: (): string => RoutePaths.onboarding,
  login: (): string => RoutePaths.login,
  register: (): string => RoutePaths.register,
  forgotPassword: (): string => RoutePaths.forgotPassword,
  /** The one-time-code screen; an absent or empty e-mail means the code went to the phone. */
  otpVerification: (args: { phoneNumber: string; email?: string; type: OtpPurpose }): string =>
    withQuery(RoutePaths.otpVerification, { phoneNumber: args.phoneNumber, email: args.email || undefined, type: args.type }),
  resetPassword: (identifier: string, otpCode: string): string =>
    withQuery(RoutePaths.resetPassword, { identifier, otpCode }),
  changePassword: (): string => RoutePaths.changePassword,
  home: (): string => RoutePaths.home,
  appointments: (): string => RoutePaths.appointments,
  appointmentBooking: (): string => RoutePaths.appointmentBooking,
  appointmentDetails: (appointmentId: string): string => `/home/appointments/details/${enc(appointmentId)}`,
  doctors: (): string => RoutePaths.doctors,
  doctorDetails: (doctorId: string): string => `/home/doctors/details/${enc(doctorId)}`,
  medicalRecords: (): string => RoutePaths.medicalRecords,
  medicalRecordDetails: (recordId: string): string => `/home/medical-records/details/${enc(recordId)}`,
  emr: (): string => RoutePaths.emr,
  patientDemo: (): string => RoutePaths.patientDemo,
  profile: (): string => RoutePaths.profile,
  editProfile: (): string => RoutePaths.editProfile,
  notifications: (): string => RoutePaths.notifications,
  notificationDetails: (notificationId: string): string => `/home/notifications/details/${enc(notificationId)}`,
  underDevelopment: (feature: string): string => withQuery(RoutePaths.underDevelopment, { feature }),
  error: (): string => RoutePaths.error,
  maintenance: (): string => RoutePaths.maintenance,
} as const;
