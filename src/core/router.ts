import { createNavigationContainerRef, NavigationState, PartialState, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Binding, runBinding } from './binding';
import { container } from './container';
import { Lazy } from '@/tools/lazy';
import type { RouteArgs } from './route_args';

/** What a route's module gives: its page and the binding of its controllers. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

/** A route: its name and the import of its module, made when the page is first opened. */
export interface AppRoute {
  name: string;
  load: () => Promise<RouteModule>;
}

export type StackParams = Record<string, { scope: string } | undefined>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** "pkIndicator" and "/pkIndicator" name the same route. */
export function normalizeRouteName(name: string): string {
  return '/' + name.replace(/^\/+/, '');
}

/**
 * Named navigation over the stack: push with an arguments map, pop with a result,
 * pop-and-push and replace. Arguments and result continuations stay here, keyed
 * by the route's scope; navigation state only carries the scope key.
 */
class Router {
  readonly navigationRef = createNavigationContainerRef<StackParams>();
  private routes = new Map<string, AppRoute>();
  private modules = new Map<string, Lazy<RouteModule>>();
  private bound = new Set<string>();
  private pending = new Map<string, (result: unknown) => void>();
  private live = new Set<string>();
  private seq = 0;
  initialScope = '';

  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.modules = new Map(routes.map((r) => [r.name, new Lazy(r.load)]));
  }

  /** The module of a route, fetched once for all its pages. */
  module(name: string): Lazy<RouteModule> | undefined {
    return this.modules.get(normalizeRouteName(name));
  }

  /** Fetches the modules of routes ahead of their first opening. */
  prefetch(names: readonly string[]): void {
    for (const name of names) this.module(name)?.prefetch();
  }

  route(name: string): AppRoute | undefined {
    return this.routes.get(normalizeRouteName(name));
  }

  /** Opens the scope of a route about to be shown; its binding runs once its module is here. */
  openScope(name: string, args: RouteArgs): string {
    const key = `${name}#${++this.seq}`;
    container.openScope(key, args);
    const loaded = this.modules.get(name)?.value;
    if (loaded) this.bind(key, loaded);
    return key;
  }

  /** Runs the binding of an open scope once, before its page is built. */
  bind(scope: string, module: RouteModule): void {
    if (this.bound.has(scope) || !container.hasScope(scope)) return;
    this.bound.add(scope);
    if (module.binding) runBinding(module.binding, scope);
  }

  /** The scope of the first route; made once. */
  rootScope(name: string): string {
    if (!this.initialScope) this.initialScope = this.openScope(name, {});
    return this.initialScope;
  }

  /** The top route of the stack (not a tab nested inside it). */
  private get topRoute(): { name: string; params?: object } | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index];
  }

  get currentRouteName(): string | undefined {
    return this.topRoute?.name;
  }

  get currentScope(): string | undefined {
    return (this.topRoute?.params as { scope?: string } | undefined)?.scope;
  }

  /** Pushes a named route; resolves with the result it is popped with (undefined when none). */
  toNamed<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const target = normalizeRouteName(name);
    if (!this.routes.has(target)) {
      console.warn('unknown route ' + target);
      return Promise.resolve(undefined);
    }
    if (!this.navigationRef.isReady()) return Promise.resolve(undefined);
    if (this.currentRouteName === target) return Promise.resolve(undefined);
    const scope = this.openScope(target, args);
    const result = new Promise<R | undefined>((resolve) => this.pending.set(scope, resolve as (r: unknown) => void));
    this.navigationRef.dispatch(StackActions.push(target, { scope }));
    return result;
  }

  /** Pops the current page, handing it the result. The first route is never popped. */
  back(result?: unknown): void {
    if (!this.navigationRef.isReady() || !this.navigationRef.canGoBack()) return;
    const scope = this.currentScope;
    if (scope) this.settle(scope, result);
    this.navigationRef.goBack();
  }

  /** Replaces the current page with a named route. */
  offNamed<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const target = normalizeRouteName(name);
    if (!this.routes.has(target) || !this.navigationRef.isReady()) return Promise.resolve(undefined);
    const scope = this.openScope(target, args);
    const result = new Promise<R | undefined>((resolve) => this.pending.set(scope, resolve as (r: unknown) => void));
    this.navigationRef.dispatch(StackActions.replace(target, { scope }));
    return result;
  }

  /** Pops the current page and pushes a named one. */
  offAndToNamed<R = unknown>(name: string, args: RouteArgs = {}, result?: unknown): Promise<R | undefined> {
    const target = normalizeRouteName(name);
    if (!this.routes.has(target) || !this.navigationRef.isReady()) return Promise.resolve(undefined);
    const current = this.currentScope;
    if (current) this.settle(current, result);
    const scope = this.openScope(target, args);
    const promise = new Promise<R | undefined>((resolve) => this.pending.set(scope, resolve as (r: unknown) => void));
    if (this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.pop());
    this.navigationRef.dispatch(StackActions.push(target, { scope }));
    return promise;
  }

  private settle(scope: string, result: unknown): void {
    const resolve = this.pending.get(scope);
    this.pending.delete(scope);
    resolve?.(result);
  }

  /** Called on every navigation state change: routes that left the stack lose their controllers. */
  onStateChange(state: AnyState | undefined): void {
    const now = new Set<string>();
    for (const r of state?.routes ?? []) {
      const scope = (r.params as { scope?: string } | undefined)?.scope;
      if (scope) now.add(scope);
    }
    if (this.initialScope) now.add(this.initialScope);
    for (const key of this.live) {
      if (!now.has(key)) {
        this.settle(key, undefined);
        this.bound.delete(key);
        container.closeScope(key);
      }
    }
    this.live = now;
  }

  resetForTest(): void {
    this.pending.clear();
    this.live.clear();
    this.bound.clear();
    this.initialScope = '';
    container.resetForTest();
  }
}

export const AppRouter = new Router();
