/*
 * Renders the hub screen of a solution draft: three cards report how far its sections are filled
 * in, and pressing the first card or a row of the others calls a navigation handler on the
 * controller. The page fetches the controller and passes it down as c; the components that read
 * its state are wrapped in observer, so each follows what it reads itself. pageState chooses
 * between the failure view and the content with its bottom bar, status governs the agreement row
 * and the submit label, and showMissing turns unfilled required items red. Nothing here writes
 * controller state directly: changes go through its handlers.
 */
import { observer } from '@/core/observer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DETAIL_SECTIONS } from '@/app/model/solution_upload_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { filled } from '@/tools/util';
import { SAVED_TIPS, SolutionUploadController } from '../controllers/solution_upload_controller';

type C = SolutionUploadController;

const MISSING_RED = HLColors.missingRed;
const BORDER = HLColors.greyEd;

function RedPoint() {
  return (
    <Image
      source={imageSource('asset/images/red_point.png')}
      style={{ width: w(12), height: w(12), marginRight: w(2) }}
    />
  );
}

/**
 * The title takes the flexible space, which pushes an action to the right edge; without an action
 * the title fills the whole row.
 */
function Card({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(12), padding: w(16), borderRadius: w(8) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.flex]}>
          {title}
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** A row of the intro card: the title column, then what is filled in or the red mark. */
function IntroRow({ title, required, value }: { title: string; required: boolean; value: ReactNode }) {
  // The title column has a fixed width that includes the red point, so values line up whether or
  // not a row is required. The value gets the remaining width, which is what lets a long text be
  // cut with an ellipsis.
  return (
    <View style={[styles.row, { marginTop: w(12) }]}>
      <View style={[styles.row, { width: w(93) }]}>
        {required ? <RedPoint /> : null}
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{title}</Text>
      </View>
      <View style={styles.flex}>{value}</View>
    </View>
  );
}

/**
 * Limited to one line, so a long name or value cannot make the card grow.
 */
