/** The kinds of `LoadingWidget`. */
export const LoadingType = {
  circular: 'circular',
  linear: 'linear',
  dots: 'dots',
  pulse: 'pulse',
  skeleton: 'skeleton',
} as const;
export type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];
