import cssjanus from 'cssjanus';
import { COMMENT, DECLARATION, type Middleware } from 'stylis';

// A page writes the same few hundred declarations over and over: each is flipped once.
const flipped = new Map<string, string>();

const SIDES = /left|right|ltr|rtl|resize/i;
const FOUR_SIDES = /margin|padding|border-width|-color|border-style/i;

/**
 * Whether cssjanus could change the declaration: each of its changes needs what is tested here (a
 * side's name anywhere; a shadow; a translation; corners, sides or a picture position with enough
 * values to swap). Most declarations (display, colour, font, size, a plain `margin: 0`, ...) have none
 * and skip it.
 */
function mayFlip(property: string, value: string): boolean {
  if (SIDES.test(property) || SIDES.test(value)) return true;
  if (property.endsWith('shadow') || value.includes('translate')) return true;
  if (property.endsWith('radius')) return value.includes(' ') || value.includes('/');
  if (FOUR_SIDES.test(property)) return value.split(' ').length >= 4;
  if (property.includes('background')) return value.includes('%');
  return false;
}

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
  if (!mayFlip(String(element.props), String(element.children))) return;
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
