export interface PlaceholderPageProps {
  /** Name of the location whose page is not built yet. */
  readonly name: string;
}

/** The empty page of a location whose screen is not built yet. */
export function PlaceholderPage({ name }: PlaceholderPageProps) {
  return <div data-placeholder-page={name} />;
}
