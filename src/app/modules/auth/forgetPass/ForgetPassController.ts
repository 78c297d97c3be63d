import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { FormKey } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { navigator } from '@/core/navigation/Navigator';

import { CheckEmailToVerify } from '@/app/modules/auth/forgetPass/CheckEmailToVerify';
import type { ForgetPassRequests } from '@/app/modules/auth/forgetPass/ForgetPassRequests';
import { type AuthMessages, authMessages } from '@/app/shared/auth/AuthMessages';
import { pageOnTop } from '@/app/shared/auth/PageOnTop';

/** Password recovery: the service sends a new password to the registered phone. */
export class ForgetPassController {
  readonly phoneController = new TextEditingController();
  readonly isLoading = obs(false);
  readonly forgetPassRequests: ForgetPassRequests;
  private readonly messages: AuthMessages;
  private readonly formKey: FormKey;

  constructor(
    forgetPassRequests: ForgetPassRequests,
    {
      messages = authMessages,
      formKey = RIKeys.formKey2,
    }: { messages?: AuthMessages; formKey?: FormKey } = {},
  ) {
    this.forgetPassRequests = forgetPassRequests;
    this.messages = messages;
    this.formKey = formKey;
  }

  /**
   * The request button; the confirmation page follows a success. A tap while a request runs is
   * ignored: each request texts a new password and voids the one texted before.
   */
  async sendNewpass(): Promise<void> {
    if (this.isLoading.value) return;
    if (!this.formKey.validate()) return;
    const onTop = pageOnTop();
    const result = await this.forgetPassRequests.clientLogin(this.isLoading, this.phoneController.text);
    // The user left meanwhile: nothing is pushed over the page they went to.
    if (!onTop()) return;
    if (isFailure(result)) {
      this.messages.errorDialog(result.message);
      return;
    }
    void navigator.push(CheckEmailToVerify);
  }
}
