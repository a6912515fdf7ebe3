import { HLController } from '@/core/controller';

/** The "首页" tab's controller; lives as long as the tab shell. */
export class HomeController extends HLController {}
