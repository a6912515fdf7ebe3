import type { ComponentType, JSX } from 'react';
import { Lazy, useLazy } from '@/tools/lazy';
import { HLPageLoading, type HLPageLoadingProps } from './page_loading';

/**
 * A view whose module is imported when it is first shown (on the web a chunk of its own), with
 * the loading balls meanwhile and the failure view's "刷新" when it could not be fetched (or the
 * given fallback, for a view smaller than a page). A
 * library that several pages use but no first screen needs goes behind one such view, so it
 * arrives only with them.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<HLPageLoadingProps> = HLPageLoading,
): (props: P) => JSX.Element {
  const lazy = new Lazy(load);
  function LazyLoadedView(props: P) {
    const { value: View, failed, retry } = useLazy(lazy);
    return View ? <View {...props} /> : <Fallback failed={failed} retry={retry} />;
  }
  return LazyLoadedView;
}
