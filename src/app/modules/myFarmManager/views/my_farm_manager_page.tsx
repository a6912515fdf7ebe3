/*
 * Draws the list of authorised people with a way to add or remove them. The page takes the
 * controller from its scope and hands it to Body, which chooses by pageState between a blank
 * background, a failure view with retry, and the list above the add button. Presses go straight to
 * the controller, and the observer wrappers redraw when the state they read changes.
 */
import { observer } from '@/core/observer';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { FarmUser } from '@/app/model/my_farm_model';
import { BottomButton } from '@/app/modules/myFarm/views/my_farm_page';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView } from '@/base/failed_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { MyFarmManagerController } from '../controllers/my_farm_manager_controller';

/**
 * The row has a fixed height of w(90), shared equally by two lines, so a long remark is cut to one
 * line instead of growing the row. The phone is part of the link's label, which lets a screen
 * reader tell one row's link from another's.
 */
const UserRow = observer(function UserRow({ user, c }: { user: FarmUser; c: MyFarmManagerController }) {
  return (
    <View style={{ height: w(90), paddingHorizontal: ScreenAdapter.commonMarge }} testID="farm-user-row">
      <View style={styles.line}>
        <Text
          style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' }), styles.flex]}
          numberOfLines={1}
        >
          {user.userRemark}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[HLTextStyle({ color: HLColors.grey66, fontSize: w(14) }), styles.flex]}>{user.phone}</Text>
        <Text
          accessibilityRole="link"
          accessibilityLabel={'解除授权 ' + user.phone}
          onPress={() => c.unbind(user)}
          style={HLTextStyle({ color: HLColors.accent, fontSize: w(14) })}
        >
          解除授权
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The add button appears only in the loaded state, with an empty list as well as a full one. Row
 * keys join the phone and the position, as in "13812345678#0", so two entries with the same phone
 * still get different keys.
 */
const Body = observer(function Body({ c }: { c: MyFarmManagerController }) {
  // Seen before the first answer; a later reload keeps the state it started from.
  if (c.pageState === 0) return <View style={[styles.flex, { backgroundColor: HLColors.greyFa }]} />;
  if (c.pageState === -1) {
    return (
      <View style={[styles.flex, styles.centre, { backgroundColor: HLColors.greyFa }]}>
        <HLFailedView retry={c.getFarms} message={c.failureText} />
      </View>
    );
  }
  return (
    <View style={[styles.flex, { backgroundColor: HLColors.white }]}>
      {c.users.length === 0 ? (
        <View style={[styles.flex, styles.centre]}>
          {HLWidget.commonNullDataView({
            imgPath: 'asset/images/farm_no_users.png',
            msg: '该牧场暂无被授权的人员，可点击下方按钮添加',
          })}
        </View>
      ) : (
        <FlatList
          style={styles.flex}
          data={c.users}
          keyExtractor={(u, i) => u.phone + '#' + i}
          renderItem={({ item }) => <UserRow user={item} c={c} />}
        />
      )}
      <BottomButton title="添加授权人员" onPress={c.addUser} />
    </View>
  );
});

/** "/myFarmManager": who may see a farm's data. */
export const MyFarmManagerPage = observer(function MyFarmManagerPage() {
  // The observable fields are read in Body and not here, so a change of state redraws the body and
  // leaves the app bar alone.
  const c = useController(MyFarmManagerController);
  return (
    <View style={styles.flex}>
      <HLAppBar title={HLAppBarTitle.comon('人员管理')} leading={HLWidget.commonBack()} />
      <Body c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyEb },
});
