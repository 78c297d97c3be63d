/*
 * Shows the site's contact page in the shared web screen, giving it a path, a title and somewhere
 * to track load progress. The progress observable is passed on whole and its value is never read
 * here, so this component needs no observer wrapper.
 */
import { Get } from '@/core/di/Container';
import { WebSiteScreen } from '@/core/kit/web/WebSiteScreen';
import { argb } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { ContactWebController } from '@/app/modules/contactWeb/ContactWebController';

export const CONTACT_PAGE = 'contact/';

/** "/contact-web": the web site's contact page in a web view. */
export default function ContactWebView() {
  const controller = Get.find(ContactWebController);
  return (
    <WebSiteScreen
      testId="ContactWebView"
      title={tr('customer_service')}
      path={CONTACT_PAGE}
      progress={controller.progress}
      barColor="#fff"
      titleSx={{ color: argb(0xff010101), fontSize: fs(20), fontWeight: 400 }}
    />
  );
}
