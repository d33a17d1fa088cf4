// Messages between the page and the worker that owns the box files in the Origin Private File System.

export type OpfsRequest =
  | { readonly id: number; readonly op: 'open'; readonly name: string }
  | { readonly id: number; readonly op: 'readAll'; readonly name: string }
  | { readonly id: number; readonly op: 'append'; readonly name: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'truncate'; readonly name: string; readonly length: number }
  | { readonly id: number; readonly op: 'replace'; readonly name: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'close'; readonly name: string };

export type OpfsResponse =
  | { readonly id: number; readonly ok: true; readonly restored?: boolean; readonly bytes?: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly locked: boolean; readonly message: string };
