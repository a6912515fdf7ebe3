import { HLController } from '@/core/controller';

/** The "方案" tab's controller; lives as long as the tab shell. */
export class HomeSolutionController extends HLController {}
