import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AppPages } from '@/app/routes/app_pages';
import { HLEasyLoading } from '@/base/loading/easy_loading';
import { HLToastHost } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import type { RouteArgs } from '@/core/route_args';
import { AppRouter, type AppRoute } from '@/core/router';
import { RouteStack } from '@/core/route_stack';

function Root() {
  return <Text>起始页</Text>;
}

export function stackNames(): string[] {
  return AppRouter.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * A stack over a plain root page with the given routes (by default the app's own, less the tab
 * shell), the loading overlay, the dialog host and toasts. It renders at once; awaiting it also
 * lets the first effects run.
 */
export async function renderRoutes(
  routes: AppRoute[] = AppPages.routes.filter((r) => r.name !== '/homeTab'),
): Promise<{ stack: () => string[] }> {
  AppRouter.resetForTest();
  Dialogs.closeAll();
  const all: AppRoute[] = [{ name: '/root', page: Root }, ...routes];
  AppRouter.setRoutes(all);
  render(
    <>
      <HLEasyLoading
        child={
          <View style={{ flex: 1 }}>
            <RouteStack routes={all} initialRoute="/root" animated={false} />
            <DialogHost />
          </View>
        }
      />
      <HLToastHost />
    </>,
  );
  await act(async () => undefined);
  return { stack: stackNames };
}

export async function open(name: string, args: RouteArgs = {}): Promise<void> {
  await act(async () => {
    void AppRouter.toNamed(name, args);
  });
}
