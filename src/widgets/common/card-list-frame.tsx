// The frame of a long list of cards drawn from plain elements: one style block for the parts of all its
// cards (with the bare cards' own rules), and the one listener that runs the ripples of the cards and
// their buttons. Their icons are mask icons (mask-icons.ts), styled by the icons' own sheet.
import type { ReactNode } from 'react';
import { styled, type CSSObject } from '@mui/material/styles';
import { customCardRules } from './custom-card';
import { startInk } from './ink';

/** The component that holds cards whose parts `rules` styles. */
export function cardListFrame(name: string, rules: CSSObject) {
  const Frame = styled('div')({ ...customCardRules, ...rules });
  function Cards({ children }: { readonly children: ReactNode }) {
    return <Frame onPointerDown={startInk}>{children}</Frame>;
  }
  Cards.displayName = name;
  return Cards;
}
