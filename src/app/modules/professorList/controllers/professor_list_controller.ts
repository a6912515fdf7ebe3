/*
 * Gives the shared paged-tabs controller what is particular to experts: the tabs, the request for
 * a page and the way to the search page.
 */
import type { ApiFailure } from '@/app/api/api';
import { ProfessorApi } from '@/app/api/professor_api';
import { LIST_TAGS } from '@/app/model/paged_list';
import { ProfessorItem, ProfessorListRequest, ProfessorListTab } from '@/app/model/professor_model';
import { PagedTabsController, type PageReply } from '@/app/tools/paged_tabs_controller';
import { AppRouter } from '@/core/router';

/** "/professorList": the experts by field of work. */
export class ProfessorListController extends PagedTabsController<
  ProfessorItem,
  ProfessorListRequest,
  ProfessorListTab
> {
  constructor() {
    super({ keepsState: true, switchMs: 0 });
  }

  protected makeTabs(): ProfessorListTab[] {
    // The order of LIST_TAGS becomes the tab order, and the page finds its tab by that index.
    return LIST_TAGS.map((t) => new ProfessorListTab(t.title, t.tag));
  }

  protected send(
    request: ProfessorListRequest,
    success: (r: PageReply<ProfessorItem>) => void,
    failure: ApiFailure,
  ): void {
    ProfessorApi.getProfessorList(request, success, failure);
  }

  getProfessorList(): void {
    this.loadPage(false);
  }

  goSearch(): void {
    // Search type 3 makes the search page ask for experts.
    void AppRouter.toNamed('/searchPart', { searchType: 3 });
  }
}
