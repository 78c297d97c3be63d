/** The app's font, loaded after the first screen: text draws in the system font until then. */
export async function loadAppFonts(): Promise<void> {
  const { appFaces, installFaces } = await import('@/core/theme/fontFaces');
  await installFaces(appFaces());
}
