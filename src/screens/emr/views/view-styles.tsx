// The one rule set of a section view. The views style their many rows and cards by class from it instead
// of giving each element a style object of its own (which would be worked out again for every element on
// every redraw): the set is worked out once, when the module loads, and written into the page on the
// first draw only. Inner class names carry the view's prefix; the "emr-" classes are shared by the
// summary-and-detail views (card, list, heading, empty panel) and work inside any view root.
import type { ReactNode } from 'react';
import { ClassNames, css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { AppColors } from '../../../constants/app-colors';

/** The white icon on a 40 px primary square that heads a list, a card or a group. */
export const ICON_SQUARE: CSSObject = {
  flex: 'none',
  display: 'grid',
  placeItems: 'center',
  width: 40,
  height: 40,
  borderRadius: '10px',
  backgroundColor: AppColors.primary,
  color: AppColors.white,
};

const SHARED_RULES: CSSObject = {
  '.emr-content': { marginTop: '16px' },
  '.emr-card': { backgroundColor: AppColors.white, borderRadius: '12px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' },
  '.emr-pad': { padding: '16px' },
  '.emr-list': { display: 'flex', flexDirection: 'column', gap: '12px' },
  '.emr-heading': { display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 },
  '.emr-heading-icon': { ...ICON_SQUARE, '& > svg': { fontSize: 22 } },
  '.emr-heading-text': { minWidth: 0 },
  '.emr-heading-title': { margin: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.3, color: AppColors.textDark },
  '.emr-heading-title.emr-primary': { color: AppColors.primary },
  '.emr-heading-sub': { margin: '2px 0 0', fontSize: 13, color: AppColors.grey },
  '.emr-empty': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '12px',
    padding: '32px 16px',
    backgroundColor: AppColors.white,
    borderRadius: '12px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
    '& > svg': { fontSize: 48, color: AppColors.grey },
    '& > p': { margin: 0, fontSize: 14, color: AppColors.grey, textAlign: 'center' },
  },
};

/** A view's rules with the shared ones, worked out once; nested selectors apply inside the view's root. */
export function viewRules(rules: CSSObject): SerializedStyles {
  return css({ ...SHARED_RULES, ...rules });
}

export interface ViewRootProps {
  readonly rules: SerializedStyles;
  readonly children: ReactNode;
}

/** The root element of a view, carrying its rule set. */
export function ViewRoot({ rules, children }: ViewRootProps) {
  return <ClassNames>{({ css: className }) => <div className={className(rules)}>{children}</div>}</ClassNames>;
}
