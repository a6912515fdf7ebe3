import { HLController } from '@/core/controller';

/** The about page shows fixed content; nothing to hold. */
export class AboutController extends HLController {}
