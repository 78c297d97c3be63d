/** One run of a text: emphasised runs take the emphasis style, the others the base style. */
export interface TextSpan {
  text: string;
  emphasised: boolean;
}

/**
 * Splits a text around every occurrence of `emphasis`, in order, with no empty trailing run. An empty
 * emphasis (or one that does not occur) leaves the whole text as one base run.
 */
export function getSpans(text: string, emphasis: string): TextSpan[] {
  if (emphasis === '') return [{ text, emphasised: false }];
  const spans: TextSpan[] = [];
  let start = 0;
  while (start < text.length) {
    const at = text.indexOf(emphasis, start);
    if (at < 0) {
      spans.push({ text: text.slice(start), emphasised: false });
      break;
    }
    if (at > start) spans.push({ text: text.slice(start, at), emphasised: false });
    spans.push({ text: emphasis, emphasised: true });
    start = at + emphasis.length;
  }
  // An empty text still draws one (empty) run, so its line keeps its height.
  return spans.length === 0 ? [{ text, emphasised: false }] : spans;
}
