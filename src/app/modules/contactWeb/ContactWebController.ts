import { obs } from '@/core/base/obs';

/** The contact page: only the web page's load progress, 0 to 1. */
export class ContactWebController {
  readonly progress = obs(0);
}
