import { createContext } from 'react';

/**
 * The visit a section page was opened for from the overview, or null for a page shown at a location
 * of its own. A page opened for one visit shows nothing while the viewer shows another (a history
 * entry kept from before the patient chose another visit).
 */
export const OpenedForVisit = createContext<string | null>(null);
