import { observer as mobxObserver } from 'mobx-react-lite';
import type { FunctionComponent, ReactNode } from 'react';
import { ScreenUtil } from '@/tools/screen_util';

/**
 * mobx-react-lite's observer that also follows the screen. An observer is redrawn only
 * for what it reads itself, but the plain views it draws take their sizes from the
 * screen too: following the screen here redraws them with it, down to the next observer.
 */
export function observer<P extends object>(view: (props: P) => ReactNode): FunctionComponent<P> {
  const follows = (props: P): ReactNode => {
    ScreenUtil.follow();
    return view(props);
  };
  Object.defineProperty(follows, 'name', { value: view.name });
  return mobxObserver(follows);
}
