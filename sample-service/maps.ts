// The stand-in of the static map service: a drawn street map with one marker, as an SVG picture.

const SIZE = /^(\d{2,4})x(\d{2,4})$/;
const MARKER = /^\|label:[a-z]+\|(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** The picture for a static map query, or null when the query names no size or no marker point. */
export function staticMapSvg(query: URLSearchParams): string | null {
  const size = SIZE.exec(query.get('size') ?? '');
  const marker = MARKER.exec(query.get('markers') ?? '');
  if (size === null || marker === null) return null;
  const [w, h] = [Number(size[1]), Number(size[2])];
  const [lat, lng] = [Number(marker[1]), Number(marker[2])];
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  // The streets shift with the point, so two stores do not get the same picture.
  const shift = Math.round(Math.abs(lat * 1000 + lng * 1000)) % 90;
  const streets = [0.18, 0.42, 0.71]
    .map(
      (f, i) =>
        `<rect x="0" y="${Math.round(h * f + ((shift * (i + 1)) % 30))}" width="${w}" height="14" fill="#fff"/>`,
    )
    .concat(
      [0.22, 0.55, 0.86].map(
        (f, i) =>
          `<rect x="${Math.round(w * f + ((shift * (i + 2)) % 40))}" y="0" width="12" height="${h}" fill="#fff"/>`,
      ),
    )
    .join('');
  const cx = w / 2;
  const cy = h / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="#e8eaed"/>
<rect x="${w * 0.6}" y="${h * 0.05}" width="${w * 0.3}" height="${h * 0.3}" rx="10" fill="#c8e6c9"/>
<path d="M0 ${h * 0.95} Q ${w * 0.4} ${h * 0.7} ${w} ${h * 0.88} L ${w} ${h} L 0 ${h} Z" fill="#aadaff"/>
${streets}
<path d="M${cx} ${cy + 34} C ${cx - 6} ${cy + 14} ${cx - 22} ${cy + 4} ${cx - 22} ${cy - 12} A 22 22 0 1 1 ${cx + 22} ${cy - 12} C ${cx + 22} ${cy + 4} ${cx + 6} ${cy + 14} ${cx} ${cy + 34} Z" fill="#ea4335"/>
<circle cx="${cx}" cy="${cy - 12}" r="8" fill="#fff"/>
</svg>`;
}
