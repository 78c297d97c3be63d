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

/** The one input filter of a keyboard type, applied to the whole text after every edit. */
export function filterInput(keyboardType: KeyboardType, text: string): string {
  switch (keyboardType) {
    case 'number':
      return text.replace(/\D/g, '');
    case 'decimal':
    case 'signedDecimal':
    case 'phone':
      // Only the leading run of digits, an optional point and at most three more digits stays.
      return leadingDecimal.exec(text)?.[0] ?? '';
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
