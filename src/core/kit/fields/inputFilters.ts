/** Keyboards a field can ask for; the number kinds also choose the field's input filter. */
export type KeyboardType =
  | 'text'
  | 'phone'
  | 'visiblePassword'
  | 'name'
  | 'emailAddress'
  | 'number'
  | 'decimal'
  | 'signedNumber'
  | 'signedDecimal';

export type InputAction = 'next' | 'search' | 'done';

/** Phone numbers are limited to 11 characters whatever the field's own limit. */
export const PHONE_MAX_LENGTH = 11;

const leadingDecimal = /^\d+\.?\d{0,3}/;

// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The digits of Arabic keyboards as 0-9; every other character stays. */
export function westernDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.codePointAt(0)!;
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

// What a pasted or autofilled number carries between its digits: blanks, dashes, brackets and the
// invisible direction marks that contact cards add.
const phoneSeparators = /[\s\-\u2010-\u2015()[\]{}\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A phone number as typed or pasted, in the local form the digits rule expects. */
function localPhone(text: string): string {
  // The country code of Egypt in front of a local number stands for its leading 0.
  return text.replace(phoneSeparators, '').replace(/^(?:\+|00)20/, '0');
}

/** The one input filter of a keyboard type, applied to the whole text after every edit. */
export function filterInput(keyboardType: KeyboardType, text: string): string {
  switch (keyboardType) {
    case 'number':
      return westernDigits(text).replace(/\D/g, '');
    case 'phone':
      return leadingDecimal.exec(localPhone(westernDigits(text)))?.[0] ?? '';
    case 'decimal':
    case 'signedDecimal':
      // Only the leading run of digits, an optional point and at most three more digits stays.
      return leadingDecimal.exec(westernDigits(text))?.[0] ?? '';
    default:
      // One line, even in a multi-line field.
      return text.replace(/[\r\n]/g, '');
  }
}

/** The filtered text cut to the field's length limit (11 for phone fields). */
export function acceptInput(keyboardType: KeyboardType, text: string, maxLength: number): string {
  const limit = keyboardType === 'phone' ? PHONE_MAX_LENGTH : maxLength;
  return Array.from(filterInput(keyboardType, text)).slice(0, limit).join('');
}

/** What the phone's on-screen keyboard shows for each type. */
export function inputModeOf(keyboardType: KeyboardType): 'text' | 'tel' | 'email' | 'numeric' | 'decimal' {
  switch (keyboardType) {
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'number':
    case 'signedNumber':
      return 'numeric';
    case 'decimal':
    case 'signedDecimal':
      return 'decimal';
    default:
      return 'text';
  }
}
