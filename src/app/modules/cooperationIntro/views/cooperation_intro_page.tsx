/*
 * Presents the invitation to cooperate as a scrolling page of native text with a submit button
 * fixed beneath it. The wording sits in module constants as lists of runs, which runs turns into
 * strings and styled Text, and Copy sets them out between headings. The controller contributes
 * just the actions and the upload permission. Because the page is an observer, a change of that
 * permission redraws the app bar's buttons.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@/app/modules/about/views/asset_picture';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { CooperationIntroController } from '../controllers/cooperation_intro_controller';

/**
 * Two ideographic spaces, each as wide as a Chinese character, give the customary two-character
 * paragraph indent. Written as escapes, they stay visible in the source.
 */
const INDENT = '\u3000\u3000';
/**
 * A function rather than a constant, so w is evaluated when a text renders and not once when the
 * module loads. The line height of 28 is repeated in the step list, where it sizes the cell around
 * the dot.
 */
const body = () => HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(28) });

/** A run of a paragraph: plain text, or a highlighted (red) or bold phrase. */
type Run = string | { red: string } | { bold: string };

/**
 * For example, ['国内', { bold: '首发' }, '的…'] becomes a string, a bold Text with key 1 and another
 * string. Plain strings need no key in a React array; for the elements the index will do, since
 * the lists never change order while shown.
 */
function runs(parts: Run[]): ReactNode {
  return parts.map((p, i) => {
    // Strings must be handled first, because the "in" operator below throws when its right side is
    // a primitive.
    if (typeof p === 'string') return p;
    if ('red' in p)
      return (
        <Text key={i} style={{ color: HLColors.copyRed }}>
          {p.red}
        </Text>
      );
    // What is left by type is a bold run. If a further kind joins Run, reading p.bold here stops
    // compiling until that kind gets its own branch.
    return (
      <Text key={i} style={styles.bold}>
        {p.bold}
      </Text>
    );
  });
}

