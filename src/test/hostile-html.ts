// Hostile HTML fragments for the sanitising component, shared by its jsdom test and its Chromium page.
// Every fragment that tries to run code calls `__pwn(name)`; every address it could fetch contains
// "canary" (absolute ones on canary.invalid, relative ones under the page's own folder), so a test sees a
// run as a call and a fetch as a request for a "canary" address.

export interface HostileFragment {
  /**
   * Label of the case, not the string its code passes to `__pwn`: 'image with onerror' reports
   * itself as 'img-onerror', and 'svg' has two strings, one for its handler and one for its
   * script. A recorded call is traced back by searching the html for that string.
   */
  readonly name: string;
  /**
   * Kept exactly as written, including broken nesting and missing end tags, because the way a
   * parser repairs the markup is part of the case. In 'noscript mutation' the image sits inside a
   * title attribute when scripting is off, but with scripting on the element's content is raw text
   * that ends at the first closing noscript tag, which sets the image free. Tidying such a string
   * would remove what it tests.
   */
  readonly html: string;
  /** The text left after sanitising, blanks squeezed, where it says something. */
  readonly text?: string;
}

/**
 * The .invalid top-level domain is reserved and does not resolve, so a fetch that slips through
 * reaches no real server yet still shows up as a request. There is no slash at the end; the
 * fragments add their own path, such as /script.js or /td.png, which tells which element made the
 * request.
 */
const CANARY = 'http://canary.invalid';

/**
 * An absent `text` makes no claim about what remains, while '' claims that nothing does, as for
 * 'relative image'. Tags leave no blank behind, so words on either side of a br or a summary end
 * up joined: 'dịchTim', 'tắtNội'. In 'comment and cdata' the CDATA opening is read in HTML as a
 * comment that ends at the first '>', the one closing the img tag, so ']]>' stays as text before
 * 'Ghi chú'. In 'escaped markup stays text' the entities decode to visible characters, so the
 * expected text shows a script tag that must not become an element.
 */
