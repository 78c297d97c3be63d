import { config } from '@/config';

import { appLog, maskUrl } from '@/core/base/Log';
import { Failure, isFailure, type Result } from '@/core/base/Result';
import { DeepLinkQuery, DynamicLinkType, dynamicLinkTypeOf } from '@/core/models/DeepLinkQuery';
import { parseDecimalId } from '@/core/models/NotificationPayload';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { type PendingOpen, pendingOpen } from '@/core/navigation/PendingOpen';
import type {
  CommercialPagerArguments,
  EntityIdArguments,
  EntityRoute,
} from '@/core/navigation/RouteArguments';
import { type AppLinkSource, appLinkSource } from '@/core/platform/AppLinks';
import {
  HttpShortLinkClient,
  type ShortDynamicLink,
  type ShortLinkClient,
  type SocialMetaTagParameters,
} from '@/core/platform/ShortLinks';
import { AppConst } from '@/core/theme/AppConst';

/** The routes a link opens, each with the identifier as its only argument. */
const entityRoutes: Partial<Record<DynamicLinkType, EntityRoute>> = {
  [DynamicLinkType.ad]: AppRoutes.carDetailes,
  [DynamicLinkType.store]: AppRoutes.placeDetailes,
  [DynamicLinkType.offer]: AppRoutes.discountsDetails,
  [DynamicLinkType.advisor]: AppRoutes.advertiserProfile,
};

/**
 * The long link of an item: the link domain's address with "id", "type" and "deptId". The phone apps
 * and the link service read that form; the web build reads the same query from its own address.
 */
export function longLink(id: number, type: DynamicLinkType, departmentId: number): string {
  return config.linkDomain + DeepLinkQuery.forItem(id, type, departmentId).toQueryString();
}

/** Share links of items, and opening what an incoming link names. */
export class DynamicLinkService {
  private readonly links: ShortLinkClient;
  private readonly source: AppLinkSource;
  private readonly opener: PendingOpen;
  private retrieved?: Promise<void>;
  private shareFailed?: () => void;

  constructor(
    links: ShortLinkClient = new HttpShortLinkClient(),
    source: AppLinkSource = appLinkSource(),
    opener: PendingOpen = pendingOpen,
  ) {
    this.links = links;
    this.source = source;
    this.opener = opener;
  }

  init(): this {
    return this;
  }

  /** What the user is shown when a share cannot start because no link could be made (start-up wires a toast). */
  onShareFailed(show: () => void): this {
    this.shareFailed = show;
    return this;
  }

  /** A short link to an item in the selected department, with its preview for social posts. */
  async createDynamicLink(
    id: number,
    preview: SocialMetaTagParameters,
    type: DynamicLinkType,
  ): Promise<Result<ShortDynamicLink>> {
    try {
      const short = await this.links.buildShortLink({
        link: longLink(id, type, AppConst.selectedDept.value.departmentId),
        uriPrefix: config.linkDomain,
        android: { packageName: config.appId, minimumVersion: 1 },
        ios: { bundleId: config.appId, appStoreId: '', minimumVersion: '1' },
        socialMetaTagParameters: preview,
      });
      appLog.info(`short link: ${short.shortUrl}`);
      return short;
    } catch (error) {
      appLog.warn('making a short link failed:', error instanceof Error ? error.message : String(error));
      return new Failure('short link failed');
    }
  }

  /** Makes the item's short link and hands it to `share`; false when no link could be made. */
  async shareLink(
    id: number,
    preview: SocialMetaTagParameters,
    type: DynamicLinkType,
    share: (text: string) => Promise<unknown>,
  ): Promise<boolean> {
    const link = await this.createDynamicLink(id, preview, type);
    if (isFailure(link)) {
      this.shareFailed?.();
      return false;
    }
    await share(link.shortUrl);
    return true;
  }

  /** Routes the link that opened the app, then listens for links for the rest of the run (once per process). */
  retrieveDynamicLink(): Promise<void> {
    return (this.retrieved ??= this.retrieve());
  }

  private async retrieve(): Promise<void> {
    try {
      const first = await this.source.initialLink();
      appLog.info(`dynamic link - outside - ${first === null ? null : maskUrl(first)}`);
      if (first !== null) {
        await new Promise((resolve) => setTimeout(resolve, 0.8));
        this.extractUrlAndNavigateTo(first);
      }
      this.source.onLink(
        (link) => {
          appLog.info(`dynamic link - inside - ${maskUrl(link)}`);
          this.extractUrlAndNavigateTo(link);
        },
        (error) => appLog.warn('dynamic link stream:', String(error)),
      );
    } catch (error) {
      appLog.warn('reading dynamic links failed:', error instanceof Error ? error.message : String(error));
    }
  }

  extractUrlAndNavigateTo(link: string | null): void {
    if (link === null) return;
    appLog.info(maskUrl(link));
    const query = DeepLinkQuery.fromLink(link);
    if (query.id === null) return;
    this.navigateToParticularRoute(query.type, query.id, query.deptId);
  }

  /** Selects the link's department and opens its item; an unknown department ignores the link. */
  navigateToParticularRoute(type: string | null, id: string | null, section: string | null): void {
    const dept = AppConst.catsList.find((d) => String(d.departmentId) === section);
    if (type === null || dept === undefined) {
      appLog.warn(`link ignored: type ${type}, department ${section}`);
      return;
    }
    const kind = dynamicLinkTypeOf(type);
    const parsed = parseDecimalId(id);
    // Client 0 is nobody: its profile would be an empty card.
    const itemId = kind === DynamicLinkType.advisor && parsed === 0 ? null : parsed;
    if (kind === null) appLog.warn(`link opens nothing: unknown type ${type}`);
    else if (itemId === null) appLog.warn(`link opens nothing: "${id}" is not an identifier`);
    this.opener.submit({
      what: `link to ${type} ${id} in department ${dept.departmentId}`,
      departmentId: dept.departmentId,
      open: kind === null || itemId === null ? null : () => openItem(kind, itemId),
    });
  }
}

/** Plain pushes: a link to the page that is already current changes nothing. */
function openItem(kind: DynamicLinkType, id: number): void {
  if (kind === DynamicLinkType.commercial) {
    const args: CommercialPagerArguments = [null, null, id];
    void navigator.toNamed(AppRoutes.commercAds, args);
    return;
  }
  const args: EntityIdArguments = [id];
  void navigator.toNamed(entityRoutes[kind]!, args);
}
