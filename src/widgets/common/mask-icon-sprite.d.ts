// The module made by the build step scripts/vite-mask-icons.ts: the sprite of the mask icons.
declare module 'virtual:mask-icon-sprite' {
  /** The sprite's address and its grid, in icon units (an icon is `icon` a side, in a cell of `cell` with `pad` around it). */
  export const MASK_ICON_SPRITE: {
    readonly url: string;
    readonly columns: number;
    readonly rows: number;
    readonly cell: number;
    readonly pad: number;
    readonly icon: number;
  };
  /** The cell of each icon of the mask-icon table, by name, row by row. */
  export const MASK_ICON_CELLS: Readonly<Record<string, number>>;
}
