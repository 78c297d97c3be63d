import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { CallCenterRequests } from '@/app/modules/UserSection/callCenter/CallCenterRequests';
import { AgentModel } from '@/app/modules/UserSection/callCenter/models/AgentModel';

/** The support agents of the current area, searched by text, ten a page. */
export class CallCenterController implements Lifecycle {
  readonly service: HttpService;
  readonly requests: CallCenterRequests;
  readonly agents: PagedList<AgentModel>;
  /** The app bar shows the search field instead of the title. */
  readonly isSearch = obs(false);
  readonly searchController = new TextEditingController();

  constructor(requests: CallCenterRequests, service: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.service = service;
    this.agents = new PagedList<AgentModel>(
      (pageIndex, loading) =>
        this.requests.getCallAgents(
          this.service,
          loading,
          pageIndex,
          UserData.instance.area.value.id ?? 0,
          this.searchController.text,
        ),
      { onFailure: (failure) => appLog.warn(failure.message) },
    );
  }

  onInit(): void {
    void this.getStoresSearch();
  }

  onClose(): void {
    this.agents.dispose();
  }

  /** Page 0 for the area and text as they are now; a load still on its way is overtaken. */
  getStoresSearch(): Promise<void> {
    return this.agents.restart();
  }

  /** A search submit, the "done" icon, another area. */
  onRefresh(): Promise<void> {
    return this.agents.restart();
  }

  /** Typing sends nothing, except emptying the field, which brings the whole list back. */
  onSearchChanged(text: string): void {
    if (text.trim() === '') void this.onRefresh();
  }

  /** The search toggle: closing it with a text clears the text and reloads. */
  toggleSearch(): void {
    if (!this.isSearch.value) {
      this.isSearch.value = true;
      return;
    }
    this.isSearch.value = false;
    if (this.searchController.text !== '') {
      this.searchController.clear();
      void this.onRefresh();
    }
  }

  call(agent: AgentModel): void {
    if (AgentModel.hasNumber(agent.phone)) void LaunchUtils.callPhone(agent.phone);
  }

  whatsApp(agent: AgentModel): void {
    if (AgentModel.hasNumber(agent.whatsApp)) LaunchUtils.launchWhatsapp(agent.whatsApp?.trim());
  }
}
