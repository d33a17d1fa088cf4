// Icons of the cards and rows that the viewer's long lists draw by the hundred, as masks over the text
// colour (the app's mask icons, mask-icons.tsx): an element of class `emr-icon` with the icon's class
// shows it, 1em square in the current colour. The viewer's icons have names of their own, kept apart
// from the other lists' by a prefix.
import type { MaskIconSet } from '../../../widgets/common/mask-icons';
import { maskImageClass, MaskIcons } from '../../../widgets/common/mask-icons';

/** The icons a view shows this way, by a name that is the same wherever the same icon is used. */
export type ViewIconSet = MaskIconSet;

const prefixed = (name: string) => `emr-${name}`;

/** The classes of an element that shows the icon `name`. */
export function iconClass(name: string): string {
  return `emr-icon ${maskImageClass(prefixed(name))}`;
}

const setsByViewSet = new WeakMap<ViewIconSet, MaskIconSet>();

/** Put inside a view: gives the icons of the set their images before the view's first paint. */
export function ViewIcons({ icons }: { readonly icons: ViewIconSet }) {
  let set = setsByViewSet.get(icons);
  if (set === undefined) {
    set = Object.fromEntries(Object.entries(icons).map(([name, icon]) => [prefixed(name), icon]));
    setsByViewSet.set(icons, set);
  }
  return <MaskIcons icons={set} />;
}
