/** The app's font, loaded after the first screen: text draws in the system font until then. */
export function loadAppFonts(): Promise<unknown> {
  return import('@/core/theme/fonts.css');
}
