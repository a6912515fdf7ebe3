import type { RouteArgs } from './route_args';

/**
 * Base of every page controller. The container calls onInit when it makes the
 * controller, onReady after the page's first frame, onClose when its route leaves
 * the stack. Subclasses make their own fields observable.
 */
export abstract class HLController {
  /** The arguments map of the route this controller belongs to. */
  args: RouteArgs = {};
  closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type ControllerClass<T extends HLController = HLController> = abstract new (...args: never[]) => T;
