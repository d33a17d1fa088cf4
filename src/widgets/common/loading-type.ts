/*
 * Defines the loading kinds once, as a runtime enumeration and as its member type.
 */
import { defineEnumeration } from '../../models/enumeration';

/** The kinds of `LoadingWidget`. */
export const LoadingType = defineEnumeration('LoadingType', ['circular', 'linear', 'dots', 'pulse', 'skeleton']);
export type LoadingType = (typeof LoadingType.values)[number];
