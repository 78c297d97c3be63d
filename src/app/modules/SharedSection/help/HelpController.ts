import { obs } from '@/core/base/obs';

/** The help page: the web page's load progress, 0 to 1. */
export class HelpController {
  readonly progress = obs(0);
}
