// Icons of the cards and rows that the long lists draw by the hundred, as masks over the text colour. Each
// icon is drawn once, hidden, the first time a view needs it; its shapes become an image in a custom
// property of the view's root, and an element of class `emr-icon` with the icon's class shows it, 1em
// square in the current colour, with one plain box instead of a vector drawing of its own (hundreds of
// those make drawing and scrolling slow).
import { useLayoutEffect, useRef } from 'react';
import type { CSSObject } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';

/** The icons a view shows this way, by a name that is the same wherever the same icon is used. */
export type ViewIconSet = Readonly<Record<string, SvgIconComponent>>;

// The image of every icon drawn so far, by name, as a CSS url().
const images = new Map<string, string>();

const property = (name: string) => `--emr-icon-${name}`;

/** The classes of an element that shows the icon `name`. */
export function iconClass(name: string): string {
  return `emr-icon emr-icon-${name}`;
}

/** The rules that give each icon of a set its image (for the view's rule set). */
export function iconRules(icons: ViewIconSet): CSSObject {
  return Object.fromEntries(Object.keys(icons).map((name) => [`.emr-icon-${name}`, { maskImage: `var(${property(name)})` }]));
}

/** A black image of a drawn icon's shapes, as a CSS url(). */
function iconImage(svg: Element): string {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${svg.getAttribute('viewBox') ?? '0 0 24 24'}">${svg.innerHTML}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
}

/**
 * Put inside a view's root: hands the view the images of its icons before its first paint, drawing those
 * that no view has drawn yet.
 */
export function ViewIcons({ icons }: { readonly icons: ViewIconSet }) {
  const host = useRef<HTMLSpanElement>(null);
  const missing = Object.entries(icons).filter(([name]) => !images.has(name));
  useLayoutEffect(() => {
    const drawn = host.current;
    const root = drawn?.parentElement;
    if (drawn === null || root === null || root === undefined) return;
    for (const svg of drawn.querySelectorAll('svg[data-icon]')) {
      const name = svg.getAttribute('data-icon');
      if (name !== null) images.set(name, iconImage(svg));
    }
    for (const name of Object.keys(icons)) {
      const image = images.get(name);
      if (image !== undefined) root.style.setProperty(property(name), image);
    }
  }, [icons]);
  return (
    <span ref={host} hidden>
      {missing.map(([name, Icon]) => (
        <Icon key={name} data-icon={name} />
      ))}
    </span>
  );
}
