/*
 * Draws the about page: an app bar above a scrolling column of fixed headings, paragraphs and
 * packaged pictures. Two small local components give headings and paragraphs one look each, so the
 * page itself lists only content in reading order. It keeps no state and reads nothing from a
 * controller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { AssetPicture } from './asset_picture';

/**
 * Takes plain text only, drawn in bold after a small square marker.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.marker} />
      <Text style={HLTextStyle({ color: HLColors.grey11, fontSize: w(16), fontWeight: '700' })}>{children}</Text>
    </View>
  );
}

/**
 * The line height is twice the font size, 28 to 14 before scaling. Text beyond 100 lines would be
 * cut off, which matters only if a paragraph grows very long.
 */
function Paragraph({ children }: { children: string }) {
  return (
    <Text
      style={[
        HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(28) }),
        { marginTop: w(16), marginBottom: w(20) },
      ]}
      numberOfLines={100}
    >
      {children}
    </Text>
  );
}

/**
 * The empty 90-high view at the end lets the last paragraph scroll clear of the bottom edge.
 */
export function AboutPage() {
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('关于我们')} leading={HLWidget.commonBack()} />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge }}>
        <SectionTitle>禾岚农业科技有限公司</SectionTitle>
        <Paragraph>
          禾岚农业科技有限公司成立于2016年，专注于为牧场提供数字化解决方案，以数据驱动牧场精细化管理，帮助牧场提质、增效、降本。公司秉持“让每一座牧场都更懂自己”的理念，与行业伙伴一道推动畜牧业的高质量发展。
        </Paragraph>
        <AssetPicture name="asset/images/about_hl1.png" />
        <Paragraph>
          禾岚汇(HelanHub)是青垣科技有限公司出品的云端牧场管理产品禾岚仓(HelanVault)的配套应用：禾岚仓负责记录和分析牧场的生产数据，禾岚汇则把这些数据变成看得见的对标结果与可落地的改进方案。
        </Paragraph>
        <AssetPicture name="asset/images/about_hl2.png" />
        <SectionTitle>禾岚汇(HelanHub)</SectionTitle>
        <Paragraph>
          禾岚汇为牧场经营者、技术人员和行业服务商提供养殖知识、专业服务与行业资源。与禾岚仓一起，禾岚汇帮助牧场发现问题、找到方案、衡量效果，让牧场管理更简单、更高效。
        </Paragraph>
        <View style={{ height: 90 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `page` is applied to both the outer view and the scroll view, so a change to it affects both.
 * The sizes here are fixed numbers, while the texts above are scaled through w().
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  marker: { width: 4, height: 4, backgroundColor: HLColors.grey11, marginRight: 16 },
});
