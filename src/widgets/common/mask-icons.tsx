// Icons of the cards and rows that long lists draw by the hundred, as masks over the text colour. Each
// icon is drawn once, hidden, the first time a list needs it; its shapes become the image of a rule for
// its class in the app's one sheet of icon rules, and an element of class `mask-icon` with the icon's
// class shows it, 1em square in the current colour, with one plain box instead of a vector drawing of its
// own (hundreds of those make drawing and scrolling slow). The images stand in rules of their own, not in
// custom properties, which every element below would inherit and carry through each style update.
// (`setIconImage` serves lists that draw icons their own way, as a background say.)
import { useLayoutEffect, useRef } from 'react';
import type { CSSObject } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icons a list shows this way, by a name that is the same wherever the same icon is used. */
export type MaskIconSet = Readonly<Record<string, SvgIconComponent>>;

/** The class that gives an element the image of the icon `name` (the mask icons' box comes with `mask-icon`). */
export function maskImageClass(name: string): string {
  return `mask-icon-${name}`;
}

const selectorOf = (name: string) => `.${maskImageClass(name)}`;

/** The classes of an element that shows the icon `name`. */
export function maskIconClass(name: string): string {
  return `mask-icon ${maskImageClass(name)}`;
}

// Names given to icons known by their component only (the icon of a record's kind, of a file).
const namesByIcon = new Map<SvgIconComponent, string>();

/** The name {@link maskIconClassOf} and {@link maskIconSetOf} give `icon`. */
export function maskIconName(icon: SvgIconComponent): string {
  let name = namesByIcon.get(icon);
  if (name === undefined) {
    name = `icon-${namesByIcon.size + 1}`;
    namesByIcon.set(icon, name);
  }
  return name;
}

/** The classes of an element that shows `icon`, one of a set made by {@link maskIconSetOf}. */
export function maskIconClassOf(icon: SvgIconComponent): string {
  return maskIconClass(maskIconName(icon));
}

/** The set of icons, each under the name {@link maskIconClassOf} gives it. */
export function maskIconSetOf(icons: readonly SvgIconComponent[]): MaskIconSet {
  return Object.fromEntries(icons.map((icon) => [maskIconName(icon), icon]));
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

// The app's one sheet of icon rules, and the selectors that have a rule in it.
let iconSheet: CSSStyleSheet | undefined;
const ruled = new Set<string>();

/** Sets the declarations of the rule for `selector` in the icon sheet, adding the rule the first time. */
function setRule(selector: string, declarations: string): void {
  if (iconSheet === undefined) {
    const element = document.createElement('style');
    element.setAttribute('data-mask-icons', '');
    document.head.append(element);
    iconSheet = element.sheet ?? undefined;
  }
  if (iconSheet === undefined) return;
  const at = [...iconSheet.cssRules].findIndex((rule) => rule instanceof CSSStyleRule && rule.selectorText === selector);
  try {
    if (at >= 0) iconSheet.deleteRule(at);
    iconSheet.insertRule(`${selector} { ${declarations} }`, iconSheet.cssRules.length);
  } catch {
    // A browser that cannot read the rule shows the element without its icon.
  }
}

/** Side in px of the bitmap an icon is turned into: sharp up to about 32 px on the densest screens. */
const BITMAP_SIDE = 96;

/** How an icon's image is used: as the mask of an element in its text colour, or as its background in a colour. */
export type IconImageUse = { readonly as: 'mask' } | { readonly as: 'background'; readonly fill: string };

function declarationsFor(use: IconImageUse, image: string): string {
  return use.as === 'mask' ? `mask-image: ${image}; -webkit-mask-image: ${image};` : `background-image: ${image};`;
}

/**
 * Gives the elements `selector` matches the icon drawn in `svg` as their mask or background image, in a
 * rule of the app's one sheet of icon rules (once per selector). The vector image gives way to a bitmap
 * as soon as one is made: a bitmap is drawn at once wherever the icon stands, while a vector image is
 * drawn anew into every element showing it.
 */
export function setIconImage(selector: string, svg: Element, use: IconImageUse): void {
  if (ruled.has(selector)) return;
  ruled.add(selector);
  const fill = use.as === 'mask' ? '#000000' : use.fill;
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${svg.getAttribute('viewBox') ?? '0 0 24 24'}" width="${BITMAP_SIDE}" height="${BITMAP_SIDE}" fill="${fill}">${svg.innerHTML}</svg>`;
  const source = `data:image/svg+xml,${encodeURIComponent(markup)}`;
  setRule(selector, declarationsFor(use, `url("${source}")`));
  if (typeof Image !== 'function') return;
  const image = new Image();
  image.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = BITMAP_SIDE;
    canvas.height = BITMAP_SIDE;
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.drawImage(image, 0, 0, BITMAP_SIDE, BITMAP_SIDE);
    try {
      setRule(selector, declarationsFor(use, `url("${canvas.toDataURL('image/png')}")`));
    } catch {
      // The vector image stays.
    }
  };
  image.src = source;
}

/**
 * Put inside a list: before its first paint, gives the icons of the set that no list has drawn yet their
 * rules, drawing each once.
 */
export function MaskIcons({ icons }: { readonly icons: MaskIconSet }) {
  const host = useRef<HTMLSpanElement>(null);
  const missing = Object.entries(icons).filter(([name]) => !ruled.has(selectorOf(name)));
  useLayoutEffect(() => {
    for (const svg of host.current?.querySelectorAll('svg[data-icon]') ?? []) {
      const name = svg.getAttribute('data-icon');
      if (name !== null) setIconImage(selectorOf(name), svg, { as: 'mask' });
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
