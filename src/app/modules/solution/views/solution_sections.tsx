import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  SolutionDetailImageTextModel,
  SolutionDetailMediaModel,
  SolutionDetailResponse,
} from '@/app/model/solution_detail_model';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { SolutionDetailWidget } from './solution_detail_widget';
import { SolutionProfessorCell } from './solution_professor_cell';
import { SolutionStoryCarousel } from './solution_story_carousel';
import { SolutionTeam } from './solution_team';
import type { SolutionEntry } from '../controllers/solution_controller';
import { SolutionTopInfoView } from './solution_top_info_view';

const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

/** One block of a detail section, or nothing when it has nothing to show. */
export function mediaBlock(block: SolutionDetailMediaModel, media: (path: string) => string): ReactNode {
  switch (block.type) {
    case 0: {
      const title = filled(block.title) ? SolutionDetailWidget.sectionSubTitle(block.title) : null;
      const content = filled(block.content) ? SolutionDetailWidget.itemText(block.content) : null;
      return title || content ? (
        <>
          {title}
          {content}
        </>
      ) : null;
    }
    case 1:
      return filled(block.mediaUrl) ? SolutionDetailWidget.itemPicture(media(block.mediaUrl)) : null;
    case 2:
      return filled(block.previewUrl) && filled(block.mediaUrl)
        ? SolutionDetailWidget.itemVideo(media(block.previewUrl), media(block.mediaUrl))
        : null;
    default:
      return null;
  }
}

function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function Honours({ honors, media }: { honors: SolutionDetailImageTextModel[]; media: (p: string) => string }) {
  return (
    <View testID="solution-honours">
      {SolutionDetailWidget.sectionTitle('取得成绩')}
      {pairs(honors).map((row, i) => (
        <View key={i} style={[styles.honourRow, { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(20) }]}>
          {row.map((h, j) => (
            <View key={j} style={{ width: w(155), height: w(157) }}>
              {h.picture === '' ? (
                <View style={[styles.missing, { height: w(103) }]}>
                  <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}>获取图片失败</Text>
                </View>
              ) : (
                <View style={{ width: w(155), height: w(103), overflow: 'hidden' }}>
                  {HLWidget.cachedImage(media(h.picture), {
                    width: w(155),
                    height: w(103),
                    placeholderWidth: w(155),
                    placeholderHeight: w(103),
                  })}
                </View>
              )}
              <Text
                style={[HLTextStyle({ color: HLColors.text, fontSize: w(12) }), { marginTop: w(8) }]}
                numberOfLines={2}
              >
                {h.description}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Every section of a loaded solution with a body, in page order. */
export function SolutionSections({
  info,
  solutionId,
  onOpen,
}: {
  info: SolutionDetailResponse;
  solutionId: string;
  onOpen: (route: SolutionEntry, solutionId: string) => void;
}) {
  const body = info.body;
  if (!body) return null;
  const base = info.mediaBaseUrl;
  const media = (path: string) => base + '/' + path;
  const video = body.intro.video;
  const company = body.companyInfo;
  const sections: [string, SolutionDetailMediaModel[]][] = [
    ['方案效益', body.detail.benefit],
    ['方案概述', body.detail.overview],
    ['方案优势', body.detail.advantage],
    ['方案详述', body.detail.expatiate],
  ];
  const experts = info.experts ?? [];
  return (
    <View>
      <SolutionTopInfoView
        title={info.title}
        solutionId={solutionId}
        benifitSummary={body.benifitSummary}
        onOpen={onOpen}
      />
      {video && filled(video.previewUrl) && filled(video.mediaUrl)
        ? SolutionDetailWidget.itemVideo(media(video.previewUrl), media(video.mediaUrl))
        : null}
      {video && filled(video.title) ? (
        <Text
          style={[
            HLTextStyle({ color: HLColors.grey, fontSize: w(12) }),
            styles.caption,
            { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(8) },
          ]}
          numberOfLines={100}
        >
          {video.title}
        </Text>
      ) : null}
      {sections.map(([title, blocks]) => (
        <Fragment key={title}>
          {SolutionDetailWidget.sectionTitle(title)}
          {blocks.map((b, i) => (
            <Fragment key={i}>{mediaBlock(b, media)}</Fragment>
          ))}
        </Fragment>
      ))}
      {company.company
        ? SolutionDetailWidget.companNameInfo(company.company.email, company.company.phone, company.company.name)
        : null}
      {company.honors.length > 0 ? <Honours honors={company.honors} media={media} /> : null}
      {company.team.length > 0 ? (
        <SolutionTeam
          images={company.team.map((m) => media(m.headerUrl))}
          isLocal={false}
          names={company.team.map((m) => m.name)}
          titles={company.team.map((m) => m.title)}
          descriptions={company.team.map((m) => m.description)}
        />
      ) : null}
      {filled(company.partner) ? (
        <>
          {SolutionDetailWidget.sectionTitle('合作企业')}
          {SolutionDetailWidget.itemPicture(media(company.partner))}
        </>
      ) : null}
      {company.story.length > 0 ? (
        <>
          {SolutionDetailWidget.sectionTitle('客户案例')}
          <SolutionStoryCarousel
            stories={company.story.map((s) => ({
              image: media(s.image),
              description: s.description,
              company: s.company,
            }))}
          />
        </>
      ) : null}
      {experts.length > 0 ? (
        <>
          {SolutionDetailWidget.sectionTitle('该领域专家')}
          {experts.map((e, i) => (
            <SolutionProfessorCell key={i} item={e} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center' },
  honourRow: { flexDirection: 'row', justifyContent: 'space-between' },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
