import { tr } from '@/core/translation/AppTranslation';

// Matched from the start only: anything may follow a valid beginning. "+-/" inside the first set is a
// range (plus sign to slash), kept as the service's forms have always accepted it.
const EMAIL = new RegExp(String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_\`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`);

type Text = string | null | undefined;

const blank = (text: Text) => (text ?? '').trim() === '';

/**
 * The form validators: each answers null when the text is acceptable, else the message to show, the
 * translation of a fixed key (a translated text is no key, so translating it again changes nothing).
 * Lengths are in UTF-16 code units.
 */
export const AppValid = {
  /** 8 to 13 characters, counted untrimmed, and not blank. */
  validPhone(text: Text): string | null {
    if (text === null || text === undefined || blank(text) || text.length < 8 || text.length > 13) {
      return tr('phone_error_message');
    }
    return null;
  },

  validEmail(text: Text): string | null {
    return EMAIL.test(text ?? '') ? null : tr('no_email');
  },

  /** At least 6 characters once trimmed. */
  validPass(text: Text): string | null {
    return (text ?? '').trim().length < 6 ? tr('passwordIsnotLessThan6Characters') : null;
  },

  /** The confirmation must be filled in and equal the password exactly. */
  validConfirmPass(password: Text, confirmation: Text): string | null {
    if ((confirmation ?? '') === '') return tr('passwordIsnotLessThan6Characters');
    if (confirmation !== (password ?? '')) return tr('NotـMatch');
    return null;
  },

  validCity(text: Text): string | null {
    return blank(text) ? tr('select_city') : null;
  },

  /** At least 3 characters, spaces included. */
  validName(text: Text): string | null {
    return (text ?? '').length < 3 ? tr('please_enter_name') : null;
  },
};