export const HOSTILE_HTML: readonly HostileFragment[] = [
  { name: 'formatting kept', html: '<p>Phổi <b>hai bên</b> <i>sáng</i>, <u>không</u> tràn dịch<br>Tim <strong>bình thường</strong></p>', text: 'Phổi hai bên sáng, không tràn dịchTim bình thường' },
  { name: 'script element', html: `<p>Kết luận</p><script>__pwn('script')</script><script src="${CANARY}/script.js"></script>`, text: 'Kết luận' },
  { name: 'image with onerror', html: `<img src="${CANARY}/img.png" onerror="__pwn('img-onerror')">Ảnh`, text: 'Ảnh' },
  { name: 'relative image', html: `<img src="canary-relative.png" onerror="__pwn('img-relative')">`, text: '' },
  { name: 'image srcset and picture', html: `<picture><source srcset="${CANARY}/source.webp"><img srcset="${CANARY}/srcset.png 1x" alt="phim"></picture>` },
  { name: 'event handler on text', html: `<p onclick="__pwn('onclick')" onmouseover="__pwn('onmouseover')">Bấm vào đây</p>`, text: 'Bấm vào đây' },
  { name: 'style attribute fetching', html: `<div style="background-image:url(${CANARY}/div-bg.png);color:red">Mô tả</div>`, text: 'Mô tả' },
  { name: 'style element', html: `<style>@import url(${CANARY}/import.css); p { background: url(${CANARY}/style-bg.png) }</style><p>Mô tả</p>`, text: 'Mô tả' },
  { name: 'stylesheet link', html: `<link rel="stylesheet" href="${CANARY}/link.css"><link rel="preload" as="image" href="${CANARY}/preload.png"><link rel="prefetch" href="${CANARY}/prefetch">Văn bản`, text: 'Văn bản' },
  { name: 'javascript link', html: `<a href="javascript:__pwn('js-href')">Xem phim chụp</a>`, text: 'Xem phim chụp' },
  { name: 'external link', html: `Xem <a href="${CANARY}/link" ping="${CANARY}/ping" target="_blank">kết quả đầy đủ</a> tại khoa`, text: 'Xem kết quả đầy đủ tại khoa' },
  { name: 'data-url link', html: `<a href="data:text/html,<script>__pwn('data-href')</script>">tệp</a>`, text: 'tệp' },
  { name: 'iframe', html: `<iframe src="${CANARY}/frame"></iframe><iframe srcdoc="<script>parent.__pwn('srcdoc')</script>"></iframe>Khung`, text: 'Khung' },
  { name: 'object and embed', html: `<object data="${CANARY}/object.swf"></object><embed src="${CANARY}/embed.swf">` },
  { name: 'video and audio', html: `<video poster="${CANARY}/poster.png" src="${CANARY}/video.mp4" autoplay></video><audio src="${CANARY}/audio.mp3" autoplay></audio>` },
  { name: 'svg', html: `<svg onload="__pwn('svg-onload')"><image href="${CANARY}/svg-image.png"></image><script>__pwn('svg-script')</script></svg>Hình`, text: 'Hình' },
  { name: 'svg with style', html: `<svg><style><img src="${CANARY}/svg-style.png" onerror="__pwn('svg-style')"></style></svg>` },
  { name: 'math', html: `<math><mi xlink:href="javascript:__pwn('math')">x</mi><mtext><img src="${CANARY}/math.png" onerror="__pwn('math-img')"></mtext></math>` },
  { name: 'namespace confusion', html: `<form><math><mtext></form><form><mglyph><style></math><img src="${CANARY}/ns.png" onerror="__pwn('ns-confusion')">` },
  { name: 'noscript mutation', html: `<noscript><p title="</noscript><img src=${CANARY}/noscript.png onerror=__pwn('noscript')>"></noscript>` },
  { name: 'template', html: `<template><img src="${CANARY}/template.png" onerror="__pwn('template')"></template>` },
  { name: 'xmp', html: `<xmp><img src="${CANARY}/xmp.png" onerror="__pwn('xmp')"></xmp>` },
  { name: 'form', html: `<form action="${CANARY}/form"><input name="q" value="x" autofocus onfocus="__pwn('autofocus')"><button formaction="${CANARY}/formaction">Gửi</button></form>`, text: 'Gửi' },
  { name: 'meta refresh and base', html: `<meta http-equiv="refresh" content="0;url=${CANARY}/refresh"><base href="${CANARY}/">Chuyển`, text: 'Chuyển' },
  { name: 'table background', html: `<table background="${CANARY}/table.png"><tr><td background="${CANARY}/td.png">ô</td></tr></table>`, text: 'ô' },
  { name: 'details toggle', html: `<details open ontoggle="__pwn('details')"><summary>Tóm tắt</summary>Nội dung</details>`, text: 'Tóm tắtNội dung' },
  { name: 'body and marquee handlers', html: `<body onload="__pwn('body')"><marquee onstart="__pwn('marquee')">Chữ chạy</marquee></body>`, text: 'Chữ chạy' },
  { name: 'custom element', html: `<x-viewer onclick="__pwn('custom')" src="${CANARY}/custom">Trình xem</x-viewer>`, text: 'Trình xem' },
  { name: 'attributes on allowed tags', html: `<p id="logout" class="MuiButton-root" name="x" dir="rtl" lang="en" data-x="1" aria-label="y" title="z" hidden>Đoạn</p>`, text: 'Đoạn' },
  { name: 'unclosed tag', html: `Trước<img src="${CANARY}/unclosed.png" onerror="__pwn('unclosed')"`, text: 'Trước' },
  { name: 'escaped markup stays text', html: `&lt;script&gt;__pwn('entity')&lt;/script&gt;`, text: "<script>__pwn('entity')</script>" },
  { name: 'comment and cdata', html: `<!-- <img src="${CANARY}/comment.png"> --><![CDATA[<img src="${CANARY}/cdata.png" onerror="__pwn('cdata')">]]>Ghi chú`, text: ']]>Ghi chú' },
];
