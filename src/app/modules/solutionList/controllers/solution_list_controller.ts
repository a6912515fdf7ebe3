import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { SolutionTabsController } from './solution_tabs_controller';

/** "/solutionList": solutions by tag, opened on the tag of its "tag" argument. */
export class SolutionListController extends SolutionTabsController {
  constructor() {
    super({ keepsState: true, switchMs: 0 });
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

  goSearch(): void {
    void AppRouter.toNamed('/searchPart', { searchType: 1 });
  }
}
