/*
 * Shows the user's farms, each with a control that makes it the default, and a button for adding
 * another. Body switches on the controller's pageState, and FarmRow hands its farm back to the
 * controller on a press. The view keeps no state of its own: the mark moves when the controller
 * replaces its farm list. BottomButton is exported for use outside this page too.
 */
import { observer } from '@/core/observer';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MyFarmInfo } from '@/app/model/my_farm_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { MyFarmController } from '../controllers/my_farm_controller';

/**
 * Both lines have flex 1 and so share evenly what the divider leaves of the row's height. The link
 * to the staff page appears just for farms the user administers. A press on the farm that already
 * is the default is passed on as well; the controller ignores it.
 */
const FarmRow = observer(function FarmRow({ farm, c }: { farm: MyFarmInfo; c: MyFarmController }) {
  return (
    <View style={{ height: w(90), paddingHorizontal: ScreenAdapter.commonMarge }} testID="farm-row">
      <View style={styles.line}>
        <Text
          style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' }), styles.name]}
          numberOfLines={1}
        >
          {farm.farmName}
        </Text>
        {farm.isAdmin ? (
          <Text
            accessibilityRole="link"
            onPress={() => c.farmManager(farm)}
            style={[HLTextStyle({ color: HLColors.accent, fontSize: w(14) }), { marginLeft: w(12) }]}
          >
            人员管理
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={farm.farmName + ' 设为默认'}
        aria-checked={farm.isDefault}
        onPress={() => c.setFarmDefault(farm)}
        style={styles.line}
      >
        <Image
          source={imageSource(
            farm.isDefault ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png',
          )}
          style={{ width: w(16), height: w(16) }}
        />
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), { marginLeft: w(6) }]}>设为默认</Text>
      </Pressable>
    </View>
  );
});

/**
 * Sits beside the list, not in it, so it stays at the bottom while the farms scroll.
 */
export function BottomButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View
      style={{
        backgroundColor: HLColors.white,
        paddingHorizontal: ScreenAdapter.commonMarge,
        paddingTop: w(20),
        paddingBottom: ScreenAdapter.bottomActionSpace,
      }}
    >
      <HLPrimaryButton title={title} onPress={onPress} />
    </View>
  );
}

/**
 * Reads pageState here and not in MyFarmPage, so the app bar with its back button is there in all
 * three states. Values other than 0 and -1 fall through to the list.
 */
const Body = observer(function Body({ c }: { c: MyFarmController }) {
  if (c.pageState === 0) return <View style={[styles.fill, { backgroundColor: HLColors.greyFa }]} />;
  if (c.pageState === -1) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: HLColors.greyFa }]}>
        <HLFailedView retry={c.getFarms} message={NETWORK_FAILED} />
      </View>
    );
  }
  // The index in the key keeps keys unique even if a farm id is repeated: F1 twice gives F1#0 and
  // F1#1. FlatList notices a new default because the controller hands it a new array with new farm
  // objects.
  return (
    <View style={[styles.fill, { backgroundColor: HLColors.white }]}>
      <FlatList
        style={styles.fill}
        data={c.farms}
        keyExtractor={(f, i) => f.farmId + '#' + i}
        renderItem={({ item }) => <FarmRow farm={item} c={c} />}
      />
      <BottomButton title="添加其他牧场" onPress={c.addFarm} />
    </View>
  );
});

/** "/myFarm": the farms of the signed-in user. */
export const MyFarmPage = observer(function MyFarmPage() {
  const c = useController(MyFarmController);
  return (
    <View style={styles.fill}>
      <HLAppBar title={HLAppBarTitle.comon('我的牧场')} leading={HLWidget.commonBack()} />
      <Body c={c} />
    </View>
  );
});

/**
 * The name takes the spare width, which pushes the staff link to the right edge and cuts a long
 * name to one line instead of squeezing the link out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyEb },
});
