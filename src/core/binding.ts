import type { ControllerClass, HLController } from './controller';
import { container } from './container';

/** Registers a route's controllers lazily; they are made at their first look-up. */
export interface Binding {
  dependencies(put: LazyPut): void;
}

export type LazyPut = <T extends HLController>(type: ControllerClass<T>, factory: () => T) => void;

export function runBinding(binding: Binding, scopeKey: string): void {
  binding.dependencies((type, factory) => container.lazyPut(scopeKey, type, factory));
}

/** A binding for a page with one controller. */
export function bindingOf<T extends HLController>(type: ControllerClass<T>, factory: () => T): Binding {
  return { dependencies: (put) => put(type, factory) };
}
