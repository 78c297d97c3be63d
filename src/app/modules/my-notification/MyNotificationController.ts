import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { NotificationData } from '@/core/services/CalenderService';
import { HttpService } from '@/core/services/HttpService';
import { NavigationService } from '@/core/services/NavigationService';

import type { NotificationObj } from '@/app/modules/my-notification/models/NotificationObj';
import type { NotificationRequests } from '@/app/modules/my-notification/NotificationRequests';

/** What a card opens: an ad, a store or an offer by its identifier, or nothing. */
export type NotificationTarget = { route: 'store' | 'ad' | 'offer'; id: number } | null;

const KINDS: Record<string, 'store' | 'ad' | 'offer'> = { '2': 'store', '3': 'ad', '4': 'offer' };

/** The card's target: by "type", with "dataId" read as a decimal integer; anything else opens nothing. */
export function notificationTarget(n: Pick<NotificationObj, 'type' | 'dataId'>): NotificationTarget {
  const kind = KINDS[n.type ?? ''];
  const text = n.dataId ?? '';
  if (kind === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? { route: kind, id } : null;
}

/** Today's notifications, asked for once per visit. */
export class MyNotificationController implements Lifecycle {
  readonly notifications: IObservableArray<NotificationObj> = observable.array([], { deep: false });
  readonly isLoading = obs(true);
  /** The list could not be had: the page offers to try again instead of saying there is nothing. */
  readonly failed = obs(false);
  readonly service: HttpService;
  readonly requests: NotificationRequests;
  private generation = 0;

  constructor(requests: NotificationRequests, service: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.service = service;
    makeObservable<MyNotificationController, 'fold'>(this, { fold: action });
  }

  onInit(): void {
    void this._getNotifications();
  }

  onClose(): void {
    this.generation += 1;
  }

  async _getNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading.value = true;
    this.failed.value = false;
    // A flag of this load's own: an overtaken reply lowers nothing the newer one shows.
    const loading = obs(true);
    const result = await this.requests.getNotifications(this.service, loading);
    if (generation !== this.generation) return;
    this.fold(result);
  }

  private fold(result: Result<NotificationObj[]>): void {
    this.isLoading.value = false;
    if (isFailure(result)) {
      appLog.warn(result.message);
      this.failed.value = true;
      return;
    }
    this.notifications.replace(result);
    // The list is shown: nothing is waiting to be read.
    NotificationData.instance.count.value = 0;
  }

  /** A tap on a card. */
  open(n: NotificationObj): void {
    const target = notificationTarget(n);
    if (target === null) return;
    if (target.route === 'store') void NavigationService.navigateToStoreDetail(target.id);
    else if (target.route === 'ad') void NavigationService.navigateToAdDetail(target.id);
    else void NavigationService.navigateToOffer(target.id);
  }
}
