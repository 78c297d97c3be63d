import { AppTranslation } from '@/core/translation/AppTranslation';

/** Accessible names of the kit's own icon buttons (read by screen readers, never shown). */
export function a11y(arabic: string, english: string): string {
  return AppTranslation.isArabic ? arabic : english;
}
