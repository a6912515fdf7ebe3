import type { ApiFailure } from '@/app/api/api';
import { SolutionApi } from '@/app/api/solution_api';
import { LIST_TAGS } from '@/app/model/paged_list';
import { SolutionItem, SolutionListRequest, SolutionListTab } from '@/app/model/solution_list_model';
import { PagedTabsController, type PageReply } from '@/app/tools/paged_tabs_controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';

/** "/solutionList": solutions by tag, opened on the tag of its "tag" argument. */
export class SolutionListController extends PagedTabsController<SolutionItem, SolutionListRequest, SolutionListTab> {
  constructor() {
    super({ keepsState: true, switchMs: 0 });
  }

  protected makeTabs(): SolutionListTab[] {
    return LIST_TAGS.map((t) => new SolutionListTab(t.title, t.tag));
  }

  protected initialIndex(): number {
    return this._initFormArgument();
  }

  /** The last tab whose tag equals the argument; none matches "" or an unknown tag. */
  _initFormArgument(): number {
    const tag = argString(this.args, 'tag');
    let index = 0;
    if (tag === undefined) return index;
    this.tabData.forEach((tab, i) => {
      if (tab.request.tag === tag) index = i;
    });
    return index;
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

  goSearch(): void {
    void AppRouter.toNamed('/searchPart', { searchType: 1 });
  }
}
