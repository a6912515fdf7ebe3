import { HLController } from '@/core/controller';

/** The "我的" tab's controller; lives as long as the tab shell. */
export class MineController extends HLController {}
