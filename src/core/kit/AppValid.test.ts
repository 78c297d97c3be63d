/*
 * Checks the form validators through tables of inputs: a row holds the arguments and the
 * translation key of the expected message, or null where the text is accepted. `check` turns a
 * table into one test per row and compares the validator's answer with the translated key. The
 * language is shared state, prepared once before the tests; the last block switches it to English
 * and puts it back at its end.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AppValid } from '@/core/kit/AppValid';
import { kvStore } from '@/core/platform/KeyValueStore';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

beforeAll(() => {
  kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
});

/**
 * `A` is the validator's argument tuple, so one table type serves validators of one argument and
 * of two; the compiler checks each row against the signature.
 */
type Case<A extends unknown[]> = { name: string; args: A; key: string | null };

function check<A extends unknown[]>(validate: (...args: A) => string | null, cases: Case<A>[]) {
  it.each(cases)('$name', ({ args, key }) => {
    // The key is translated inside the test, not in the table: tables are built while tests are
    // being collected, before `beforeAll` has set the language.
    expect(validate(...args)).toBe(key === null ? null : tr(key));
  });
}

describe('validPhone', () => {
  const refused = 'phone_error_message';
  // Both ends of the range are accepted: 8 and 13 characters pass, 7 and 14 do not. Ten spaces
  // have an allowed length but fail as blank, while a space and 7 digits count as 8 and pass.
  check(AppValid.validPhone, [
    { name: 'absent', args: [null], key: refused },
    { name: 'undefined', args: [undefined], key: refused },
    { name: 'empty', args: [''], key: refused },
    { name: 'spaces only (long enough)', args: ['          '], key: refused },
    { name: '7 digits', args: ['0100000'], key: refused },
    { name: '8 digits', args: ['01000000'], key: null },
    { name: '12 digits (the WhatsApp example)', args: ['201020304050'], key: null },
    { name: '13 digits', args: ['0102030405060'], key: null },
    { name: '14 digits', args: ['01020304050607'], key: refused },
    { name: 'a leading space counts: space + 7 digits', args: [' 0100000'], key: null },
  ]);
});

describe('validPass', () => {
  const refused = 'passwordIsnotLessThan6Characters';
  // Length is taken after trimming: 'abcde ' is six characters as typed but five once trimmed, so
  // it is refused.
  check(AppValid.validPass, [
    { name: 'empty', args: [''], key: refused },
    { name: 'blank', args: ['         '], key: refused },
    { name: 'five characters and a space', args: ['abcde '], key: refused },
    { name: 'six characters', args: ['abcdef'], key: null },
    { name: 'six characters inside spaces', args: ['  abcdef  '], key: null },
  ]);
});

describe('validConfirmPass', () => {
  // The empty check comes before the comparison, which is why an empty confirmation gets the
  // length message and not the mismatch one. No other length is checked, so 'ab' twice is
  // accepted.
  check(AppValid.validConfirmPass, [
    {
      name: 'an empty confirmation gets the length message',
      args: ['secret1', ''],
      key: 'passwordIsnotLessThan6Characters',
    },
    { name: 'a different confirmation', args: ['secret1', 'secret2'], key: 'NotـMatch' },
    { name: 'case matters', args: ['Secret1', 'secret1'], key: 'NotـMatch' },
    { name: 'no trimming', args: ['secret1', 'secret1 '], key: 'NotـMatch' },
    { name: 'equal, whatever the length', args: ['ab', 'ab'], key: null },
  ]);
});

describe('validName', () => {
  check(AppValid.validName, [
    { name: 'two letters', args: ['عل'], key: 'please_enter_name' },
    { name: 'three letters', args: ['علي'], key: null },
    { name: 'two spaces and a letter', args: ['  a'], key: null },
    { name: 'absent', args: [null], key: 'please_enter_name' },
  ]);
});

describe('validCity', () => {
  check(AppValid.validCity, [
    { name: 'blank', args: ['   '], key: 'select_city' },
    { name: 'absent', args: [undefined], key: 'select_city' },
    { name: 'an area', args: ['المنصورة'], key: null },
  ]);
});

describe('validEmail', () => {
  check(AppValid.validEmail, [
    { name: 'one label after the at sign', args: ['ahmed@example.com'], key: null },
    { name: 'more labels', args: ['ahmed@mail.example.co.uk'], key: null },
    { name: 'dots in the local part', args: ['a.b.c@example.com'], key: null },
    { name: 'signs of the range + to / in the local part', args: ['a+b,c-d/e@example.com'], key: null },
    { name: 'trailing text after a valid start', args: ['a@b.cd and more!'], key: null },
    { name: 'a hyphen before the first dot of the domain', args: ['a@my-site.com'], key: 'no_email' },
    { name: 'no dot after the at sign', args: ['a@example'], key: 'no_email' },
    { name: 'no at sign', args: ['example.com'], key: 'no_email' },
    { name: 'a leading space', args: [' a@example.com'], key: 'no_email' },
    { name: 'empty', args: [''], key: 'no_email' },
    { name: 'non-ASCII letters in the local part', args: ['أحمد@example.com'], key: 'no_email' },
  ]);
});

describe('messages follow the language', () => {
  it('answers the Arabic text in Arabic and the English text in English', () => {
    expect(AppValid.validName('a')).toBe('الرجاء كتابة الاسم');
    // The locale is stored before the reset and `init`, so the fresh start finds it. Expected
    // texts are written out here because `tr` would follow the language on both sides of the
    // comparison.
    kvStore.write('locale', 'en');
    AppTranslation.resetForTests();
    AppTranslation.init();
    expect(AppValid.validName('a')).toBe('Please write the name');
    expect(AppValid.validConfirmPass('abcdef', 'abcdeg')).toBe('password does not match');
    kvStore.remove('locale');
    AppTranslation.resetForTests();
    AppTranslation.init();
  });
});
