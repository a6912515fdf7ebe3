/*
 * Supplies the solution-specific parts of a tabbed, paged list: one tab for each entry of
 * LIST_TAGS, and the API call behind a page load. The base class provides loadPage, and subclasses
 * add what differs between screens.
 */
import type { ApiFailure } from '@/app/api/api';
import { SolutionApi } from '@/app/api/solution_api';
import { LIST_TAGS } from '@/app/model/paged_list';
import { SolutionItem, SolutionListRequest, SolutionListTab } from '@/app/model/solution_list_model';
import { PagedTabsController, type PageReply } from '@/app/tools/paged_tabs_controller';

/** Solutions in one paged list per tag: the "方案" tab and "/solutionList". */
export abstract class SolutionTabsController extends PagedTabsController<
  SolutionItem,
  SolutionListRequest,
  SolutionListTab
> {
  protected makeTabs(): SolutionListTab[] {
    return LIST_TAGS.map((t) => new SolutionListTab(t.title, t.tag));
  }

  /**
   * Hands both callbacks to the API unchanged, so the outcome goes straight back to whoever asked
   * for the page.
   */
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
