// Helpers for the tests of the medical-record views: fixture records, and the labelled rows a view drew
// (each row is a term and its definition).
// The sample files are taken in through the bundler, so the helpers work in the browser-like test
// environment as well as under Node.
import { screen, within } from '@testing-library/react';

const FIXTURES = import.meta.glob<unknown>('../models/emr/fixtures/*.json', { eager: true, import: 'default' });

/** A fresh copy of the JSON of a sample section file in src/models/emr/fixtures (free to change). */
export function fixtureJson(name: string): Record<string, unknown> {
  const json = FIXTURES[`../models/emr/fixtures/${name}`];
  if (json === undefined) throw new Error(`no sample file ${name}`);
  return structuredClone(json) as Record<string, unknown>;
}

/** A record read from a sample section file by its reader. */
export function fixtureRecord<T>(name: string, read: (json: unknown) => T): T {
  return read(fixtureJson(name));
}

/** Every row under `root` in order, as [label, value] texts. */
export function rowsIn(root: HTMLElement): Array<[string, string]> {
  return [...root.querySelectorAll('dl')].map((row) => [
    row.querySelector('dt')?.textContent ?? '',
    row.querySelector('dd')?.textContent ?? '',
  ]);
}

/** The labels of the rows under `root`, in order. */
export function labelsIn(root: HTMLElement): string[] {
  return rowsIn(root).map(([label]) => label);
}

/** The section (or info card) with this title. */
export function sectionNamed(name: string, root?: HTMLElement): HTMLElement {
  return (root === undefined ? screen : within(root)).getByRole('region', { name });
}

/** The value element of the row labelled `label` under `root` (exactly one such row). */
export function valueOf(root: HTMLElement, label: string): HTMLElement {
  const rows = [...root.querySelectorAll('dl')].filter((row) => row.querySelector('dt')?.textContent === label);
  if (rows.length !== 1) throw new Error(`${rows.length} rows labelled "${label}"`);
  return rows[0].querySelector('dd') as HTMLElement;
}
