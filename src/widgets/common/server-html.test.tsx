/*
 * Checks that server HTML is reduced to plain formatting before it reaches the page. A probe
 * function planted in the page's global records each call on the root element, so a test can
 * render a hostile fragment, fire events at what is left and then read whether anything ran. One
 * test feeds a fragment to a bare element to prove that the probe works. The rest pin the kept
 * markup, the text style, the fallback without a DOM and the stability of repeated sanitising.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { HOSTILE_HTML } from '../../test/hostile-html';
import { SERVER_HTML_TAGS, ServerHtml, sanitizeServerHtml } from './server-html';

/**
 * Widened to `string` so that an arbitrary tag name found in the output can be looked up.
 */
const allowed = new Set<string>(SERVER_HTML_TAGS);
const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

// Inline handlers and scripts run in jsdom's own global, which the test cannot reach directly: a script
// of the page defines `__pwn` there, and it notes each call on the root element.
beforeEach(() => {
  // An inline script made with `createElement` runs as soon as it is appended, so the element can
  // be removed at once and the function stays defined.
  const script = document.createElement('script');
  script.textContent =
    "window.__pwn = function (name) { var d = document.documentElement; d.setAttribute('data-pwned', (d.getAttribute('data-pwned') || '') + ' ' + name); };";
  document.head.append(script);
  script.remove();
});
// The root element outlives each rendered container, so a mark left by one test would otherwise
// count against the next.
afterEach(() => {
  document.documentElement.removeAttribute('data-pwned');
});
/**
 * Each call adds a space and a name, so ' onclick onerror' splits into an empty string and two
 * names; the filter drops the empty one.
 */
const pwned = () => (document.documentElement.getAttribute('data-pwned') ?? '').split(' ').filter(Boolean);

/** Fires what a user or the page could set off on every element of the fragment. */
function poke(root: Element): void {
  // The query returns a static list of descendants, so a handler that changes the tree does not
  // disturb the loop; `root` itself gets no event.
  for (const el of root.querySelectorAll('*')) {
    for (const type of ['click', 'mouseover', 'focus', 'load', 'error', 'toggle', 'start']) el.dispatchEvent(new Event(type));
    // Unlike the bare events above, `click()` sends a real mouse event with its default action.
    // SVG and MathML elements lack the method, hence the optional call.
    (el as HTMLElement).click?.();
  }
}

