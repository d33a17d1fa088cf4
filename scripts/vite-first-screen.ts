// Build step for the first screen: index.html fetches the worker that owns the local store as soon as
// it is read, not when the script that needs it comes, and on the splash's locations ("/" and
// "/splash", where it draws the static splash) for the font files of the splash's texts (Inter 400
// in Latin and Vietnamese, 700 in Latin). A start on any other location leaves the static splash out,
// so its page's script and fonts have the network to themselves. (The splash and sign-in pages come
// with the entry script itself, see src/app/app-routes.tsx.)
import type { Plugin } from 'vite';

/** The font files of the splash's texts. */
export const FIRST_SCREEN_FONTS = [
  /\/inter-latin-400-normal-[\w-]+\.woff2$/,
  /\/inter-vietnamese-400-normal-[\w-]+\.woff2$/,
  /\/inter-latin-700-normal-[\w-]+\.woff2$/,
];
/** Where the app starts on its splash page (index.html draws the static splash there). */
export const SPLASH_LOCATIONS = /^\/(splash\/?)?$/;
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
        const fonts = JSON.stringify(FIRST_SCREEN_FONTS.map(find));
        const links = [
          // Before the static splash is parsed: on another location it is not drawn, its fonts not asked for.
          `<script>(() => { if (!${SPLASH_LOCATIONS}.test(location.pathname)) { document.documentElement.classList.add('no-boot-splash'); return; } for (const href of ${fonts}) { const link = document.createElement('link'); link.rel = 'preload'; link.as = 'font'; link.type = 'font/woff2'; link.crossOrigin = ''; link.href = href; document.head.append(link); } })();</script>`,
          // Fetched ahead into the browser's cache, where the worker finds it when the store starts
          // it: a module preload cannot serve a worker (the browser would warn of a preload unused).
          `<link rel="prefetch" href="${find(STORE_WORKER)}">`,
        ];
        return html.replace('</title>', `</title>\n    ${links.join('\n    ')}`);
      },
    },
  };
}

// Changes to MUI's code in the app's build, none of which changes what the app does.
//
// MUI's theme and theme provider carry the code of its CSS-variables themes (a colour-scheme manager,
// a stylesheet of variables, a script against a flash of the wrong scheme: about 8 KB gzipped) on
// every page, used only when a theme asks for `cssVariables`. The app's one light theme does not, so
// the build leaves that code out: its two modules are replaced by stand-ins that fail with a clear
// message if anything ever reaches them.
//
// Two more pieces serve only themes with options the app's theme does not set: the writer of a
// theme's source for Pigment CSS, and the order of CSS cascade layers (`modularCssLayers`); their
// stand-ins fail clearly, and draw nothing, as the real ones do without those options.
//
// MUI's Vietnamese texts make their number formatter (an Intl.NumberFormat, which loads the locale's
// data: tens of milliseconds on a phone) when the module is read, that is before the first screen;
// the stand-in makes the same formatter the first time a number is formatted.
//
// Two parts that no first screen draws are loaded when the first screen is up (each stand-in puts
// its loader on `globalThis.__ostrelDeferredParts`, which start-up runs then, see src/main.tsx)
// instead of with it: the ripple of a pressed button (about 2 KB gzipped: a button pressed before
// it is here shows no ripple) and the growing text area of a multi-line field (until it is here
// such a field is a plain text area).
const unused = (name: string) =>
  `(() => { throw new Error('${name} is left out of the app\\'s build: its theme does not use it (see scripts/vite-first-screen.ts)'); })`;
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
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/,
    source: './stringifyTheme.mjs',
    code: `export const stringifyTheme = ${unused('theme.toRuntimeSource')};`,
  },
  {
    importer: /[\\/]@mui[\\/]system[\\/]ThemeProvider[\\/]ThemeProvider\.mjs$/,
    source: './useLayerOrder.mjs',
    code: `export default function useLayerOrder(theme) {
      if (theme && theme.modularCssLayers) throw new Error('modularCssLayers is left out of the app\\'s build: its theme does not use it (see scripts/vite-first-screen.ts)');
      return null;
    }`,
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
const LAZY_PREFIX = '\0ostrel-mui-lazy:';

/** A component of MUI loaded on demand: `fallback` (an element type and how it takes the props) until it is here. */
function lazyPart(realId: string, fallback: string): string {
  return `import * as React from 'react';
    let Real = null;
    let loading = null;
    const load = () => (loading ??= import(${JSON.stringify(realId)}).then((m) => { Real = m.default; }, () => { loading = null; }));
    (globalThis.__ostrelDeferredParts ??= []).push(load);
    const Part = React.forwardRef(function Part(props, ref) {
      const [, loaded] = React.useReducer((n) => n + 1, 0);
      React.useEffect(() => {
        if (Real === null) void load().then(loaded);
      }, []);
      if (Real !== null) return React.createElement(Real, { ...props, ref });
      ${fallback}
    });
    export default Part;`;
}

const LAZY_PARTS: ReadonlyArray<{ readonly importer: RegExp; readonly source: string; readonly fallback: string }> = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    source: './TouchRipple.mjs',
    fallback: 'return null;',
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]InputBase[\\/]InputBase\.mjs$/,
    source: '../TextareaAutosize/index.mjs',
    fallback: 'const { minRows, maxRows, ...rest } = props; return React.createElement("textarea", { ...rest, rows: Number(minRows) || undefined, ref });',
  },
];

export function muiBuildTrims(): Plugin {
  return {
    name: 'ostrel:mui-build-trims',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (importer === undefined) return null;
      const part = LAZY_PARTS.findIndex((p) => p.source === source && p.importer.test(importer));
      if (part >= 0) {
        const real = await this.resolve(source, importer, { skipSelf: true });
        return real === null ? null : `${LAZY_PREFIX}${part}:${real.id}`;
      }
      const index = STAND_INS.findIndex((s) => s.source === source && s.importer.test(importer));
      return index < 0 ? null : `${STAND_IN_PREFIX}${index}`;
    },
    load(id) {
      if (id.startsWith(LAZY_PREFIX)) {
        const rest = id.slice(LAZY_PREFIX.length);
        const colon = rest.indexOf(':');
        return lazyPart(rest.slice(colon + 1), LAZY_PARTS[Number(rest.slice(0, colon))].fallback);
      }
      return id.startsWith(STAND_IN_PREFIX) ? STAND_INS[Number(id.slice(STAND_IN_PREFIX.length))].code : null;
    },
  };
}
