import type { ControllerClass, HLController } from './controller';
import type { RouteArgs } from './route_args';

interface Registration {
  type: ControllerClass;
  factory: () => HLController;
  /**
   * Absent until the first look-up; its presence keeps the factory and onInit from running twice.
   */
  instance?: HLController;
}

interface Scope {
  key: string;
  args: RouteArgs;
  regs: Registration[];
}

/**
 * The dependency container: lazy controller factories registered per route scope,
 * deleted with their route. Look-up by type searches the given scope first, then
 * the scopes from the newest down, so a page finds its own controller even when
 * the same page is on the stack twice.
 */
class Container {
  private scopes = new Map<string, Scope>();
  /**
   * Holds the same keys as `scopes`, oldest first; both must change together.
   */
  private order: string[] = [];

  openScope(key: string, args: RouteArgs): void {
    if (this.scopes.has(key)) return;
    this.scopes.set(key, { key, args, regs: [] });
    this.order.push(key);
  }

  hasScope(key: string): boolean {
    return this.scopes.has(key);
  }

  lazyPut<T extends HLController>(scopeKey: string, type: ControllerClass<T>, factory: () => T): void {
    const scope = this.scopes.get(scopeKey);
    if (!scope) throw new Error('no route scope ' + scopeKey);
    // Within one scope the first registration of a type wins.
    if (scope.regs.some((r) => r.type === type)) return;
    scope.regs.push({ type, factory });
  }

  private make(scope: Scope, reg: Registration): HLController {
    if (!reg.instance) {
      const c = reg.factory();
      // Arguments are set before onInit, which may read them, and the instance is stored first so
      // a look-up from inside onInit gets it instead of making another.
      c.args = scope.args;
      reg.instance = c;
      c.onInit();
      scheduleReady(c);
    }
    return reg.instance;
  }

  find<T extends HLController>(type: ControllerClass<T>, scopeKey?: string): T {
    const found = this.tryFind(type, scopeKey);
    if (!found) throw new Error(`controller ${type.name} is not registered`);
    return found;
  }

  tryFind<T extends HLController>(type: ControllerClass<T>, scopeKey?: string): T | undefined {
    // With order [A, B, C] and scope B this searches B, C, B, A. The copy matters because
    // `reverse` works in place.
    const keys = scopeKey ? [scopeKey, ...[...this.order].reverse()] : [...this.order].reverse();
    for (const key of keys) {
      const scope = this.scopes.get(key);
      const reg = scope?.regs.find((r) => r.type === type);
      if (scope && reg) return this.make(scope, reg) as T;
    }
    return undefined;
  }

  isRegistered(type: ControllerClass, scopeKey?: string): boolean {
    // Unlike a look-up, a given scope is not widened to the others, and no controller is made.
    const keys = scopeKey ? [scopeKey] : this.order;
    return keys.some((k) => this.scopes.get(k)?.regs.some((r) => r.type === type));
  }

  /** Closes and deletes every controller of a route that left the stack. */
  closeScope(key: string): void {
    const scope = this.scopes.get(key);
    if (!scope) return;
    this.scopes.delete(key);
    this.order = this.order.filter((k) => k !== key);
    closeAll(scope);
  }

  /**
   * Closes the controllers a route has made and keeps its registrations and arguments, so
   * the next look-up makes them anew: the page is built again as when it was opened.
   */
  renewScope(key: string): void {
    const scope = this.scopes.get(key);
    if (scope) closeAll(scope);
  }

  get scopeKeys(): readonly string[] {
    return this.order;
  }

  resetForTest(): void {
    for (const key of [...this.order]) this.closeScope(key);
  }
}

function closeAll(scope: Scope): void {
  for (const reg of scope.regs) {
    const c = reg.instance;
    if (!c) continue;
    reg.instance = undefined;
    c.closed = true;
    try {
      c.onClose();
    } catch (e) {
      console.warn('onClose failed: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
}

function scheduleReady(c: HLController): void {
  const run = () => {
    // The route may close before the frame comes.
    if (!c.closed) c.onReady();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

export const container = new Container();
