import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { GestureRoot } from '@/base/gesture_root';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { HLRouteLoading } from '@/base/page_loading';
import { HLToastHost } from '@/base/toast';
import { DialogHost } from '@/core/dialogs';
import { routeScreen } from '@/core/route_screen';
import { createAppStack } from '@/core/app_stack';
import { AppRouter, type StackParams } from '@/core/router';
import { ScreenUtil } from '@/tools/screen_util';
import { AppPages, INITIAL_ROUTE } from './routes/app_pages';
import { THEME_PRIMARY } from './theme';

const Stack = createAppStack<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: THEME_PRIMARY, background: '#ffffff' },
};

const screens = AppPages.routes.map((r) => ({ name: r.name, component: routeScreen(r.name, HLRouteLoading) }));

/** Keeps the design-size scaling in step with the window and the safe area. */
function ScreenAdaptation({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenUtil.update(width, height, insets.top, insets.bottom);
  return <>{children}</>;
}

const navigationRef = AppRouter.navigationRef;
const onReady = () => AppRouter.onStateChange(navigationRef.getRootState());

function Navigator() {
  const initialScope = useMemo(() => AppRouter.rootScope(INITIAL_ROUTE), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => '禾岚汇' }}
      onReady={onReady}
      onStateChange={(state) => AppRouter.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            initialParams={s.name === INITIAL_ROUTE ? { scope: initialScope } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root view: screen adaptation, the navigator with the dialog host, the loading overlay and toasts above. */
export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScreenAdaptation>
          <HLEasyLoading
            child={
              <View style={styles.fill}>
                <Navigator />
                <DialogHost />
              </View>
            }
          />
          <HLToastHost />
        </ScreenAdaptation>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
