// Sample pictures are drawn here as SVG, so the service needs no binary assets.

const palette = ['#430597', '#3dbddf', '#e5707e', '#6aa1d8', '#d97544', '#48b4d1', '#4caf50', '#ac7eae'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture with a coloured background, a soft pattern and a label. */
export function pictureSvg(label: string, width: number, height: number, colour?: string): string {
  let hash = 0;
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const bg = colour ?? palette[hash % palette.length];
  const accent = palette[(hash >>> 3) % palette.length];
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
