let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The width `text` takes on one line in a CSS `font`, measured off the page: no element is written or
 * read, so nothing is laid out for it. Null where the browser cannot measure (no offscreen canvas).
 */
export function textWidth(text: string, font: string): number | null {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (context === null) return null;
  context.font = font;
  return context.measureText(text).width;
}
