import { showToast } from '@/core/kit/messages/Toast';
import { openShareSheet, type ShareOutcome } from '@/core/platform/Share';
import { AppTranslation } from '@/core/translation/AppTranslation';

/** The share sheet, saying where the text went when the browser could only copy it. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const outcome = await openShareSheet(text);
  // A text of ours, not one of the system's keys.
  if (outcome === 'copied') showToast(AppTranslation.isArabic ? 'تم نسخ الرابط' : 'Link copied');
  return outcome;
}
