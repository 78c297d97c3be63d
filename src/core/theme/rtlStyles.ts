import cssjanus from 'cssjanus';
import { COMMENT, DECLARATION, type Middleware } from 'stylis';

// A page writes the same few hundred declarations over and over: each is flipped once.
const flipped = new Map<string, string>();

// Every change cssjanus makes needs one of these in the declaration; most declarations (display,
// colour, font, size, ...) have none and skip it.
const FLIPPABLE =
  /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|-color|background/i;

/**
 * The right-to-left pass of the style cache: flips each declaration (left and right, four-value
 * sides, corners, shadows, ...) in place, as cssjanus does, before the prefixer sees it. It works on
 * the parsed declarations, so a rule is neither printed nor parsed again; a declaration right after
 * a `@noflip` comment stays as written.
 */
export const rtlDeclarations: Middleware = (element, index, children) => {
  if (element.type !== DECLARATION || element.return !== '') return;
  const before = children[index - 1];
  if (before?.type === COMMENT && /@noflip/i.test(String(before.value))) return;
  const source = element.value;
  if (!FLIPPABLE.test(source)) return;
  let result = flipped.get(source);
  if (result === undefined) {
    result = cssjanus.transform(source);
    flipped.set(source, result);
  }
  if (result === source) return;
  const colon = result.indexOf(':');
  element.value = result;
  element.length = colon;
  element.props = result.slice(0, colon);
  element.children = result.slice(colon + 1, -1);
};
