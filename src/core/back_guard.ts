import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export interface BackGuard {
  /** True while the system back (gesture, hardware key) must not close the page. */
  blocks(): boolean;
  /** Called instead of closing when the system back was refused. */
  onBlocked?(): void;
}

/**
 * Refuses the system back while the guard says so. The page's own closing must
 * first make `blocks()` false (controllers keep a "leaving" flag for that).
 * `swipeBlocked` turns the iOS swipe off, which cannot be refused once it ran.
 */
export function useBackGuard(guard: BackGuard, swipeBlocked: boolean): void {
  const navigation = useNavigation();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!ref.current.blocks()) return;
        e.preventDefault();
        ref.current.onBlocked?.();
      }),
    [navigation],
  );
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !swipeBlocked });
  }, [navigation, swipeBlocked]);
}
