import { AppRouter } from '@/core/router';
import type { RouteArgs } from '@/core/route_args';

declare global {
  var __hlOpenRoute: ((name: string, args?: RouteArgs) => void) | undefined;
}

/**
 * End-to-end builds only: a test opens a page by its route name, as another page would,
 * for pages whose entry points belong to pages not in the build yet.
 */
export function installE2eHooks(): void {
  globalThis.__hlOpenRoute = (name, args) => void AppRouter.toNamed(name, args ?? {});
}
