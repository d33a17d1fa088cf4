// The one way HTML that came from the server reaches the page (imaging descriptions and conclusions).
// DOMPurify keeps text-formatting and table tags only and drops every attribute, so nothing in a fragment can
// run, load, style itself or link anywhere: an image, a frame, a style sheet, an svg or math element,
// a form or a script disappears (with its content where that content is code), a link is left as its
// text. The element itself is given the text style; margins and insets are zero.
import { useMemo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** The tags a server fragment may keep. Everything else goes; the text inside it stays unless it is code. */
export const SERVER_HTML_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  // Reports lay findings out in tables; without their cells the texts of neighbouring cells would run together.
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;

export type ServerHtmlTag = (typeof SERVER_HTML_TAGS)[number];

const CONFIG: Config = {
  ALLOWED_TAGS: [...SERVER_HTML_TAGS],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // HTML elements only: an svg or math subtree never survives, whatever its tag names.
  ALLOWED_NAMESPACES: ['http://www.w3.org/1999/xhtml'],
  KEEP_CONTENT: true,
  WHOLE_DOCUMENT: false,
  RETURN_DOM: false,
  RETURN_DOM_FRAGMENT: false,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: DOMPurify | undefined;

/** A purifier of its own, so no hook or setting elsewhere in the page changes what it lets through. */
function sanitizer(): DOMPurify | undefined {
  if (purifier === undefined && typeof window !== 'undefined') purifier = createDOMPurify(window);
  return purifier?.isSupported === true ? purifier : undefined;
}

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The fragment with only the allowed tags and no attribute left, as HTML. Where the page has no DOM to
 * sanitise with (DOMPurify would hand the input back untouched), the tags are dropped and the rest is
 * escaped, so the result is plain text either way.
 */
export function sanitizeServerHtml(html: string): string {
  const purify = sanitizer();
  if (purify !== undefined) return purify.sanitize(html, CONFIG);
  return html.replace(/<[a-zA-Z/!?][^>]*>?/g, '').replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

export interface ServerHtmlProps {
  /** The server's fragment; absent or empty draws an empty element. */
  readonly html: string | null | undefined;
  /** Text size in px. */
  readonly fontSize?: number;
  /** Line height as a multiple of the text size. */
  readonly lineHeight?: number;
  /** Text colour (CSS). */
  readonly color?: string;
  /** Shows at most this many lines and ends a longer text with an ellipsis. */
  readonly maxLines?: number;
  /** Styles for tags inside the fragment, such as `{ p: { margin: 0 } }`. */
  readonly tagStyles?: Partial<Record<ServerHtmlTag, CSSProperties>>;
}

/** Draws server HTML, sanitised, with one text style for the whole fragment. */
export function ServerHtml({ html, fontSize, lineHeight, color, maxLines, tagStyles }: ServerHtmlProps) {
  const clean = useMemo(() => (html ? sanitizeServerHtml(html) : ''), [html]);
  const sx = useMemo<SxProps<Theme>>(() => {
    const nested: Record<string, CSSProperties> = {};
    for (const [tag, style] of Object.entries(tagStyles ?? {})) {
      if (style !== undefined) nested[`& ${tag}`] = style;
    }
    return {
      margin: 0,
      padding: 0,
      fontFamily: (theme: Theme) => theme.typography.fontFamily,
      fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
      lineHeight,
      color,
      overflowWrap: 'anywhere',
      // Blocks of the fragment are a line apart, with no margin at the element's edges.
      '& > *': { marginTop: 0, marginBottom: 0 },
      '& > * + *': { marginTop: '1em' },
      '& table': { borderCollapse: 'collapse' },
      // A column is as wide as its longest word, so words are not cut apart inside a narrow column.
      '& th, & td': { padding: '2px 8px 2px 0', textAlign: 'left', verticalAlign: 'top', overflowWrap: 'break-word' },
      ...(maxLines === undefined
        ? {}
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: String(maxLines), overflow: 'hidden' }),
      ...nested,
    };
  }, [fontSize, lineHeight, color, maxLines, tagStyles]);
  return <Box sx={sx} dangerouslySetInnerHTML={{ __html: clean }} />;
}
