import { Get } from '@/core/di/Container';
import { WebSiteScreen } from '@/core/kit/web/WebSiteScreen';
import { tr } from '@/core/translation/AppTranslation';

import { AboutCompanyController } from '@/app/modules/SharedSection/aboutCompany/AboutCompanyController';

/** The web site's about page, under the web-site setting. */
export const ABOUT_PAGE = 'about-us/';

/** "/about-compny": the web site's page about the company in a web view. */
export default function AboutCompanyView() {
  const controller = Get.find(AboutCompanyController);
  return (
    <WebSiteScreen
      testId="AboutCompanyView"
      title={tr('about_us')}
      path={ABOUT_PAGE}
      progress={controller.progress}
    />
  );
}