describe('ServerHtml with hostile fragments', () => {
  it.each(HOSTILE_HTML.map((f) => [f.name, f] as const))('%s: only plain formatting is left and nothing runs', async (_name, fragment) => {
    const { container } = render(<ServerHtml html={fragment.html} fontSize={12} color="#6C757D" />);
    // This is the component's own element, which carries a class for its styles, so the attribute
    // check below covers only its descendants.
    const root = container.firstElementChild as HTMLElement;
    const inside = [...root.querySelectorAll('*')];
    // Comparing the leftovers with an empty list, not just a count, makes a failure print the
    // offending tags.
    expect(inside.map((el) => el.tagName.toLowerCase()).filter((tag) => !allowed.has(tag))).toEqual([]);
    expect(inside.filter((el) => el.attributes.length > 0).map((el) => el.outerHTML)).toEqual([]);
    // Text such as `__pwn('entity` may stay, while `__pwn('` followed by anything else fails, as
    // does `canary` anywhere in the markup.
    expect(root.innerHTML).not.toMatch(/canary|__pwn\('(?!entity)/);
    if (fragment.text !== undefined) expect(squeeze(root.textContent)).toBe(fragment.text);
    poke(root);
    // Handlers for loads and errors may fire later than the render, so the marks are read only
    // after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pwned()).toEqual([]);
  });

  it('the corpus does run in an unsanitised element, so the checks above can fail', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    // Scripts inserted through `innerHTML` do not run but inline handlers do, so an event-handler
    // fragment is needed here. It is found by name: renaming that entry in the corpus makes this
    // line throw.
    host.innerHTML = HOSTILE_HTML.find((f) => f.name === 'event handler on text')!.html;
    poke(host);
    host.remove();
    // `poke` clicks each element twice, once by event and once by method, so the name can be
    // recorded more than once.
    expect(pwned()).toContain('onclick');
  });
});

describe('ServerHtml', () => {
  it('keeps the formatting tags and their nesting', () => {
    const { container } = render(
      <ServerHtml html={'<h3>Kết luận</h3><p>Viêm phổi <b>thùy dưới</b> phải</p><ul><li>Tràn dịch <em>ít</em></li></ul>'} />,
    );
    expect(container.firstElementChild?.innerHTML).toBe(
      '<h3>Kết luận</h3><p>Viêm phổi <b>thùy dưới</b> phải</p><ul><li>Tràn dịch <em>ít</em></li></ul>',
    );
  });

  it('keeps a table as rows and cells, without their attributes, so the texts of its cells stay apart', () => {
    // The input has no `tbody`; the HTML parser adds one, which is why the expected markup has it.
    const { container } = render(
      <ServerHtml html={'<table border="1"><tr><th>Vùng</th><th>Mô tả</th></tr><tr><td colspan="2" style="color:red">Màng phổi phải</td><td>Ổ dịch khu trú</td></tr></table>'} />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.innerHTML).toBe(
      '<table><tbody><tr><th>Vùng</th><th>Mô tả</th></tr><tr><td>Màng phổi phải</td><td>Ổ dịch khu trú</td></tr></tbody></table>',
    );
    expect([...root.querySelectorAll('th, td')].map((cell) => cell.textContent)).toEqual(['Vùng', 'Mô tả', 'Màng phổi phải', 'Ổ dịch khu trú']);
  });

  it.each([null, undefined, ''])('draws an empty element for %j', (html) => {
    const { container } = render(<ServerHtml html={html} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });

  it('gives the element the text style with zero margins and insets, and clamps to the lines asked', () => {
    const { container } = render(
      <ServerHtml html="<p>Một</p><p>Hai</p>" fontSize={14} lineHeight={1.5} color="#6C757D" maxLines={2} tagStyles={{ p: { fontStyle: 'italic' } }} />,
    );
    const root = container.firstElementChild as HTMLElement;
    const style = getComputedStyle(root);
    // The computed colour comes back in decimal: #6C757D is 108, 117, 125. The line height stays
    // the bare multiple 1.5, not a px length.
    expect([style.fontSize, style.lineHeight, style.color, style.margin, style.padding]).toEqual(['14px', '1.5', 'rgb(108, 117, 125)', '0px', '0px']);
    expect([style.overflow, style.webkitLineClamp]).toEqual(['hidden', '2']);
    expect(getComputedStyle(root.querySelector('p')!).fontStyle).toBe('italic');
  });

  it('without maxLines shows every line', () => {
    const { container } = render(<ServerHtml html="<p>Một</p>" fontSize={12} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).webkitLineClamp).toBe('');
  });
});

describe('sanitizeServerHtml', () => {
  it('leaves plain text where the page has no DOM to sanitise with', async () => {
    // The module keeps its purifier in a module-level variable, so only a fresh import, made after
    // `window` is stubbed, is sure to take the path without a DOM.
    vi.resetModules();
    vi.stubGlobal('window', undefined);
    try {
      const { sanitizeServerHtml: withoutDom } = await import('./server-html');
      const text = withoutDom(`<p onclick="x()">Phổi <b>sáng</b></p><img src=x onerror=y()><iframe src=x>`);
      expect(text).toBe('Phổi sáng');
      // A `<` followed by a space does not start a tag, so it is escaped and the text after it
      // survives.
      expect(withoutDom('a < b && c > "d"')).toBe('a &lt; b &amp;&amp; c &gt; &quot;d&quot;');
    } finally {
      // Runs even when an expectation fails, since later tests need the real `window` back.
      vi.unstubAllGlobals();
    }
  });

  it('is the same text however often it is applied', () => {
    for (const { html } of HOSTILE_HTML) {
      const once = sanitizeServerHtml(html);
      expect(sanitizeServerHtml(once)).toBe(once);
    }
  });
});
