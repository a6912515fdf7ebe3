import { HLController } from '@/core/controller';

/** The controller of the "/calculate" stand-in page; it has nothing to hold. */
export class CalculateController extends HLController {}
