import { AppColors } from '../../constants/app-colors';
import { defineEnumeration } from '../../models/enumeration';

/** The three looks of `CustomTextField`. */
export const TextFieldVariant = defineEnumeration('TextFieldVariant', ['outlined', 'filled', 'underlined']);
export type TextFieldVariant = (typeof TextFieldVariant.values)[number];

const IDLE_LINE = '#E0E0E0';
const FILL = '#F5F5F5';

export interface TextFieldFrame {
  readonly background: string;
  readonly borderRadius: number;
  /** The frame line, drawn as an inset shadow so that a thicker focus line does not shift the text. */
  readonly boxShadow: string;
}

/** The entry's frame for a variant, with or without focus. A validation message does not change it. */
export function textFieldFrame(variant: TextFieldVariant, focused: boolean): TextFieldFrame {
  const width = focused ? 2 : 1;
  const colour = focused ? AppColors.primary : IDLE_LINE;
  switch (variant.name) {
    case 'outlined':
      return { background: 'transparent', borderRadius: 12, boxShadow: `inset 0 0 0 ${width}px ${colour}` };
    case 'filled':
      return { background: FILL, borderRadius: 12, boxShadow: focused ? `inset 0 0 0 2px ${colour}` : 'none' };
    case 'underlined':
      return { background: 'transparent', borderRadius: 0, boxShadow: `inset 0 -${width}px 0 0 ${colour}` };
  }
}
