import { createContext, useContext, useRef } from 'react';
import type { ControllerClass, HLController } from './controller';
import { container } from './container';

export const ScopeContext = createContext<string | undefined>(undefined);

/** The page's controller of that type, made at its first look-up. */
export function useController<T extends HLController>(type: ControllerClass<T>): T {
  const scope = useContext(ScopeContext);
  const ref = useRef<T | undefined>(undefined);
  if (!ref.current || ref.current.closed) ref.current = container.find(type, scope);
  return ref.current;
}
