// Draws the app's icons (a white hospital cross on the brand blue) as PNG files in public/.
// Run once after changing the drawing: `node scripts/make-icons.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [0x07, 0x64, 0xae];
const DARK = [0x1e, 0x5f, 0x7f];
const WHITE = [0xff, 0xff, 0xff];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** PNG bytes of an RGBA image given as a function of the pixel centre (x, y in 0..1). */
function png(size, pixel) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  const samples = 4; // 4 x 4 supersampling smooths the edges
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const [pr, pg, pb, pa] = pixel((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const i = row + 1 + x * 4;
      raw[i] = a === 0 ? 0 : Math.round(r / a);
      raw[i + 1] = a === 0 ? 0 : Math.round(g / a);
      raw[i + 2] = a === 0 ? 0 : Math.round(b / a);
      raw[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Inside a rounded square of half-side `h` and corner radius `r`, centred at 0.5. */
function inRoundedSquare(x, y, h, r) {
  const dx = Math.max(Math.abs(x - 0.5) - (h - r), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (h - r), 0);
  return dx * dx + dy * dy <= r * r;
}

/** The cross: two bars of half-length `len` and half-width `w`, with slightly rounded ends. */
function inCross(x, y, len, w) {
  const cx = Math.abs(x - 0.5);
  const cy = Math.abs(y - 0.5);
  return inRoundedSquareBar(cx, cy, len, w) || inRoundedSquareBar(cy, cx, len, w);
}

function inRoundedSquareBar(along, across, len, w) {
  const r = w * 0.35;
  const dx = Math.max(along - (len - r), 0);
  const dy = Math.max(across - (w - r), 0);
  return dx * dx + dy * dy <= r * r;
}

/** The icon: rounded tile (or full bleed for the maskable one) with the cross in its middle. */
function icon(size, { fullBleed, crossScale }) {
  return png(size, (x, y) => {
    if (!fullBleed && !inRoundedSquare(x, y, 0.5, 0.22)) return [0, 0, 0, 0];
    if (inCross(x, y, 0.3 * crossScale, 0.1 * crossScale)) return [...WHITE, 1];
    return [...mix(BLUE, DARK, y), 1];
  });
}

const files = [
  ['public/icons/icon-192.png', icon(192, { fullBleed: false, crossScale: 1 })],
  ['public/icons/icon-512.png', icon(512, { fullBleed: false, crossScale: 1 })],
  // Maskable: the platform cuts its own shape, so the cross stays inside the central safe zone.
  ['public/icons/icon-maskable-512.png', icon(512, { fullBleed: true, crossScale: 0.8 })],
  ['public/icons/apple-touch-icon-180.png', icon(180, { fullBleed: true, crossScale: 0.9 })],
];
for (const [path, bytes] of files) {
  writeFileSync(path, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}
