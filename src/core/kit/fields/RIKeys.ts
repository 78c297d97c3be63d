import { FormKey } from '@/core/kit/fields/FormKey';

/** The form handles of the account forms, each made once and shared for the run. */
export class RIKeys {
  /** Password change. */
  static readonly formKey = new FormKey();
  /** Registration. */
  static readonly formKey1 = new FormKey();
  /** Password recovery. */
  static readonly formKey2 = new FormKey();
  /** Sign-in. */
  static readonly formKey3 = new FormKey();
}
