import type { ApiFailure } from '@/app/api/api';
import { StoryApi } from '@/app/api/story_api';
import { LIST_TAGS } from '@/app/model/paged_list';
import { StoryItem, StoryListRequest, StoryListTab } from '@/app/model/story_model';
import { PagedTabsController, type PageReply } from '@/app/tools/paged_tabs_controller';
import { AppRouter } from '@/core/router';

/** "/storyList": success stories by tag; the rows' own scroll end loads the next page. */
export class StoryListController extends PagedTabsController<StoryItem, StoryListRequest, StoryListTab> {
  constructor() {
    super({ keepsState: false });
  }

  protected makeTabs(): StoryListTab[] {
    return LIST_TAGS.map((t) => new StoryListTab(t.title, t.tag));
  }

  protected send(request: StoryListRequest, success: (r: PageReply<StoryItem>) => void, failure: ApiFailure): void {
    StoryApi.getStoryList(request, success, failure);
  }

  /** A load-more never asks for a first page: that is the tab switch's or the retry's. */
  protected mayLoad(tab: StoryListTab, request: StoryListRequest, isLoadmore: boolean): boolean {
    if (tab.totalPage >= 0) return request.pageNumber <= tab.totalPage;
    return !isLoadmore;
  }

  getStoryList({ isLoadmore = false }: { isLoadmore?: boolean } = {}): void {
    this.loadPage(isLoadmore);
  }

  protected loadMore(): void {
    this.getStoryList({ isLoadmore: true });
  }

  goSearch(): void {
    void AppRouter.toNamed('/searchPart', { searchType: 2 });
  }
}
