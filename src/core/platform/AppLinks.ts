import { isNative } from '@/core/platform/Device';

/** Where the links that open the app come from. */
export interface AppLinkSource {
  /** The link that opened the app, or null. */
  initialLink(): Promise<string | null>;
  /** Links opened while the app runs. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): void;
}

const LINK_PARAMS = ['id', 'type', 'deptId'];

/**
 * Browsers: a link opens the app's own address with "id", "type" and "deptId". Those parameters are
 * taken off the address once read, so reloading the page does not open the item again.
 */
export class WebAppLinks implements AppLinkSource {
  async initialLink(): Promise<string | null> {
    const url = new URL(window.location.href);
    if (!LINK_PARAMS.some((p) => url.searchParams.has(p))) return null;
    const link = url.href;
    for (const p of LINK_PARAMS) url.searchParams.delete(p);
    window.history.replaceState(window.history.state, '', url.href);
    return link;
  }

  onLink(): void {
    // A browser opens a link in a new page load, which reads it as its opening link.
  }
}

/** Phones: opened app links through the Capacitor App plugin. */
export class NativeAppLinks implements AppLinkSource {
  private readonly app = import('@capacitor/app').then((m) => m.App);

  async initialLink(): Promise<string | null> {
    return (await (await this.app).getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void, onError: (error: unknown) => void): void {
    this.app.then((App) => App.addListener('appUrlOpen', (event) => listener(event.url))).catch(onError);
  }
}

export function appLinkSource(): AppLinkSource {
  return isNative() ? new NativeAppLinks() : new WebAppLinks();
}
