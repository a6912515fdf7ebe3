import { SolutionTabsController } from '@/app/modules/solutionList/controllers/solution_tabs_controller';

/** The "方案" tab: all solutions by tag; lives as long as the tab shell. */
export class HomeSolutionController extends SolutionTabsController {
  constructor() {
    super({ keepsState: false });
  }
}
