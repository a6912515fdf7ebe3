import { SolutionApi } from '@/app/api/solution_api';
import { LIST_TAGS } from '@/app/model/paged_list';
import { SolutionItem, SolutionListRequest, SolutionListTab } from '@/app/model/solution_list_model';
import { PagedTabsController, type PageReply } from '@/app/tools/paged_tabs_controller';
import type { ApiFailure } from '@/app/api/api';

/** The "方案" tab: all solutions by tag; lives as long as the tab shell. */
export class HomeSolutionController extends PagedTabsController<SolutionItem, SolutionListRequest, SolutionListTab> {
  constructor() {
    super({ keepsState: false });
  }

  protected makeTabs(): SolutionListTab[] {
    return LIST_TAGS.map((t) => new SolutionListTab(t.title, t.tag));
  }

  protected send(
    request: SolutionListRequest,
    success: (r: PageReply<SolutionItem>) => void,
    failure: ApiFailure,
  ): void {
    SolutionApi.getSolutionList(request, success, failure);
  }

  getSolutionList(): void {
    this.loadPage(false);
  }
}
