import { when } from 'mobx';

import { appLog } from '@/core/base/Log';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { type Navigator, navigator } from '@/core/navigation/Navigator';
import { AppConst } from '@/core/theme/AppConst';

/** What a tapped notification or an opened link asks for: a department, then maybe an item. */
export interface OpenRequest {
  /** For the log: where the request came from and what it names. */
  what: string;
  departmentId: number;
  open: (() => void) | null;
}

/** After the next frame, so the page that became ready has been drawn and looked up its controller. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Holds the one open request that arrives before "/home" is on screen (the notification or link
 * that started the app) and performs it once, right after the first "/home" page is ready and drawn.
 * From then on requests are performed at once.
 */
export class PendingOpen {
  private held: OpenRequest | null = null;
  private shown = false;
  private readonly stop: () => void;

  constructor(nav: Navigator = navigator, schedule: (run: () => void) => void = afterFrame) {
    this.stop = when(
      () => nav.stack.some((e) => e.name === AppRoutes.home && e.status === 'ready'),
      () => schedule(() => this.homeShown()),
    );
  }

  get pending(): OpenRequest | null {
    return this.held;
  }

  submit(request: OpenRequest): void {
    if (this.shown) {
      perform(request);
      return;
    }
    if (this.held !== null) appLog.info(`open request replaced: ${this.held.what}`);
    appLog.info(`open request held until home is shown: ${request.what}`);
    this.held = request;
  }

  private homeShown(): void {
    this.shown = true;
    const request = this.held;
    this.held = null;
    if (request !== null) perform(request);
  }

  dispose(): void {
    this.stop();
  }
}

function perform(request: OpenRequest): void {
  appLog.info(`opening ${request.what}`);
  AppConst.selectDept(request.departmentId);
  request.open?.();
}

/** The app's one holder; the notification and link services submit to it. */
export const pendingOpen = new PendingOpen();
