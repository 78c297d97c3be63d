/*
 * Fills in and submits the password change form in an Arabic, right-to-left shell, then reads the
 * message under a field and the calls that got through. The controller is built by hand around a
 * stub request object and put in the container before rendering, because the view looks it up
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppShell } from '@/core/theme/AppShell';
import { tr } from '@/core/translation/AppTranslation';

import { ChangePassController } from '@/app/modules/auth/changePass/ChangePassController';
import ChangePassView from '@/app/modules/auth/changePass/ChangePassView';

import { recordedMessages } from '@/test/accounts';
import { field, messageUnder, typeInto } from '@/test/formFields';
import { startTestNavigator } from '@/test/navigation';
import { startInLanguage } from '@/test/renderInShell';

// Fields and buttons are found by their tr() text, so the language has to be set before a test
// body runs.
beforeAll(() => startInLanguage('ar'));
beforeEach(() => startTestNavigator('/change-pass'));

describe('the password change form', () => {
  it('checks the confirmation exactly against the new password', async () => {
    // The stub takes the new password before the old one and records "old->new", so swapped
    // arguments would show up here.
    const changes: string[] = [];
    Get.put(
      ChangePassController,
      new ChangePassController(
        { changPass: async (_l, n, o) => (changes.push(`${o}->${n}`), true) },
        { messages: recordedMessages() },
      ),
    );
    render(
      <AppShell direction="rtl">
        <ChangePassView />
      </AppShell>,
    );
    typeInto(tr('temp_pass'), 'old-pass');
    typeInto(tr('new_pass'), 'new-pass');
    // The trailing blank is the sole difference from the new password; a comparison that trimmed
    // would let it pass.
    typeInto(tr('re_enter_pass'), 'new-pass ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('save') })));
    expect(messageUnder(tr('re_enter_pass'))).toBe(tr('NotـMatch'));
    expect(changes).toEqual([]);
    typeInto(tr('re_enter_pass'), 'new-pass');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('save') })));
    // One entry: the refused first press added none.
    expect(changes).toEqual(['old-pass->new-pass']);
    // Password managers offer the saved password for the first field and a new one for the others.
    expect(field(tr('temp_pass'))).toHaveAttribute('autocomplete', 'current-password');
    expect(field(tr('new_pass'))).toHaveAttribute('autocomplete', 'new-password');
    expect(field(tr('re_enter_pass'))).toHaveAttribute('autocomplete', 'new-password');
  });
});
