// The package's own declarations, for the characters each file covers.
import declarations from '@fontsource/almarai/400.css?raw';
import arabic300 from '@fontsource/almarai/files/almarai-arabic-300-normal.woff2?url';
import arabic400 from '@fontsource/almarai/files/almarai-arabic-400-normal.woff2?url';
import arabic700 from '@fontsource/almarai/files/almarai-arabic-700-normal.woff2?url';
import arabic800 from '@fontsource/almarai/files/almarai-arabic-800-normal.woff2?url';
import latin300 from '@fontsource/almarai/files/almarai-latin-300-normal.woff2?url';
import latin400 from '@fontsource/almarai/files/almarai-latin-400-normal.woff2?url';
import latin700 from '@fontsource/almarai/files/almarai-latin-700-normal.woff2?url';
import latin800 from '@fontsource/almarai/files/almarai-latin-800-normal.woff2?url';

export const APP_FONT = 'Almarai';

export interface FaceSpec {
  url: string;
  weight: number;
  unicodeRange: string;
  /** Fetched before any face is shown; the others load only when some text asks for them. */
  eager: boolean;
}

/** The "unicode-range" of the package's face named `subset` ("arabic", "latin") in `css`. */
export function unicodeRangeOf(css: string, subset: string): string {
  const block = css.split('@font-face').find((b) => b.includes(`files/almarai-${subset}-`));
  const range = block?.match(/unicode-range:\s*([^;]+);/)?.[1]?.trim();
  if (range === undefined) throw new Error(`no unicode-range for the ${subset} faces`);
  return range;
}

/** Every face of the app's font: the weights the screens use at once, 800 (a few titles) when drawn. */
export function appFaces(css: string = declarations): FaceSpec[] {
  const arabic = unicodeRangeOf(css, 'arabic');
  const latin = unicodeRangeOf(css, 'latin');
  const files: Array<[string, number, string]> = [
    [arabic300, 300, arabic],
    [arabic400, 400, arabic],
    [arabic700, 700, arabic],
    [arabic800, 800, arabic],
    [latin300, 300, latin],
    [latin400, 400, latin],
    [latin700, 700, latin],
    [latin800, 800, latin],
  ];
  return files.map(([url, weight, unicodeRange]) => ({ url, weight, unicodeRange, eager: weight !== 800 }));
}

/**
 * Loads the eager faces side by side and only then adds every face to the page, in one go: the text is
 * laid out again once, not once per file as each arrives. Rejects, once they are added, when a file
 * failed.
 */
export async function installFaces(faces: FaceSpec[], fonts: FontFaceSet = document.fonts): Promise<void> {
  const made = faces.map((spec) => ({
    spec,
    face: new FontFace(APP_FONT, `url(${spec.url}) format('woff2')`, {
      weight: String(spec.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: spec.unicodeRange,
    }),
  }));
  const loads = await Promise.allSettled(made.filter((m) => m.spec.eager).map((m) => m.face.load()));
  // A file that did not come leaves its characters in the fallback font; the others still serve.
  for (const { face } of made) fonts.add(face);
  const failed = loads.filter((l) => l.status === 'rejected').length;
  if (failed > 0) throw new Error(`${failed} of the font's files could not be loaded`);
}
