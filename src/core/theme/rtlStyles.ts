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
  if (property.endsWith('shadow') || (property.endsWith('transform') && value.includes('translate')))
    return true;
  if (property.endsWith('radius')) return value.includes(' ') || value.includes('/');
  // Parts inside brackets (a colour's rgba) do not count: four are needed outside them.
  if (FOUR_SIDES.test(property)) return topLevelParts(value) >= 4;
  // Only these take a horizontal position; a picture (a long data address) has none to flip.
  if (property === 'background' || property.startsWith('background-position'))
    return value.includes('%') && !(GRADIENT.test(value) && topLevelParts(value) === 1);
  return false;
}

// A gradient alone: cssjanus leaves its angle and stops as they are (a side in it was caught before).
const GRADIENT = /^(?:repeating-)?(?:linear|radial|conic)-gradient\(/;

/** How many space-separated parts a value has outside brackets: `rgba(0, 0, 0, 0.1)` is one. */
function topLevelParts(value: string): number {
  let parts = 0;
  let depth = 0;
  let inPart = false;
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    if (c === '(') depth++;
    else if (c === ')') depth--;
    const space = depth === 0 && (c === ' ' || c === '\t' || c === '\n');
    if (!space && !inPart) parts++;
    inPart = !space;
  }
  return parts;
}

// cssjanus compiles some thirty large expressions on its first call (about 50 ms on a fast machine),
// so the declarations the first screen writes are flipped here; the rest still go through cssjanus.

// A side in the property's name alone (margin-left, border-top-right-radius, left ...): renamed.
const SIDE_NAMED =
  /^(?:(?:margin|padding|scroll-margin|scroll-padding)-(?:left|right)|left|right|border-(?:left|right)(?:-width|-color|-style)?|border-(?:top|bottom)-(?:left|right)-radius)$/;
// A length as cssjanus reads one: a number with an optional unit.
const LENGTH = String.raw`-?(?:\d*\.\d+|\d+)[a-z%]*`;
// A shadow whose first part is its horizontal offset (cssjanus flips that of the first shadow only).
const SHADOW = new RegExp(String.raw`^((?:inset\s+)?)(${LENGTH})(\s)`);
// One translation along x (cssjanus flips a single one: translateX of one length, translate of up to
// three).
const TRANSLATE_X = new RegExp(String.raw`^(.*?translateX\(\s*)(${LENGTH})(?=\s*\))`);
const TRANSLATE = new RegExp(String.raw`^(.*?translate\(\s*)(${LENGTH})(?=(?:\s*,\s*${LENGTH}){0,2}\s*\))`);

// A value of position keywords only: "left", "top right", "center left" ...
const KEYWORDS = /^(?:left|right|top|bottom|center)(?:\s+(?:left|right|top|bottom|center))*$/;

/** As cssjanus: a zero stays as written, a sign is added or dropped. */
function flipSign(length: string): string {
  if (parseFloat(length) === 0) return length;
  return length.startsWith('-') ? length.slice(1) : `-${length}`;
}

function renamed(property: string): string {
  return property.replace(/left|right/, (side) => (side === 'left' ? 'right' : 'left'));
}

/** The flipped value, or undefined where only cssjanus knows. */
function flippedValue(property: string, value: string): string | undefined {
  // Pages that keep a left-to-right part (a phone number, a price) say so.
  if (property === 'direction' && (value === 'ltr' || value === 'rtl'))
    return value === 'ltr' ? 'rtl' : 'ltr';
  // Keywords alone (text-align, float, a corner of transform-origin or of a picture): sides swap.
  if (KEYWORDS.test(value))
    return value.replace(/left|right/g, (side) => (side === 'left' ? 'right' : 'left'));
  if (SIDES.test(value)) return undefined;
  if (property === 'box-shadow') {
    if (value === 'none' || value.startsWith('var(')) return value;
    const m = SHADOW.exec(value);
    return m === null ? undefined : m[1]! + flipSign(m[2]!) + value.slice(m[1]!.length + m[2]!.length);
  }
  if (property === 'transform') {
    // translateY, translate3d and the like are left as they are.
    if (!/translate(?:X|\s*)\(/.test(value)) return value;
    if (value.match(/translate/g)!.length !== 1) return undefined;
    const m = TRANSLATE_X.exec(value) ?? TRANSLATE.exec(value);
    return m === null ? undefined : m[1]! + flipSign(m[2]!) + value.slice(m[1]!.length + m[2]!.length);
  }
  return undefined;
}

function flip(property: string, value: string, source: string): string {
  // The value as written follows the property's name and its colon (`!important` included).
  if (source.startsWith(`${property}:`) && source.endsWith(';')) {
    const written = source.slice(property.length + 1, -1);
    if (SIDE_NAMED.test(property) && !SIDES.test(written)) return `${renamed(property)}:${written};`;
    const own = written === value ? flippedValue(property, value) : undefined;
    if (own !== undefined) return `${property}:${own};`;
  }
  return cssjanus.transform(source);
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
  const property = String(element.props);
  const value = String(element.children);
  if (!mayFlip(property, value)) return;
  let result = flipped.get(source);
  if (result === undefined) {
    result = flip(property, value, source);
    flipped.set(source, result);
  }
  if (result === source) return;
  const colon = result.indexOf(':');
  element.value = result;
  element.length = colon;
  element.props = result.slice(0, colon);
  element.children = result.slice(colon + 1, -1);
};
