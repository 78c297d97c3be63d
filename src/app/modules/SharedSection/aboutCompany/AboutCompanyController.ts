import { obs } from '@/core/base/obs';

/** The about page: the web page's load progress, 0 to 1. */
export class AboutCompanyController {
  readonly progress = obs(0);
}
