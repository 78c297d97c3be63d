import { Get } from '@/core/di/Container';
import { WebSiteScreen } from '@/core/kit/web/WebSiteScreen';
import { tr } from '@/core/translation/AppTranslation';

import { TermsController } from '@/app/modules/terms/TermsController';

export const TERMS_PAGE = 'use-and-acceptance-policy/';

/** "/terms": the terms of use of the web site in a web view. */
export default function TermsView() {
  const controller = Get.find(TermsController);
  return (
    <WebSiteScreen
      testId="TermsView"
      title={tr('الشروط والأحكام')}
      path={TERMS_PAGE}
      progress={controller.progress}
    />
  );
}
