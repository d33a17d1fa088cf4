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

/** Sets the image of the icon `name`'s rule, adding the rule the first time. */
function setIconRule(name: string, image: string): void {
  if (iconSheet === undefined) {
    const element = document.createElement('style');
    element.setAttribute('data-mask-icons', '');
    document.head.append(element);
    iconSheet = element.sheet ?? undefined;
  }
  if (iconSheet === undefined) return;
  const selector = `.mask-icon-${name}`;
  const rules = [...iconSheet.cssRules];
  const at = rules.findIndex((rule) => rule instanceof CSSStyleRule && rule.selectorText === selector);
  try {
    if (at >= 0) iconSheet.deleteRule(at);
    iconSheet.insertRule(`${selector} { mask-image: ${image}; -webkit-mask-image: ${image}; }`, iconSheet.cssRules.length);
  } catch {
    // A browser that cannot read the rule shows the box without its icon.
  }
}

/** Side in px of the bitmap an icon is turned into: sharp up to about 32 px on the densest screens. */
const BITMAP_SIDE = 96;

/**
 * Turns the icon's vector image into a bitmap and gives its rule that instead: a bitmap is drawn at
 * once wherever the icon stands, while a vector image is drawn anew into every element showing it.
 */
function swapForBitmap(name: string, source: string): void {
  if (typeof Image !== 'function' || typeof document.createElement('canvas').getContext !== 'function') return;
  const image = new Image();
  image.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = BITMAP_SIDE;
    canvas.height = BITMAP_SIDE;
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.drawImage(image, 0, 0, BITMAP_SIDE, BITMAP_SIDE);
    try {
      setIconRule(name, `url("${canvas.toDataURL('image/png')}")`);
    } catch {
      // The vector image stays.
    }
  };
  image.src = source;
}

function addIcon(name: string, svg: Element): void {
  const markup = iconMarkup(svg);
  const source = `data:image/svg+xml,${encodeURIComponent(markup)}`;
  setIconRule(name, `url("${source}")`);
  drawn.add(name);
  swapForBitmap(name, source);
}

/** The classes of an element that shows the icon `name`. */
export function maskIconClass(name: string): string {
  return `mask-icon mask-icon-${name}`;
}

// Names given to icons known by their component only (the icon of a record's kind, of a file).
const namesByIcon = new Map<SvgIconComponent, string>();

function nameOf(icon: SvgIconComponent): string {
  let name = namesByIcon.get(icon);
  if (name === undefined) {
    name = `icon-${namesByIcon.size + 1}`;
    namesByIcon.set(icon, name);
  }
  return name;
}

/** The classes of an element that shows `icon`, one of a set made by {@link maskIconSetOf}. */
export function maskIconClassOf(icon: SvgIconComponent): string {
  return maskIconClass(nameOf(icon));
}

/** The set of icons, each under the name {@link maskIconClassOf} gives it. */
export function maskIconSetOf(icons: readonly SvgIconComponent[]): MaskIconSet {
  return Object.fromEntries(icons.map((icon) => [nameOf(icon), icon]));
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

/** A black image of a drawn icon's shapes, as SVG markup. */
function iconMarkup(svg: Element): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${svg.getAttribute('viewBox') ?? '0 0 24 24'}" width="${BITMAP_SIDE}" height="${BITMAP_SIDE}">${svg.innerHTML}</svg>`;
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
      if (name !== null && !drawn.has(name)) addIcon(name, svg);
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
