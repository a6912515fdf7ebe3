import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Asks `mayLeave` before the page's route is removed (system back, back gesture, a pop
 * from code); a false answer keeps the page. The iOS swipe cannot be stopped half-way,
 * so the page turns it off, as a page with a back check does.
 */
export function useWillPop(mayLeave: () => boolean): void {
  const navigation = useNavigation();
  const check = useRef(mayLeave);
  useLayoutEffect(() => {
    check.current = mayLeave;
  });
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (!check.current()) e.preventDefault();
    });
  }, [navigation]);
}
