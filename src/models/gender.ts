import { defineEnumeration } from './enumeration';

/** A patient's gender as the registration form offers it; written to JSON as its label. */
export const Gender = defineEnumeration('Gender', [
  { name: 'male', label: 'Male', wire: 'Male' },
  { name: 'female', label: 'Female', wire: 'Female' },
  { name: 'other', label: 'Other', wire: 'Other' },
  { name: 'preferNotToSay', label: 'Prefer not to say', wire: 'Prefer not to say' },
]);
export type Gender = (typeof Gender.values)[number];
