/** The type bytes that open every stored value. */
export const ValueType = {
  none: 0,
  integer: 1,
  real: 2,
  boolean: 3,
  text: 4,
  textList: 9,
  list: 10,
  map: 11,
  dateTime: 18,
} as const;
