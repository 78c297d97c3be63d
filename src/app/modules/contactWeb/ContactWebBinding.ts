/*
 * Hands the container a factory for the contact page's controller, which the page looks up when it
 * renders.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { ContactWebController } from '@/app/modules/contactWeb/ContactWebController';

export class ContactWebBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ContactWebController, () => new ContactWebController());
  }
}
