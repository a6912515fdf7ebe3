/*
 * Shows a draft solution with the widgets of the published page, putting placeholder texts where a
 * section is missing or empty. The scroll view reports its offset to the controller, and the
 * `scrolled` flag there decides how the title bar looks. Only the bar observes that flag, so
 * crossing the limit leaves the content alone.
 */
import { observer } from '@/core/observer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DETAIL_SECTIONS } from '@/app/model/solution_upload_model';
import {
  CompanySections,
  DetailSection,
  introVideo,
  type CompanyMeasures,
} from '@/app/modules/solution/views/solution_sections';
import { SolutionDetailWidget } from '@/app/modules/solution/views/solution_detail_widget';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { SolutionUploadPreviewController } from '../controllers/solution_upload_preview_controller';
import { HLColors } from '@/tools/colors';
import { filled } from '@/tools/util';

type C = SolutionUploadPreviewController;

/** The preview draws its honours and customer cases with measures of their own. */
const PREVIEW_COMPANY: CompanyMeasures = {
  honourCaptionGap: 18,
  story: { side: 24, top: 18, textGap: 16, companyGap: 12, companySize: 10, dotsMargin: 10 },
};

/** Built once from the arguments: nothing in it changes while the page is open. */
function Content({ c }: { c: C }) {
  // Each section may be absent by itself. Without `detail` every block list is [], which brings up
  // the placeholders; without `company` the name line stays and the sections below it go. A
  // company detail with an empty name shows that empty name, not the placeholder.
  const { intro, detail, company, media } = c;
  const name = intro?.name;
  const video = intro?.video;
  const companyDetail = company?.company;
  return (
    <>
      <View style={{ height: ScreenAdapter.statusBarHeight + ScreenAdapter.navHeight }} />
      {SolutionDetailWidget.solutionTitle(filled(name) ? name : '方案名称未填写')}
      {introVideo(video, media)}
      {video && filled(video.title)
        ? SolutionDetailWidget.itemText(video.title, { alignment: 'center', textAlign: 'center' })
        : null}
      {DETAIL_SECTIONS.map(({ title, key }) => (
        <DetailSection
          key={key}
          title={title}
          blocks={detail ? detail[key] : []}
          media={media}
          placeholder={title + '未填写'}
        />
      ))}
      {SolutionDetailWidget.companNameInfo(
        companyDetail?.email,
        companyDetail?.phone,
        companyDetail ? companyDetail.name : '公司名称未填写',
      )}
      {company ? (
        <CompanySections
          honors={company.honors}
          team={company.team}
          partner={company.partner}
          story={company.story}
          media={media}
          measures={PREVIEW_COMPANY}
        />
      ) : null}
      <View style={{ height: 70 }} />
    </>
  );
}

/**
 * Transparent and untitled until `scrolled` is set, then white with its title; the back button is
 * there in both states.
 */
const TitleBar = observer(function TitleBar({ c }: { c: C }) {
  return (
    <View style={styles.bar}>
      <HLAppBar
        backgroundColor={c.scrolled ? HLColors.white : 'transparent'}
        leading={HLWidget.commonBack()}
        title={c.scrolled ? HLAppBarTitle.comon('解决方案') : undefined}
      />
    </View>
  );
});

export const SolutionUploadPreviewPage = function SolutionUploadPreviewPage() {
  // No observable is read here for drawing, so scrolling does not render the page again. The bar
  // follows the content in the tree, which puts it on top.
  const c = useController(SolutionUploadPreviewController);
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <ScrollView
          testID="solution-preview"
          onScroll={(e) => c._socrollListener(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
        >
          <Content c={c} />
        </ScrollView>
      </View>
      <TitleBar c={c} />
    </View>
  );
};

/**
 * `overflow: 'hidden'` on the page cuts off the 50 by which the content reaches above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white, overflow: 'hidden' },
  // starts above the screen, as the published page does, so the content runs under the title bar
  content: { position: 'absolute', top: -50, left: 0, right: 0, bottom: 0, backgroundColor: HLColors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
