import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { observer } from '@/core/observer';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { useController } from '@/core/scope_context';
import { HomePage } from '@/app/modules/home/views/home_page';
import { HomePkView } from '@/app/modules/homePk/views/home_pk_view';
import { HomeSolutionView } from '@/app/modules/homeSolution/views/home_solution_view';
import { MinePage } from '@/app/modules/mine/views/mine_page';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HomeTabController } from '../controllers/home_tab_controller';
import { HomeProtocol } from './home_protocol';

const TABS = [
  { key: 'home', label: '首页', icon: 'home', page: HomePage },
  { key: 'pk', label: '对标', icon: 'discover', page: HomePkView },
  { key: 'solution', label: '方案', icon: 'solution', page: HomeSolutionView },
  { key: 'mine', label: '我的', icon: 'mine', page: MinePage },
] as const;

const Tab = createBottomTabNavigator();

const TabBar = observer(function TabBar({ navigation }: BottomTabBarProps) {
  const controller = useController(HomeTabController);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    controller.pageController.attach((index) => navigation.navigate(TABS[index]!.key));
    return () => controller.pageController.detach();
  }, [controller, navigation]);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const selected = controller.currentIndex === i;
        return (
          <Pressable
            key={tab.key}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.configCurrentIndex(i)}
          >
            <Image
              source={imageSource(`asset/images/${tab.icon}-${selected ? 'selected' : 'unselected'}.png`)}
              style={{ width: w(24), height: w(24) }}
              contentFit="fill"
            />
            <Text
              style={[
                HLTextStyle({
                  color: selected ? HLColors.themePrimary : HLColors.text,
                  fontSize: w(10),
                  lineHeight: w(14),
                }),
                styles.label,
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The four tabs; only the bar changes pages. */
function TabView() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
      backBehavior="none"
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.key} name={tab.key} component={tab.page} />
      ))}
    </Tab.Navigator>
  );
}

const AgreementScreen = observer(function AgreementScreen() {
  const controller = useController(HomeTabController);
  const btnHeight = HLUiParameter.commonBtnHeight;
  const below = Math.min(ScreenAdapter.bottomBarHeight, w(40));
  return (
    <View style={styles.page}>
      <HLAppBar
        title={HLAppBarTitle.comon(
          '欢迎使用禾岚汇',
          HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }),
        )}
      />
      <View style={[styles.body, { paddingHorizontal: ScreenAdapter.commonMarge }]}>
        <HomeProtocol />
        <View style={[styles.actions, { marginTop: w(10), marginBottom: below }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.disagreeAction()}
            style={[styles.decline, { width: w(140), height: btnHeight, borderRadius: btnHeight / 2 }]}
          >
            <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>不同意并退出</Text>
          </Pressable>
          <View style={{ width: w(18) }} />
          <HLPrimaryButton
            title="同意"
            onPress={() => controller.agreeAction()}
            height={btnHeight}
            style={styles.grow}
          />
        </View>
      </View>
    </View>
  );
});

function DeclinedScreen() {
  return (
    <View style={[styles.page, styles.center]}>
      <Text style={HLTextStyle({ color: HLColors.grey33, fontSize: w(16), lineHeight: w(28) })}>
        您未同意隐私政策，现在可以关闭本应用。
      </Text>
    </View>
  );
}

export const HomeTabPage = observer(function HomeTabPage() {
  const controller = useController(HomeTabController);
  if (controller.agreed) return <TabView />;
  if (controller.declined) return <DeclinedScreen />;
  return <AgreementScreen />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { flex: 1, backgroundColor: HLColors.white },
  actions: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  decline: {
    backgroundColor: HLColors.white,
    borderWidth: 1,
    borderColor: HLColors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    backgroundColor: HLColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HLColors.greyE5,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { marginTop: 2 },
});
