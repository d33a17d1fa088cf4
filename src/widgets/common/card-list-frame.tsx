// The frame of a long list of cards drawn from plain elements: one style block for the parts of all its
// cards (with the bare cards' own rules and their mask icons), the images of the icons, and the one
// listener that runs the ripples of the cards and their buttons.
import type { ReactNode } from 'react';
import { styled, type CSSObject } from '@mui/material/styles';
import { customCardRules } from './custom-card';
import { startInk } from './ink';
import { MaskIcons, maskIconRules, type MaskIconSet } from './mask-icons';

/** The component that holds cards whose parts `rules` styles and whose icons are `icons`. */
export function cardListFrame(name: string, rules: CSSObject, icons: MaskIconSet) {
  const Frame = styled('div')({ ...customCardRules, ...maskIconRules(), ...rules });
  function Cards({ children }: { readonly children: ReactNode }) {
    return (
      <Frame onPointerDown={startInk}>
        <MaskIcons icons={icons} />
        {children}
      </Frame>
    );
  }
  Cards.displayName = name;
  return Cards;
}
