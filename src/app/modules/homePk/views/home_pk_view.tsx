/*
 * Draws the benchmarking tab: a plan banner, three picture entries and a note on the source
 * report. The view holds no state of its own. It reads isAuthorized from the controller while
 * rendering, so a change of user reorders the entries in place, and each tap goes back to a
 * controller method.
 */
import { observer } from '@/core/observer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@/app/modules/about/views/asset_picture';
import { imageSource } from '@/base/images';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HomePkController } from '../controllers/home_pk_controller';

export const PK_REPORT_NOTE = '基于《中国规模化奶牛场关键生产性能现状》';

/**
 * One picture button. The label is its accessibility name, and the tests find the button by it.
 */
interface Entry {
  picture: string;
  label: string;
  open: () => void;
}

/**
 * The picture carries no text that a screen reader could use, so the label has to be set on the
 * pressable.
 */
function PictureButton({ picture, label, open }: Entry) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open}>
      <AssetPicture name={picture} />
    </Pressable>
  );
}

/** The "对标" tab: the plan's banner and three entries; the farm comparison leads once the farm is authorised. */
export const HomePkView = observer(function HomePkView() {
  const c = useController(HomePkController);
  // Built apart from the other two because its place in the list depends on the user.
  const farm: Entry = { picture: 'asset/images/pk_farm.png', label: '我的牧场对标', open: c.goPk };
  const indicators: Entry = {
    picture: 'asset/images/pk_indicator.png',
    label: '牧场关键生产性能指标',
    open: c.goPkIndicators,
  };
  const test: Entry = { picture: 'asset/images/pk_test.png', label: '指标测一测', open: c.goTest };
  // Only the order changes, and the farm entry is never hidden. With farms it is farm, indicators,
  // test; without, it is indicators, test, farm. Because the keys below are the picture paths,
  // React moves the existing buttons when the order flips and does not rebuild them.
  const entries = c.isAuthorized ? [farm, indicators, test] : [indicators, test, farm];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{
        paddingHorizontal: ScreenAdapter.commonMarge,
        paddingTop: ScreenAdapter.statusBarHeight + w(12),
        paddingBottom: w(20),
      }}
    >
      <PictureButton picture="asset/images/pk_banner.png" label="牧场对标提升计划" open={c.goPkIntroduce} />
      <View style={{ marginTop: w(16), gap: w(10) }}>
        {entries.map((e) => (
          <PictureButton key={e.picture} {...e} />
        ))}
      </View>
      <View style={[styles.note, { marginTop: w(20) }]}>
        <Image source={imageSource('asset/images/tips2.png')} style={{ width: w(16), height: w(16) }} />
        <Text
          style={[HLTextStyle({ color: HLColors.grey99, fontSize: w(14) }), styles.noteText, { marginLeft: w(6) }]}
          numberOfLines={2}
        >
          {PK_REPORT_NOTE}
        </Text>
      </View>
    </ScrollView>
  );
});

/**
 * The flexible noteText takes the width beside the icon, so the note wraps within the row, up to
 * its two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  note: { flexDirection: 'row', alignItems: 'center' },
  noteText: { flex: 1 },
});
