import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { CropperHost } from '@/base/cropper_host';
import { GestureRoot } from '@/base/gesture_root';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { HLRouteLoading } from '@/base/page_loading';
import { HLToastHost } from '@/base/toast';
import { initialMetrics } from '@/base/window_metrics';
import { DialogHost } from '@/core/dialogs';
import { RouteStack } from '@/core/route_stack';
import { HLColors } from '@/tools/colors';
import { ScreenUtil } from '@/tools/screen_util';
import { AppPages, INITIAL_ROUTE } from './routes/app_pages';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: HLColors.themePrimary, background: HLColors.white },
};

/**
 * Keeps the design-size scaling in step with the window and the safe area. The first
 * size is in before anything is drawn; later ones after the drawing that noticed them,
 * and the views that read sizes are then drawn again before the screen shows.
 */
function ScreenAdaptation({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  useState(() => ScreenUtil.update(width, height, top, bottom));
  useLayoutEffect(() => ScreenUtil.update(width, height, top, bottom), [width, height, top, bottom]);
  return <>{children}</>;
}

/** The root view: screen adaptation, the navigator with the dialog host, the loading overlay, the cropper and toasts above. */
export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ScreenAdaptation>
          <HLEasyLoading
            child={
              <View style={styles.fill}>
                <RouteStack
                  routes={AppPages.routes}
                  initialRoute={INITIAL_ROUTE}
                  fallback={HLRouteLoading}
                  theme={theme}
                  title="禾岚汇"
                />
                <DialogHost />
              </View>
            }
          />
          <CropperHost />
          <HLToastHost />
        </ScreenAdaptation>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
