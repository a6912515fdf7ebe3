/*
 * Draws the head of a solution's page: its title and, when a summary is given, a card with what
 * the solution raises and lowers, an example figure and buttons. The sections of the card appear
 * independently, each tested on its own field, so a sparse summary gives a shorter card. One block
 * component draws both the raised and the lowered items and differs only by palette. The buttons
 * do not navigate; they pass a route and the solution's id to the caller through onOpen.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SolutionBenifitSummary } from '@/app/model/solution_detail_model';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import type { SolutionEntry } from '../controllers/solution_controller';

interface Palette {
  /**
   * Serves as the visible heading and as the end of the block's testID, so changing the word also
   * changes the ID that tests look up.
   */
  word: string;
  wordColour: string;
  cellColour: string;
  picture: string;
}

/**
 * Goes with the summary's improve list, while LOWER goes with reduce. Both are built once, when
 * the module loads.
 */
const RAISE: Palette = {
  word: '提升',
  wordColour: HLColors.raise,
  cellColour: HLColors.raiseCell,
  picture: 'asset/images/solution-increase.png',
};
const LOWER: Palette = {
  word: '降低',
  wordColour: HLColors.lower,
  cellColour: HLColors.lowerCell,
  picture: 'asset/images/solution-reduce.png',
};

/**
 * Splits a list into rows of two and keeps the order: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows.
 */
function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd last row holds one item and no undefined
  // partner.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The picture is positioned absolutely in the top right corner and comes first, so it takes no
 * room in the layout and the heading and cells are painted over it. Cells have a fixed width and
 * the row spreads them apart; a single cell in the last row stays at the left, since space-between
 * puts a lone child at the start.
 */
function SummaryBlock({ items, palette }: { items: string[]; palette: Palette }) {
  return (
    <View testID={`summary-${palette.word}`}>
      <Image
        source={imageSource(palette.picture)}
        resizeMode="contain"
        style={[styles.blockPicture, { width: w(182), height: w(60) }]}
      />
      <Text style={HLTextStyle({ color: palette.wordColour, fontSize: w(22), fontWeight: '700' })}>{palette.word}</Text>
      {pairs(items).map((row, i) => (
        <View key={i} testID="summary-row" style={[styles.cellRow, { height: w(60), marginTop: w(8) }]}>
          {row.map((item, j) => (
            <View
              key={j}
              testID="summary-cell"
              style={[styles.cell, { width: w(140), height: w(60), backgroundColor: palette.cellColour }]}
            >
              <Text
                style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), styles.centred]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {item}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Without a width the button flexes, so two of them share a row equally around a fixed gap. With a
 * width it keeps that size, which suits a button standing alone.
 */
function OutlinedButton({ label, onPress, width }: { label: string; onPress: () => void; width?: number }) {
  // Half of this height is used as the corner radius, which rounds the ends into full semicircles
  // whatever the height is.
  const height = HLUiParameter.commonBtnHeight;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2 }, width === undefined ? styles.flex : { width }]}
    >
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows no button, one centred button or two side by side, depending on the two flags of the
 * summary.
 */
function Buttons({
  summary,
  solutionId,
  onOpen,
}: {
  summary: SolutionBenifitSummary;
  solutionId: string;
  onOpen: (route: SolutionEntry, solutionId: string) => void;
}) {
  const calculator = () => onOpen('/calculator', solutionId);
  const assessment = () => onOpen('/assessment', solutionId);
  const { hasCalculateAction: calc, hasFarmDataRender: farm } = summary;
  // Returning before any wrapper is made keeps the row's top margin from leaving an empty strip at
  // the bottom of the card.
  if (!calc && !farm) return null;
  if (calc && farm) {
    return (
      <View style={[styles.buttonRow, { marginTop: w(20) }]}>
        <OutlinedButton label="效益计算器" onPress={calculator} />
        <View style={{ width: w(18) }} />
        <OutlinedButton label="我的牧场现状" onPress={assessment} />
      </View>
    );
  }
  // Exactly one flag is set by now, so testing calc alone decides which button is drawn.
  return (
    <View style={[styles.centreRow, { marginTop: w(20) }]}>
      {calc ? (
        <OutlinedButton label="效益计算器" onPress={calculator} width={w(300)} />
      ) : (
        <OutlinedButton label="我的牧场现状" onPress={assessment} width={w(300)} />
      )}
    </View>
  );
}

/**
 * Used by both layouts below the same navigation-bar spacer, so the title keeps its offset from
 * the top whether or not a summary is present.
 */
function Title({ title }: { title: string }) {
  return (
    <Text
      style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }), styles.centred, styles.title]}
    >
      {title}
    </Text>
  );
}

export interface SolutionTopInfoViewProps {
  title: string;
  solutionId: string;
  /**
   * When absent, the header picture and the card are dropped, and onOpen is not used because there
   * are no buttons.
   */
  benifitSummary?: SolutionBenifitSummary;
  /** Opens one of the solution's pages, signing in first when needed; the page owns the wait. */
  onOpen: (route: SolutionEntry, solutionId: string) => void;
}

/** The solution's name over its header and the summary of what it raises and lowers. */
export function SolutionTopInfoView({ title, solutionId, benifitSummary: summary, onOpen }: SolutionTopInfoViewProps) {
  if (!summary) {
    return (
      <View>
        <View style={{ height: ScreenAdapter.navHeight }} />
        <Title title={title} />
      </View>
    );
  }
  // Shared by the currency sign and the amount so that they match. They differ in size, 14 against
  // 24, and the row aligns them on their baseline.
  const red = HLColors.figureRed;
  return (
    <ImageBackground source={imageSource('asset/images/solution-top.png')} resizeMode="stretch" style={styles.header}>
      <View style={{ height: ScreenAdapter.navHeight }} />
      <Title title={title} />
      <View
        testID="summary-card"
        style={[styles.card, { marginHorizontal: w(12), marginTop: w(20), padding: w(16), borderRadius: w(8) }]}
      >
        {summary.improve.length > 0 ? <SummaryBlock items={summary.improve} palette={RAISE} /> : null}
        {summary.reduce.length > 0 ? (
          <View style={summary.improve.length > 0 ? { marginTop: w(16) } : null}>
            <SummaryBlock items={summary.reduce} palette={LOWER} />
          </View>
        ) : null}
        {summary.egTitle !== undefined ? (
          <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(12) }), { marginTop: w(16) }]}>
            {summary.egTitle}
          </Text>
        ) : null}
        {summary.egValue !== undefined ? (
          <View style={[styles.valueRow, { marginTop: w(4) }]}>
            <Text style={HLTextStyle({ color: red, fontSize: w(14), fontWeight: '700' })}>￥</Text>
            <Text style={HLTextStyle({ color: red, fontSize: w(24), fontWeight: '700' })}>{summary.egValue}</Text>
          </View>
        ) : null}
        <Buttons summary={summary} solutionId={solutionId} onOpen={onOpen} />
      </View>
    </ImageBackground>
  );
}

/**
 * These styles are made once at module load and hold plain numbers. Sizes that go through w are
 * set inline, so they are worked out at each render.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  title: { marginTop: 40 },
  card: { backgroundColor: HLColors.white },
  blockPicture: { position: 'absolute', top: 0, right: 0 },
  cellRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  centred: { textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  buttonRow: { flexDirection: 'row' },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
  flex: { flex: 1 },
  button: {
    backgroundColor: HLColors.white,
    borderWidth: 1,
    borderColor: HLColors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