function Heading({ children }: { children: string }) {
  return (
    <Text
      style={[
        HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }),
        { marginTop: w(24), marginBottom: w(6) },
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * The indent and the runs share one Text, so they wrap as a single paragraph and just its first
 * line is set in. The numbered benefits do not use this, as they begin with a number instead of an
 * indent.
 */
function Para({ parts }: { parts: Run[] }) {
  return (
    <Text style={body()}>
      {INDENT}
      {runs(parts)}
    </Text>
  );
}

/**
 * The gap to the text is built in as a right margin, so rows using the dot add none.
 */
function Dot() {
  return <View style={[styles.dot, { width: w(5), height: w(5), marginRight: w(8) }]} />;
}

/**
 * The numbers are not in the text: they come from the position, index 0 giving "1、". Moving an
 * entry renumbers the list.
 */
const BENEFITS: Run[][] = [
  ['为您的专业解决方案提供', { red: '免费' }, '的展示与推广平台；'],
  ['基于牧场真实的生产数据，客观衡量方案的', { red: '方案价值' }, '；'],
  ['通过“对标提升”项目匹配目标客户，推荐更加', { red: '精准高效' }, '；'],
  ['依据方案落地使用后的数据反馈，助力方案', { red: '优化升级' }, '；'],
  ['与行业同仁同台展示，获得', { red: '交流学习' }, '的机会。'],
];

/**
 * The title serves as the React key too, so two entries must not share one.
 */
const ADVANTAGES: { title: string; parts: Run[] }[] = [
  {
    title: '规模优势',
    parts: [
      '平台已服务',
      { bold: '30+' },
      '奶牛养殖集团、',
      { bold: '500+' },
      '规模牧场，覆盖存栏牛只',
      { bold: '100万+' },
      '头。',
    ],
  },
  {
    title: '数据优势',
    parts: [
      '每年发布',
      { bold: '《规模牧场生产性能年度报告》' },
      '，并据此建立行业',
      { bold: '对标标准' },
      '，让方案价值有据可依。',
    ],
  },
  {
    title: '推广优势',
    parts: [{ bold: '数据智能' }, '精准匹配需求，结合线下', { bold: '销售与服务团队' }, '共同推广。'],
  },
  { title: '合作关系', parts: ['与众多牧场及行业伙伴建立了', { bold: '长期' }, '稳定的合作关系。'] },
  { title: '平台优势', parts: ['国内', { bold: '首发' }, '的牧场专业解决方案一站式服务平台。'] },
];

/**
 * Pairs of name and text. The name carries its own colon, because the two are printed with nothing
 * between them, and it is also the React key, so it must be unique.
 */
const STEPS: [string, string][] = [
  ['意向申请:', '通过平台提交合作意向，待平台来电回访'],
  ['洽谈评估:', '专项人员为您介绍合作详情，双方互相考核合作条件，进一步评估合作意向'],
  ['签署合作:', '双方确定达成合作意愿，签署合作协议'],
  ['提交方案:', '通过平台提交贵公司的专业解决方案'],
  ['推荐匹配:', '方案经过专业评审后发布上线，通过“对标提升”进行精准推荐，实现方案快速落地'],
];

/**
 * Takes the demo action as a prop and so needs no controller. In the steps each dot is centred in
 * a cell as high as one text line; the rows align at the top, so the dot stays beside the first
 * line when a step wraps.
 */
function Copy({ onDemo }: { onDemo: () => void }) {
  return (
    <View>
      <Heading>尊敬的牧场专业解决方案提供商，</Heading>
      <Para parts={['诚挚邀请您加入禾岚汇——智慧牧场一站式服务平台，与我们携手，共同助力牧场高效可持续发展！']} />

      <Heading>为什么构建禾岚汇？</Heading>
      <Para
        parts={[
          '牧场在日常经营中已经积累了大量生产数据，这些数据清楚地反映出牧场面临的问题；但要真正解决问题，还需要专业的解决方案。',
        ]}
      />
      <Para parts={['禾岚汇的使命，是以数据连接产业上下游，帮助牧场解决生产中的实际问题，提高效率、降低成本。']} />

      <Heading>能带给您什么好处？</Heading>
      {BENEFITS.map((parts, i) => (
        <Text key={i} style={body()}>
          <Text style={[styles.bold, { color: HLColors.copyGreen }]}>{i + 1 + '、'}</Text>
          {runs(parts)}
        </Text>
      ))}

      <Heading>为什么选择禾岚汇？</Heading>
      {ADVANTAGES.map((a) => (
        <View key={a.title}>
          <View style={[styles.subRow, { marginTop: w(8) }]}>
            <Dot />
            <Text style={HLTextStyle({ color: HLColors.accent, fontSize: w(15), fontWeight: '600' })}>{a.title}</Text>
          </View>
          <Para parts={a.parts} />
        </View>
      ))}

      <Heading>怎么合作？</Heading>
      <AssetPicture name="asset/images/flow_cooperation.png" label="合作流程" style={{ marginVertical: w(8) }} />
      {STEPS.map(([name, text]) => (
        <View key={name} style={styles.step}>
          <View style={{ height: w(28), justifyContent: 'center' }}>
            <Dot />
          </View>
          <Text style={[body(), styles.flex]}>
            <Text style={styles.bold}>{name}</Text>
            {text}
          </Text>
        </View>
      ))}

      <Heading>方案如何呈现？</Heading>
      <Text style={[body(), { color: HLColors.accent }]} onPress={onDemo} accessibilityRole="link">
        {INDENT + '点击查看示例“牛只健康预警解决方案”'}
      </Text>
      <Para
        parts={['每个方案都会写明它所改善的关键指标，以及投入产出模型，牧场可以用自己的生产数据衡量方案能带来的价值。']}
      />

      <View style={[styles.gift, { marginTop: w(20) }]}>
        <Image
          source={imageSource('asset/images/cooperation_gift.png')}
          style={{ width: w(24), height: w(24), marginRight: w(8) }}
        />
        <Text style={[body(), styles.flex]}>
          入驻即送
          <Text style={{ color: HLColors.copyRed }}>免费</Text>
          营销大礼包：方案封面设计、首页广告位展示与内容编辑协助。
        </Text>
      </View>
    </View>
  );
}

export const CooperationIntroPage = observer(function CooperationIntroPage() {
  const c = useController(CooperationIntroController);
  // Built afresh on each render, in display order: upload, if allowed, then share. The upload
  // button carries a key because it sits in an array.
  const actions: ReactNode[] = [];
  if (c.uploadPermission) {
    actions.push(
      <Pressable
        key="upload"
        accessibilityRole="button"
        accessibilityLabel="方案上传"
        onPress={c.goUploadList}
        style={styles.iconButton}
      >
        <Image source={imageSource('asset/images/upload_cooperation.png')} style={{ width: w(24), height: w(24) }} />
      </Pressable>,
    );
  }
  // Outside the condition, so sharing is offered with or without upload permission; the array
  // holds one or two entries.
  actions.push(HLWidget.commonShare(c.share));
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('商务合作')} leading={HLWidget.commonBack()} actions={actions} />
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: w(24) }}>
        <Copy onDemo={c.goSolutionDemo} />
      </ScrollView>
      <View
        style={{
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingTop: w(10),
          paddingBottom: ScreenAdapter.bottomActionSpace,
        }}
      >
        <HLPrimaryButton title="提交合作意向" onPress={c.goBusinessCooperation} />
      </View>
    </View>
  );
});

/**
 * The flex style lets the scroll view fill the height between the app bar and the submit button,
 * and in the step and gift rows it makes the text wrap in the width beside the mark or picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  dot: { backgroundColor: HLColors.accent },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  gift: { flexDirection: 'row', alignItems: 'flex-start' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
