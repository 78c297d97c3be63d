import { obs } from '@/core/base/obs';

/** The terms page: only the web page's load progress, 0 to 1. */
export class TermsController {
  readonly progress = obs(0);
}
