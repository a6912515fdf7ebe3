import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLAppBar } from './app_bar';
import { HLFailedView, NETWORK_FAILED, PAGE_FAILED } from './failed_view';
import { HLLoadingView } from './loading/loading_view';
import { HLWidget } from './widget';
import { HLColors } from '@/tools/colors';

/** A fast fetch should not flash the loading balls. */
const BALLS_AFTER_MS = 150;

export interface HLPageLoadingProps {
  failed: boolean;
  retry: () => void;
  threw?: boolean;
}

function Waiting() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), BALLS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <HLLoadingView /> : null;
}

/** A page whose code is still on its way: the loading balls, or the failure view whose "刷新" fetches again. */
export function HLPageLoading({ failed, retry, threw }: HLPageLoadingProps) {
  return (
    <View style={styles.page} testID="hl-page-loading">
      <View style={styles.body}>
        {failed ? <HLFailedView retry={retry} message={threw ? PAGE_FAILED : NETWORK_FAILED} /> : <Waiting />}
      </View>
    </View>
  );
}

/** The same on a pushed route, with a back button so a page that will not come can be left. */
export function HLRouteLoading(props: HLPageLoadingProps) {
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={styles.page}>
      <HLAppBar leading={canGoBack ? HLWidget.commonBack() : undefined} />
      <HLPageLoading {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
