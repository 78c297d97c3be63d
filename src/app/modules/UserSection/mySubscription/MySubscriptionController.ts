/*
 * Loads the membership into observables the page reads. Each fetch takes a new generation number
 * and its reply is used only while that number is current, so a newer fetch or a closed page turns
 * an older reply into a no-op. A failed fetch leaves the earlier record in `subModel`.
 */
import { action, makeObservable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { HttpService } from '@/core/services/HttpService';

import { MySubModel } from '@/app/modules/UserSection/mySubscription/models/MySubModel';
import type { MySubRequests } from '@/app/modules/UserSection/mySubscription/MySubRequests';

/** The membership summary, asked for once per visit (and again on a retry after a failure). */
export class MySubscriptionController implements Lifecycle {
  readonly service: HttpService;
  readonly requests: MySubRequests;
  readonly subModel = obs(new MySubModel());
  readonly loading = obs(true);
  /** The membership could not be had: the page says so and offers to try again. */
  readonly failed = obs(false);
  private generation = 0;

  constructor(requests: MySubRequests, service: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.service = service;
    makeObservable<MySubscriptionController, 'fold'>(this, { fold: action });
  }

  onInit(): void {
    void this.fetchSubData();
  }

  onClose(): void {
    this.generation += 1;
  }

  async fetchSubData(): Promise<void> {
    const generation = ++this.generation;
    this.loading.value = true;
    this.failed.value = false;
    // The request gets a throwaway flag to lower. The page's own `loading` falls in `fold`,
    // together with the result, so it cannot drop before the record is there.
    const result = await this.requests.getMySubPage(this.service, obs(true));
    if (generation !== this.generation) return;
    this.fold(result);
  }

  /**
   * Runs as a MobX action, so observers see the flag and the outcome change together; otherwise
   * lowering `loading` first would briefly show the old record.
   */
  private fold(result: Result<MySubModel>): void {
    this.loading.value = false;
    if (isFailure(result)) {
      appLog.warn(result.message);
      this.failed.value = true;
      return;
    }
    this.subModel.value = result;
  }
}
