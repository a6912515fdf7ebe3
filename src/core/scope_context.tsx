import { createContext, useContext } from 'react';
import type { ControllerClass, HLController } from './controller';
import { container } from './container';

export const ScopeContext = createContext<string | undefined>(undefined);

/** The page's controller of that type, made at its first look-up (the container keeps it). */
export function useController<T extends HLController>(type: ControllerClass<T>): T {
  const scope = useContext(ScopeContext);
  return container.find(type, scope);
}
