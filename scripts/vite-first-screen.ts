// Build step for the first screen: index.html asks for the splash page's chunk, the worker that owns
// the local store and the font files of the splash's texts (Inter 400 in Latin and Vietnamese, 700 in
// Latin) as soon as it is read, not when the script or the text that needs them comes. (The sign-in
// page comes with the entry script itself, see src/app/app-routes.tsx.)
import type { Plugin } from 'vite';

/** The font files of the splash's texts. */
export const FIRST_SCREEN_FONTS = [/\/inter-latin-400-normal-[\w-]+\.woff2$/, /\/inter-vietnamese-400-normal-[\w-]+\.woff2$/, /\/inter-latin-700-normal-[\w-]+\.woff2$/];
/** The splash page's chunk. */
export const SPLASH_CHUNK = /\/splash-screen-[\w-]+\.js$/;
/** The local store's worker script. */
export const STORE_WORKER = /\/opfs-worker-[\w-]+\.js$/;

export function firstScreenPreloads(): Plugin {
  return {
    name: 'ostrel:first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle === undefined || !ctx.filename.endsWith('/index.html')) return html;
        const files = Object.values(ctx.bundle).map((output) => `/${output.fileName}`);
        const find = (pattern: RegExp) => {
          const found = files.find((f) => pattern.test(f));
          if (found === undefined) throw new Error(`The build has no file ${pattern}`);
          return found;
        };
        const links = [
          ...FIRST_SCREEN_FONTS.map((pattern) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${find(pattern)}">`),
          `<link rel="modulepreload" crossorigin href="${find(SPLASH_CHUNK)}">`,
          `<link rel="modulepreload" as="worker" href="${find(STORE_WORKER)}">`,
        ];
        return html.replace('</title>', `</title>\n    ${links.join('\n    ')}`);
      },
    },
  };
}

// Two changes to MUI's code in the app's build, neither of which changes what the app does.
//
// MUI's theme and theme provider carry the code of its CSS-variables themes (a colour-scheme manager,
// a stylesheet of variables, a script against a flash of the wrong scheme: about 8 KB gzipped) on
// every page, used only when a theme asks for `cssVariables`. The app's one light theme does not, so
// the build leaves that code out: its two modules are replaced by stand-ins that fail with a clear
// message if anything ever reaches them.
//
// MUI's Vietnamese texts make their number formatter (an Intl.NumberFormat, which loads the locale's
// data: tens of milliseconds on a phone) when the module is read, that is before the first screen;
// the stand-in makes the same formatter the first time a number is formatted.
const unused = (name: string) =>
  `(() => { throw new Error('${name}: the app builds its theme without CSS variables (see scripts/vite-first-screen.ts)'); })`;
const STAND_INS: ReadonlyArray<{ readonly importer: RegExp; readonly source: string; readonly code: string }> = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]/,
    source: './createThemeWithVars.mjs',
    code: `export default ${unused('extendTheme')};\nexport const createGetCssVar = ${unused('createGetCssVar')};`,
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]/,
    source: './ThemeProviderWithVars.mjs',
    code: [
      `export const CssVarsProvider = ${unused('CssVarsProvider')};`,
      `export const Experimental_CssVarsProvider = ${unused('Experimental_CssVarsProvider')};`,
      `export const useColorScheme = ${unused('useColorScheme')};`,
      `export const getInitColorSchemeScript = ${unused('getInitColorSchemeScript')};`,
    ].join('\n'),
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]locale[\\/]/,
    source: './utils/buildFormatNumber.mjs',
    code: `export default function buildFormatNumber(locale) {
      let formatter;
      let made = false;
      return (value) => {
        if (!Number.isFinite(value)) return String(value);
        if (!made) {
          made = true;
          try { formatter = new Intl.NumberFormat(locale); } catch { formatter = undefined; }
        }
        return formatter ? formatter.format(value) : String(value);
      };
    }`,
  },
];
const STAND_IN_PREFIX = '\0ostrel-mui-stand-in:';

export function muiBuildTrims(): Plugin {
  return {
    name: 'ostrel:mui-build-trims',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined) return null;
      const index = STAND_INS.findIndex((s) => s.source === source && s.importer.test(importer));
      return index < 0 ? null : `${STAND_IN_PREFIX}${index}`;
    },
    load(id) {
      return id.startsWith(STAND_IN_PREFIX) ? STAND_INS[Number(id.slice(STAND_IN_PREFIX.length))].code : null;
    },
  };
}
