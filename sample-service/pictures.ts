import { deflateSync } from 'node:zlib';

// Sample pictures are drawn here (SVG, or PNG like the photos a real service sends), so the service
// needs no binary assets.

const palette = ['#430597', '#3dbddf', '#e5707e', '#6aa1d8', '#d97544', '#48b4d1', '#4caf50', '#ac7eae'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The two colours of a label's picture: its own background (or `colour`) and an accent. */
function colours(label: string, colour?: string): { bg: string; accent: string } {
  let hash = 0;
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return { bg: colour ?? palette[hash % palette.length]!, accent: palette[(hash >>> 3) % palette.length]! };
}

/** A picture with a coloured background, a soft pattern and a label. */
export function pictureSvg(label: string, width: number, height: number, colour?: string): string {
  const { bg, accent } = colours(label, colour);
  const r = Math.min(width, height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${accent}" stop-opacity="0.85"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${r * 0.28}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${width * 0.15}" cy="${height * 0.9}" r="${r * 0.4}" fill="#fff" fill-opacity="0.1"/>
<text x="50%" y="52%" dominant-baseline="middle" text-anchor="middle" font-family="Tahoma, sans-serif" font-size="${Math.max(12, Math.round(r / 7))}" font-weight="700" fill="#fff">${escapeXml(label)}</text>
</svg>`;
}

/** The address of a sample picture on this service. */
export function pictureUrl(
  origin: string,
  label: string,
  width = 600,
  height = 400,
  colour?: string,
): string {
  const q = new URLSearchParams({ w: String(width), h: String(height) });
  if (colour !== undefined) q.set('c', colour);
  return `${origin}img/${encodeURIComponent(label)}.svg?${q.toString()}`;
}

const PNG_SIDE_MAX = 2000;

function rgb(hex: string): [number, number, number] {
  const n = /^#[0-9a-f]{6}$/i.test(hex) ? parseInt(hex.slice(1), 16) : 0x430597;
  return [n >> 16, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The label's picture as a PNG: the SVG's gradient and soft circles without the label's text (the
 * service has no font to draw it with). Decoded off the page's main thread like any photo, where an
 * SVG picture is painted on it each time it is drawn.
 */
export function picturePng(label: string, width: number, height: number, colour?: string): Buffer {
  const w = Math.max(1, Math.min(PNG_SIDE_MAX, Math.round(width) || 1));
  const h = Math.max(1, Math.min(PNG_SIDE_MAX, Math.round(height) || 1));
  const { bg, accent } = colours(label, colour);
  const [from, to] = [rgb(bg), rgb(accent)];
  const r = Math.min(w, h);
  const circles = [
    { x: w * 0.82, y: h * 0.2, r: r * 0.28, a: 0.12 },
    { x: w * 0.15, y: h * 0.9, r: r * 0.4, a: 0.1 },
  ];
  // One filter byte (none) and three colour bytes per pixel, row by row.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let at = 0;
  for (let y = 0; y < h; y++) {
    raw[at++] = 0;
    for (let x = 0; x < w; x++) {
      // Along the diagonal, the accent at 85% over the background, as the SVG's gradient.
      const t = (x / w + y / h) / 2;
      let px = from.map((f, i) => f + (to[i]! * 0.85 + f * 0.15 - f) * t);
      for (const c of circles) {
        if ((x - c.x) ** 2 + (y - c.y) ** 2 <= c.r ** 2) px = px.map((v) => v + (255 - v) * c.a);
      }
      for (const v of px) raw[at++] = Math.round(v);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