function valueText(text: string) {
  return (
    <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

function missingText(text: string) {
  return <Text style={HLTextStyle({ color: MISSING_RED, fontSize: w(14) })}>{text}</Text>;
}

/**
 * The whole card is one press target because its four rows share one editor, while in the other
 * cards each row opens its own. The video is optional, so it bypasses mark and its absence leaves
 * the row blank instead of red.
 */
const IntroCard = observer(function IntroCard({ c }: { c: C }) {
  const intro = c.intro;
  // Gives one of three results: the shown node when filled, the red text when unfilled and
  // showMissing is set, otherwise nothing. An unfilled name therefore leaves its row blank at
  // first and reads "未填" once showMissing turns true.
  const mark = (isFilled: boolean, shown: ReactNode, missing: string) =>
    isFilled ? shown : c.showMissing ? missingText(missing) : null;
  return (
    // named by what it shows, so a screen reader also hears what is filled
    <Pressable accessibilityRole="button" onPress={c.goEditSolutionIntro}>
      <Card
        title="方案简介"
        action={<Image source={imageSource('asset/images/edit.png')} style={{ width: w(16), height: w(16) }} />}
      >
        <IntroRow title="方案名称：" required value={mark(filled(intro.name), valueText(intro.name), '未填')} />
        <IntroRow title="宣传图:" required value={mark(filled(intro.advertising), valueText('已填'), '未上传')} />
        <IntroRow title="方案价值:" required value={mark(filled(intro.value), valueText(intro.value), '未填')} />
        <IntroRow title="宣传视频:" required={false} value={intro.video ? valueText('已上传') : null} />
      </Card>
    </Pressable>
  );
});

/**
 * The order of the checks matters. Filled comes first, so a filled optional section reads "已填";
 * optional comes before showMissing, so an empty optional section stays grey whatever showMissing
 * says. A required empty section reads "去填写" in grey, then "未填" in red once showMissing is set.
 */
function stateOf(c: C, isFilled: boolean, required: boolean): { text: string; color: string } {
  if (isFilled) return { text: '已填', color: HLColors.text };
  if (!required) return { text: '选填 去上传', color: HLColors.grey };
  return c.showMissing ? { text: '未填', color: MISSING_RED } : { text: '去填写', color: HLColors.grey };
}

const SectionRow = observer(function SectionRow({
  c,
  title,
  required,
  isFilled,
  onPress,
}: {
  c: C;
  title: string;
  required: boolean;
  isFilled: boolean;
  onPress: () => void;
}) {
  // Called during this row's own render, so the read of showMissing belongs to this observer and
  // not to the card around it.
  const state = stateOf(c, isFilled, required);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ paddingTop: w(14) }}>
      <View style={styles.row}>
        {required ? <RedPoint /> : null}
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' })}>{title}</Text>
      </View>
      <View style={[styles.row, { marginTop: w(6), marginBottom: w(12) }]}>
        <Text style={[HLTextStyle({ color: state.color, fontSize: w(14) }), styles.flex]}>{state.text}</Text>
        {HLWidget.commonRightImg()}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

const DetailCard = observer(function DetailCard({ c }: { c: C }) {
  // One handler for each section key. The rows come from DETAIL_SECTIONS, so a key added there
  // also needs an entry here and a list of the same name on c.detail; a single item in that list
  // is enough for the row to count as filled.
  const open = {
    benefit: c.goEditSolutionBenefit,
    overview: c.goEditSolutionOverview,
    advantage: c.goEditSolutionAdvantage,
    expatiate: c.goEditSolutionExpatiate,
  };
  return (
    <Card title="方案详情">
      {DETAIL_SECTIONS.map((r) => (
        <SectionRow
          key={r.key}
          c={c}
          title={r.title}
          required
          isFilled={c.detail[r.key].length > 0}
          onPress={open[r.key]}
        />
      ))}
    </Card>
  );
});

/**
 * Only the company name decides the first row: with the name filled and no phone or e-mail it
 * still reads "已填". Honours, team and stories count as filled from one entry, and the partner
 * through the same filled test as the name.
 */
const CompanyCard = observer(function CompanyCard({ c }: { c: C }) {
  const info = c.companyInfo;
  return (
    <Card title="企业信息">
      <SectionRow
        c={c}
        title="企业名称与联系方式"
        required
        isFilled={filled(info.company.name)}
        onPress={c.goEditCompany}
      />
      <SectionRow c={c} title="荣誉/认证" required={false} isFilled={info.honors.length > 0} onPress={c.goEditHonor} />
      <SectionRow c={c} title="团队介绍" required={false} isFilled={info.team.length > 0} onPress={c.goEditTeam} />
      <SectionRow c={c} title="合作企业" required={false} isFilled={filled(info.partner)} onPress={c.goEditPartner} />
      <SectionRow c={c} title="客户案例" required={false} isFilled={info.story.length > 0} onPress={c.goEditStory} />
    </Card>
  );
});

const Agreement = observer(function Agreement({ c }: { c: C }) {
  // Only status 0 asks for the agreement, the same value that makes the submit button read "确认提交".
  // Any other status leaves a thin spacer.
  if (c.status !== 0) return <View style={{ height: 1 }} />;
  // The press area is 40 wide around a 20 wide picture, which leaves 10 on either side. Taking
  // w(10) off the margin lines the picture itself up with the edge of the cards.
  return (
    <View style={[styles.row, { marginHorizontal: ScreenAdapter.commonMarge - w(10), marginTop: w(12) }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意内容上传协议"
        aria-checked={c.agreed}
        onPress={c.agreementChange}
        style={[styles.centre, { width: w(40), height: w(40) }]}
      >
        <Image
          source={imageSource(c.agreed ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png')}
          style={{ width: w(20), height: w(20) }}
        />
      </Pressable>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>
        我已阅读并同意
        <Text accessibilityRole="link" onPress={c.goAgreemen} style={{ color: HLColors.accent }}>
          《内容上传协议》
        </Text>
      </Text>
    </View>
  );
});

const Content = observer(function Content({ c }: { c: C }) {
  const list = useRef<ScrollView>(null);
  // A counter and not a flag: going from 1 to 2 changes the effect's dependency, so a repeated
  // request scrolls again, which setting true twice would not do.
  const requests = c.scrollToEndRequests;
  useEffect(() => {
    // The effect also runs after the first render; while the counter is 0 nothing was asked for,
    // and the list stays at the top.
    if (requests > 0) list.current?.scrollToEnd({ animated: true });
  }, [requests]);
  return (
    <ScrollView ref={list} style={styles.flex} contentContainerStyle={{ paddingBottom: w(24) }}>
      {c.showTips ? (
        <Text
          style={[
            HLTextStyle({ color: HLColors.grey, fontSize: w(14), lineHeight: w(21) }),
            { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(12) },
          ]}
          numberOfLines={3}
        >
          {SAVED_TIPS}
        </Text>
      ) : (
        <View style={{ height: 0.5 }} />
      )}
      <IntroCard c={c} />
      <DetailCard c={c} />
      <CompanyCard c={c} />
      <Agreement c={c} />
    </ScrollView>
  );
});

/**
 * The label depends on status, but both labels run the same submitAction.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const width = { width: w(154) };
  // The bar is a sibling of the scroll view, so it stays put while the cards scroll. Its lower
  // padding adds the system bar's height to 15, which keeps the buttons above that bar.
  return (
    <View style={[styles.bottom, { paddingHorizontal: w(24), paddingBottom: 15 + ScreenAdapter.bottomBarHeight }]}>
      <View style={[styles.row, styles.between, { height: w(60) }]}>
        <HLPrimaryButton
          title="方案预览"
          onPress={c.goPreview}
          fill={HLColors.white}
          color={HLColors.text}
          style={[width, styles.outlined]}
        />
        <HLPrimaryButton title={c.status === 0 ? '确认提交' : '重新提交'} onPress={c.submitAction} style={width} />
      </View>
    </View>
  );
});

const Body = observer(function Body({ c }: { c: C }) {
  // Only -1 replaces the content. Under any other pageState the cards render from what the
  // controller holds at that moment, so its fields must be readable before a load has finished.
  if (c.pageState === -1) {
    return (
      <View style={[styles.flex, styles.centre]}>
        <HLFailedView retry={c.load} message={c.failureMessage} />
      </View>
    );
  }
  return (
    <>
      <Content c={c} />
      <BottomBar c={c} />
    </>
  );
});

/** "/solutionUpload": how far each section of the draft is filled in, the agreement and the commit. */
export const SolutionUploadPage = observer(function SolutionUploadPage() {
  const c = useController(SolutionUploadController);
  // The app bar sits outside Body, so the back button is also there when the failure view is
  // shown.
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('上传解决方案')} leading={HLWidget.commonBack()} />
      <Body c={c} />
    </View>
  );
});

/**
 * This table is built once, when the module loads. Sizes that go through w are therefore computed
 * in the render functions, and only fixed values are kept here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: HLColors.white, borderWidth: 1, borderColor: BORDER },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
  bottom: { backgroundColor: HLColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  outlined: { borderWidth: 1, borderColor: HLColors.text },
});
