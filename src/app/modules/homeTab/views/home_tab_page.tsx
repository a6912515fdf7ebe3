import { Image } from 'expo-image';
import { observer } from '@/core/observer';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { lazyView } from '@/base/lazy_view';
import { HLPrimaryButton } from '@/base/primary_button';
import { useController } from '@/core/scope_context';
import { HomePage } from '@/app/modules/home/views/home_page';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HomeTabController } from '../controllers/home_tab_controller';
import { HomeProtocol } from './home_protocol';
import { expoPictureAccessibility } from '@/base/picture_label';

// the home page comes with the shell (its code runs once the tabs show, not under the agreement);
// the other tabs when first selected
function HomeTab() {
  return <HomePage />;
}

/**
 * The position of an entry is the number handed to configCurrentIndex and looked up in builtTabs,
 * so reordering changes what a given index means. The icon is the stem of two image names:
 * 'discover' needs discover-selected.png and discover-unselected.png, and it need not equal the
 * key. The lazyView calls stand here, outside any render, so that a page keeps one component type;
 * a new type at each render would make React remount the page and lose its state.
 */
const TABS: readonly { key: string; label: string; icon: string; page: ComponentType }[] = [
  { key: 'home', label: '首页', icon: 'home', page: HomeTab },
  {
    key: 'pk',
    label: '对标',
    icon: 'discover',
    page: lazyView(() => import('@/app/modules/homePk/views/home_pk_view').then((m) => m.HomePkView)),
  },
  {
    key: 'solution',
    label: '方案',
    icon: 'solution',
    page: lazyView(() => import('@/app/modules/homeSolution/views/home_solution_view').then((m) => m.HomeSolutionView)),
  },
  {
    key: 'mine',
    label: '我的',
    icon: 'mine',
    page: lazyView(() => import('@/app/modules/mine/views/mine_page').then((m) => m.MinePage)),
  },
];

const TabBar = observer(function TabBar() {
  const controller = useController(HomeTabController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const selected = controller.currentIndex === i;
        return (
          <Pressable
            key={tab.key}
            style={styles.item}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.configCurrentIndex(i)}
          >
            <Image
              source={imageSource(`asset/images/${tab.icon}-${selected ? 'selected' : 'unselected'}.png`)}
              style={{ width: w(24), height: w(24) }}
              contentFit="fill"
              {...expoPictureAccessibility(undefined)}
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

/**
 * The four tabs; only the bar changes pages, at once. A tab is built when first selected and
 * then kept, hidden while another is shown.
 */
const TabView = observer(function TabView() {
  // With builtTabs [0, 2] and currentIndex 2, tabs 0 and 2 are mounted, 0 is hidden by display
  // 'none', and 1 and 3 render null. Hiding instead of unmounting keeps a page's React state. An
  // index that is current but absent from builtTabs leaves the area empty, so both must change
  // together.
  const controller = useController(HomeTabController);
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {TABS.map((tab, i) =>
          controller.builtTabs.includes(i) ? (
            <View key={tab.key} style={[styles.tab, i === controller.currentIndex ? null : styles.hidden]}>
              <tab.page />
            </View>
          ) : null,
        )}
      </View>
      <TabBar />
    </View>
  );
});

/**
 * Neither button navigates from here: this screen goes away when HomeTabPage sees the controller's
 * flags change.
 */
const AgreementScreen = observer(function AgreementScreen() {
  const controller = useController(HomeTabController);
  const btnHeight = HLUiParameter.commonBtnHeight;
  // The space under the buttons follows the bottom bar but is capped: if w(40) is 40, a bar of 34
  // gives 34 and one of 48 gives 40.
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

/**
 * Offers no button, so nothing on this screen leads back to the agreement.
 */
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
  // The order matters. Agreed wins over the other flags, and consentRead is tested before the
  // agreement is shown; without that blank page, a user who had agreed earlier would see the
  // agreement flash by until the flag was read.
  if (controller.agreed) return <TabView />;
  if (controller.declined) return <DeclinedScreen />;
  if (!controller.consentRead) return <View style={styles.page} />;
  return <AgreementScreen />;
});

/**
 * Built once at import, so it holds fixed values; sizes that go through w() or ScreenAdapter are
 * passed inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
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
