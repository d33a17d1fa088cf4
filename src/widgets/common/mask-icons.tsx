// Icons of the cards and rows that long lists draw by the hundred, as masks over the text colour. Each
// icon is drawn once, hidden, the first time a list needs it; its shapes become the image of a rule for
// its class in the app's one sheet of icon rules, and an element of class `mask-icon` with the icon's
// class shows it, 1em square in the current colour, with one plain box instead of a vector drawing of its
// own (hundreds of those make drawing and scrolling slow). The images stand in rules of their own, not in
// custom properties, which every element below would inherit and carry through each style update.
import { useLayoutEffect, useRef } from 'react';
import type { CSSObject } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icons a list shows this way, by a name that is the same wherever the same icon is used. */
export type MaskIconSet = Readonly<Record<string, SvgIconComponent>>;

// The icons drawn so far, by name; each has its rule in `iconSheet`.
const drawn = new Set<string>();
let iconSheet: CSSStyleSheet | undefined;

function addIconRule(name: string, image: string): void {
  if (iconSheet === undefined) {
    const element = document.createElement('style');
    element.setAttribute('data-mask-icons', '');
    document.head.append(element);
    iconSheet = element.sheet ?? undefined;
  }
  try {
    iconSheet?.insertRule(`.mask-icon-${name} { mask-image: ${image}; -webkit-mask-image: ${image}; }`, iconSheet.cssRules.length);
  } catch {
    // A browser that cannot read the rule shows the box without its icon.
  }
  drawn.add(name);
}

/** The classes of an element that shows the icon `name`. */
export function maskIconClass(name: string): string {
  return `mask-icon mask-icon-${name}`;
}

/** The rules of a list's style block that draw its mask icons (the images have rules of their own). */
export function maskIconRules(): CSSObject {
  return {
    '& .mask-icon': {
      display: 'inline-block',
      flexShrink: 0,
      width: '1em',
      height: '1em',
      backgroundColor: 'currentColor',
      maskSize: '100% 100%',
      maskRepeat: 'no-repeat',
    },
  };
}

/** A black image of a drawn icon's shapes, as a CSS url(). */
function iconImage(svg: Element): string {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${svg.getAttribute('viewBox') ?? '0 0 24 24'}">${svg.innerHTML}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
}

/**
 * Put inside a list: before its first paint, gives the icons of the set that no list has drawn yet their
 * rules, drawing each once.
 */
export function MaskIcons({ icons }: { readonly icons: MaskIconSet }) {
  const host = useRef<HTMLSpanElement>(null);
  const missing = Object.entries(icons).filter(([name]) => !drawn.has(name));
  useLayoutEffect(() => {
    for (const svg of host.current?.querySelectorAll('svg[data-icon]') ?? []) {
      const name = svg.getAttribute('data-icon');
      if (name !== null && !drawn.has(name)) addIconRule(name, iconImage(svg));
    }
  }, [icons]);
  if (missing.length === 0) return null;
  return (
    <span ref={host} hidden>
      {missing.map(([name, Icon]) => (
        <Icon key={name} data-icon={name} />
      ))}
    </span>
  );
}
