/*
 * Renders the outcome of a benefit calculation as three picture-backed total bars followed by one
 * framed block per detail result. The page component reads everything from the controller it gets
 * through useController and passes plain data down; the smaller components hold no state. Presses
 * on help icons travel the other way, through a tips callback that ends in the controller's
 * showCellTips. While the controller reports no result, the app bar stands alone and the totals
 * are not read.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  CalculatorDetailCalParams,
  CalculatorDetailResult,
  CalculatorResultConclusion,
} from '@/app/model/calculator_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFitText } from '@/base/fit_text';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { CalculatorResultController } from '../controllers/calculator_result_controller';

/**
 * The description comes first and the title second. Both are strings, so swapped arguments would
 * still compile.
 */
type Tips = (desc: string, title: string) => void;

/**
 * The hit slop widens the 16-unit picture by 8 on each side, giving a touch target of about 32 by
 * 32 without moving its neighbours. The label is what a screen reader announces for the button.
 */
function HelpIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={w(8)} onPress={onPress}>
      <Image
        source={imageSource('asset/images/help.png')}
        style={{ width: w(16), height: w(16) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The outer row centres the icon, while the inner one lines the small note up with the title's
 * baseline. An undefined note mounts nothing. No gap is styled between title and note, so the
 * caller puts a leading space in the note itself.
 */
function Heading({ picture, title, note }: { picture: string; title: string; note?: string }) {
  return (
    <View style={[styles.row, { marginTop: w(20), marginBottom: w(12) }]}>
      <Image source={imageSource(picture)} style={{ width: w(16), height: w(16) }} resizeMode="contain" />
      <View style={[styles.baseline, { marginLeft: w(6) }]}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' })}>{title}</Text>
        {note !== undefined ? (
          <Text style={HLTextStyle({ color: HLColors.grey99, fontSize: w(12) })}>{note}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The unit is a second, smaller run beside the figure. When it is undefined the spread adds an
 * empty array, so the fitted text gets a single part.
 */
function TotalBar({ total, picture }: { total: CalculatorResultConclusion; picture: string }) {
  // Takes the unscaled size and applies w itself, so callers pass 14, not w(14); doing both would
  // scale the text twice.
  const white = (fontSize: number) => HLTextStyle({ color: HLColors.white, fontSize: w(fontSize), fontWeight: '700' });
  return (
    <ImageBackground
      source={imageSource(picture)}
      resizeMode="stretch"
      // the picture's own size would otherwise decide its width in the browser
      imageStyle={styles.fill}
      style={[styles.row, { height: w(44), marginBottom: w(10), paddingHorizontal: w(16) }]}
    >
      <Text style={[white(14), styles.label]} numberOfLines={1}>
        {total.title}
      </Text>
      {/* the figure shrinks into what the label leaves */}
      <HLFitText
        style={[styles.flex, { marginLeft: w(8) }]}
        alignEnd
        parts={[
          { text: total.value, style: white(20) },
          ...(total.unit !== undefined ? [{ text: total.unit, style: white(10) }] : []),
        ]}
      />
    </ImageBackground>
  );
}

/**
 * The icon and the grey description line follow two separate flags, so a parameter can show
 * either, both or neither. Without an icon a blank of the same 16 by 16 takes its place, which
 * keeps the figures of successive rows in one column.
 */
function ParamLines({ param, tips }: { param: CalculatorDetailCalParams; tips: Tips }) {
  // An absent description becomes an empty string. Otherwise the bracketed line below would print
  // the word "undefined".
  const desc = param.desc ?? '';
  return (
    <View style={{ paddingHorizontal: w(12), paddingBottom: w(10) }}>
      <View style={styles.row}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), styles.flex]} numberOfLines={2}>
          {param.title}
        </Text>
        <HLFitText
          style={[styles.figure, { marginHorizontal: w(6) }]}
          parts={[{ text: param.value + param.unit, style: HLTextStyle({ color: HLColors.text, fontSize: w(14) }) }]}
        />
        {param.showsHelpIcon ? (
          <HelpIcon label={param.title + '说明'} onPress={() => tips(desc, param.title)} />
        ) : (
          <View style={{ width: w(16), height: w(16) }} />
        )}
      </View>
      {param.showsDescLine ? (
        <Text
          style={[HLTextStyle({ color: HLColors.grey99, fontSize: w(12) }), { marginTop: w(4) }]}
          numberOfLines={10}
        >
          {'（' + desc + '）'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The subtitle heads the block and the item's title labels the result line at its foot. The
 * parameters between them are keyed by position, which is enough because ParamLines keeps no
 * state.
 */
function DetailBlock({ block, tips }: { block: CalculatorDetailResult; tips: Tips }) {
  const item = block.calItem;
  // Unlike a parameter row, which obeys a flag, the icon here depends on the text itself: an
  // absent or empty description shows none. No blank replaces it, as nothing follows it in the
  // row.
  const desc = item.desc ?? '';
  return (
    <View style={{ marginBottom: w(16) }} testID="calculator-block">
      <View style={[styles.row, { marginBottom: w(8) }]}>
        <View style={[styles.marker, { width: w(6), height: w(6) }]} />
        <Text
          style={[
            HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '700' }),
            styles.flex,
            { marginLeft: w(6) },
          ]}
          numberOfLines={2}
        >
          {item.subTitle}
        </Text>
        {desc !== '' ? <HelpIcon label={item.subTitle + '说明'} onPress={() => tips(desc, item.subTitle)} /> : null}
      </View>
      <View style={styles.box}>
        <View style={{ height: w(10) }} />
        {block.calParams.map((p, i) => (
          <ParamLines key={i} param={p} tips={tips} />
        ))}
        <View style={[styles.row, styles.resultLine, { paddingHorizontal: w(12), paddingVertical: w(10) }]}>
          <Text
            style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '700' }), styles.flex]}
            numberOfLines={3}
          >
            {item.title}
          </Text>
          <HLFitText
            style={styles.figure}
            parts={[
              { text: item.value, style: HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' }) },
              { text: item.unit, style: HLTextStyle({ color: HLColors.text, fontSize: w(14) }) },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/** "/calculatorResult": the three totals of a calculation and its details, block by block. */
export function CalculatorResultPage() {
  // The three totals have a fixed order and a picture each; the details keep the order of
  // detailResults. showCellTips is handed on as a bare reference, so it must work without being
  // called on the controller. The bottom padding includes the bar height so that the last block
  // can scroll clear of it.
  const c = useController(CalculatorResultController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('效益计算器')} leading={HLWidget.commonBack()} />
      {c.hasResult ? (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={{
            paddingHorizontal: ScreenAdapter.commonMarge,
            paddingBottom: w(24) + ScreenAdapter.bottomBarHeight,
          }}
        >
          <Heading picture="asset/images/calculator.png" title="计算结果" note=" 仅供参考" />
          <TotalBar total={c.totalLossResult} picture="asset/images/calculator_res1.png" />
          <TotalBar total={c.totalCostResult} picture="asset/images/calculator_res2.png" />
          <TotalBar total={c.roiResult} picture="asset/images/calculator_res3.png" />
          <Heading picture="asset/images/calculator_res.png" title="计算详情" />
          {c.detailResults.map((block, i) => (
            <DetailBlock key={i} block={block} tips={c.showCellTips} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * In a total bar with 300 units inside its padding, the label may take up to 180, and the flex
 * figure gets the rest less its margin. In a parameter or result row the figure stops at half the
 * line and the title flexes into what remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // a label keeps its width; a long one is cut before it takes the figure's place
  label: { flexShrink: 0, maxWidth: '60%' },
  // a figure beside a label takes at most half the line
  figure: { maxWidth: '50%' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  fill: { width: '100%', height: '100%' },
  marker: { backgroundColor: HLColors.blockMarker },
  box: { borderWidth: 1, borderColor: HLColors.accent },
  resultLine: { backgroundColor: HLColors.accentPale },
});
