/*
 * Carries out the password change in a fixed order: validate the form, compare the two passwords,
 * send, then report. Each early return leaves the page open with the typed texts in place; only
 * success leads to the sign-in page. Messages and form key default to the shared ones and can be
 * passed in instead.
 */
import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { FormKey } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';

import type { NewPassRequests } from '@/app/modules/auth/changePass/NewPassRequests';
import { type AuthMessages, authMessages } from '@/app/shared/auth/AuthMessages';

/** The signed-in user's password change; the user stays signed in. */
export class ChangePassController {
  readonly oldPassController = new TextEditingController();
  readonly newPassController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();
  readonly isLoading = obs(false);
  readonly newPassRequests: NewPassRequests;
  private readonly messages: AuthMessages;
  private readonly formKey: FormKey;

  constructor(
    newPassRequests: NewPassRequests,
    {
      messages = authMessages,
      formKey = RIKeys.formKey,
    }: { messages?: AuthMessages; formKey?: FormKey } = {},
  ) {
    this.newPassRequests = newPassRequests;
    this.messages = messages;
    this.formKey = formKey;
  }

  /** The save button. */
  async changePassword(): Promise<void> {
    if (!this.formKey.validate()) return;
    const oldPass = this.oldPassController.text;
    const newPass = this.newPassController.text;
    // Blanks at the ends do not make a password new: `abc` and `abc ` count as equal. The
    // untrimmed texts are what gets sent.
    if (oldPass.trim() === newPass.trim()) {
      this.messages.toast('same_pass');
      return;
    }
    // The new password comes before the old one here. Both are strings, so the compiler would not
    // notice a swap.
    const result = await this.newPassRequests.changPass(this.isLoading, newPass, oldPass);
    if (isFailure(result)) {
      this.messages.snackbar(result.message, 'error');
      return;
    }
    this.messages.snackbar('success_update', 'success', 'top');
    // Kept as the service expects: the user record is untouched, the sign-in page opens alone.
    void navigator.offAllNamed(AppRoutes.login);
  }
}
