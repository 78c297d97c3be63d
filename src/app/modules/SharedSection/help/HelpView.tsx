import { Get } from '@/core/di/Container';
import { WebSiteScreen } from '@/core/kit/web/WebSiteScreen';
import { tr } from '@/core/translation/AppTranslation';

import { HelpController } from '@/app/modules/SharedSection/help/HelpController';

/** The web site's help page, under the web-site setting. */
export const HELP_PAGE = 'fqa/';

/** "/help": the web site's questions and answers in a web view. */
export default function HelpView() {
  const controller = Get.find(HelpController);
  return (
    <WebSiteScreen testId="HelpView" title={tr('help')} path={HELP_PAGE} progress={controller.progress} />
  );
}
