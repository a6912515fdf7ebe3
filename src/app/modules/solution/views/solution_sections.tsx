/*
 * Turns a solution's data into the blocks of its detail page, from the summary card down to the
 * experts. SolutionSections is the entry for a loaded solution: it makes one function from media
 * key to full address and hands it down, so the parts below deal in keys. CompanySections and the
 * block builders can also be used alone, with the media function and measures of another caller.
 * Missing data drops out on the way: no body draws nothing, an incomplete block gives null, and an
 * empty company list loses its heading, whereas a detail section keeps its heading even without
 * blocks.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { DETAIL_SECTIONS } from '@/app/model/solution_upload_model';
import { LocalPicture } from '@/base/local_picture';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { filled } from '@/tools/util';
import { SolutionDetailWidget } from './solution_detail_widget';
import { SolutionProfessorCell } from './solution_professor_cell';
import { PUBLISHED_STORY, SolutionStoryCarousel, type StoryMeasures } from './solution_story_carousel';
import { SolutionTeam } from './solution_team';
import type { SolutionEntry } from '../controllers/solution_controller';
import { SolutionTopInfoView } from './solution_top_info_view';

/*
 * The builders take the fields they draw, not a record type: the published solution
 * and a draft in the preview are drawn by the same code.
 */

/** One block of a detail section: 0 text, 1 picture, 2 video; media as keys under the solution's base. */
export interface MediaBlockFields {
  /**
   * A number other than these is no error; mediaBlock draws nothing for it.
   */
  type: number;
  title?: string;
  content?: string;
  /**
   * Needed by a video along with mediaUrl; a picture uses mediaUrl alone.
   */
  previewUrl?: string;
  mediaUrl?: string;
}

export interface HonourFields {
  /**
   * May be empty, in which case HonourPicture shows a notice in its place.
   */
  picture: string;
  description: string;
  /** A picture picked on this device and not yet reloaded, shown instead of the stored one. */
  localPath?: string;
}

export interface TeamMemberFields {
  name: string;
  title: string;
  description: string;
  /**
   * A media key in spite of its name: TeamSection passes it through the media function.
   */
  headerUrl: string;
}

export interface StoryFields {
  image: string;
  description: string;
  company: string;
}

/** The full address of a media key. */
export type MediaUrl = (key: string) => string;

/** The measures of the honours and the customer cases, in design px: a draft's preview has its own. */
export interface CompanyMeasures {
  /** From an honour's picture to its caption. */
  honourCaptionGap: number;
  story: StoryMeasures;
}

/**
 * The gap of 8 goes through w() in Honours, so it scales with the screen.
 */
const PUBLISHED_COMPANY: CompanyMeasures = { honourCaptionGap: 8, story: PUBLISHED_STORY };

/** One block of a detail section, or nothing when it has nothing to show. */
export function mediaBlock(block: MediaBlockFields, media: MediaUrl): ReactNode {
  switch (block.type) {
    case 0: {
      // The filled check also narrows the optional field to a string, which the builders require.
      const title = filled(block.title) ? SolutionDetailWidget.sectionSubTitle(block.title) : null;
      const content = filled(block.content) ? SolutionDetailWidget.itemText(block.content) : null;
      // One of the two is enough for the block to show. With neither, null is returned rather than
      // an empty fragment.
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
      // A video without a cover is left out entirely: mediaUrl 'a.mp4' with no previewUrl gives
      // null.
      return filled(block.previewUrl) && filled(block.mediaUrl)
        ? SolutionDetailWidget.itemVideo(media(block.previewUrl), media(block.mediaUrl))
        : null;
    default:
      return null;
  }
}

/** A section's heading, then its blocks; with no blocks, the placeholder when one is given. */
export function DetailSection({
  title,
  blocks,
  media,
  placeholder,
}: {
  title: string;
  blocks: readonly MediaBlockFields[];
  media: MediaUrl;
  placeholder?: string;
}) {
  // The placeholder depends on the number of blocks, not on what they draw: blocks that all come
  // out as null leave the heading alone, without the placeholder.
  return (
    <>
      {SolutionDetailWidget.sectionTitle(title)}
      {blocks.length === 0 && placeholder !== undefined
        ? SolutionDetailWidget.itemText(placeholder)
        : blocks.map((b, i) => <Fragment key={i}>{mediaBlock(b, media)}</Fragment>)}
    </>
  );
}

/** The promotional video when both of its keys are there. */
export function introVideo(video: MediaBlockFields | undefined, media: MediaUrl): ReactNode {
  // The block's type and title are not looked at; SolutionSections draws the title itself.
  return video && filled(video.previewUrl) && filled(video.mediaUrl)
    ? SolutionDetailWidget.itemVideo(media(video.previewUrl), media(video.mediaUrl))
    : null;
}

/**
 * Five items are sliced at 0, 2 and 4 into rows of 2, 2 and 1, as slice stops at the end of the
 * list. An empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function HonourPicture({ honour, media }: { honour: HonourFields; media: MediaUrl }) {
  // Checked before the stored picture, so a fresh pick shows whether the stored key is still empty
  // or holds the previous picture.
  if (filled(honour.localPath)) {
    return (
      <LocalPicture
        path={honour.localPath}
        size={w(155)}
        height={w(103)}
        failedText="This image type is not supported"
        label={honour.description}
      />
    );
  }
  // Has to come before the media call: an empty key would still be joined to the base, giving an
  // address that names no picture.
  if (honour.picture === '') {
    return (
      <View style={[styles.missing, { height: w(103) }]}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}>获取图片失败</Text>
      </View>
    );
  }
  return HLWidget.cachedImage(media(honour.picture), {
    label: honour.description,
    width: w(155),
    height: w(103),
    placeholderWidth: w(155),
    placeholderHeight: w(103),
  });
}

/** "取得成绩": the honours two to a row, an odd last one at the left. */
export function Honours({
  honors,
  media,
  captionGap,
}: {
  honors: readonly HonourFields[];
  media: MediaUrl;
  captionGap: number;
}) {
  // A cell is 157 high and its picture 103, which leaves 54 for gap and caption; with a gap of 8
  // the caption has 46 for its two lines. A larger captionGap eats into that. 'space-between'
  // sends a pair to the two edges and a lone cell to the start, so no filler cell is needed.
  return (
    <View testID="solution-honours">
      {SolutionDetailWidget.sectionTitle('取得成绩')}
      {pairs(honors).map((row, i) => (
        <View
          key={i}
          testID="honour-row"
          style={[styles.honourRow, { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(20) }]}
        >
          {row.map((h, j) => (
            <View key={j} testID="honour" style={{ width: w(155), height: w(157) }}>
              <View style={{ width: w(155), height: w(103), overflow: 'hidden' }}>
                <HonourPicture honour={h} media={media} />
              </View>
              <Text
                style={[HLTextStyle({ color: HLColors.text, fontSize: w(12) }), { marginTop: w(captionGap) }]}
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

/**
 * Splits the members into parallel lists that SolutionTeam reads by one shared index. Each map
 * must keep length and order; filtering just one list would put names under the wrong portraits.
 */
export function TeamSection({ team, media }: { team: readonly TeamMemberFields[]; media: MediaUrl }) {
  return (
    <SolutionTeam
      images={team.map((m) => media(m.headerUrl))}
      isLocal={false}
      names={team.map((m) => m.name)}
      titles={team.map((m) => m.title)}
      descriptions={team.map((m) => m.description)}
    />
  );
}

/**
 * The partners are a single picture, opened large by a tap like any itemPicture. The caller checks
 * that the key is filled, since nothing here does.
 */
export function PartnerSection({ partner, media }: { partner: string; media: MediaUrl }) {
  return (
    <>
      {SolutionDetailWidget.sectionTitle('合作企业')}
      {SolutionDetailWidget.itemPicture(media(partner))}
    </>
  );
}

export function StorySection({
  story,
  media,
  measures,
}: {
  story: readonly StoryFields[];
  media: MediaUrl;
  measures: StoryMeasures;
}) {
  // Keys become full addresses here because the carousel hands story.image straight to the image
  // widget.
  return (
    <>
      {SolutionDetailWidget.sectionTitle('客户案例')}
      <SolutionStoryCarousel
        stories={story.map((s) => ({ image: media(s.image), description: s.description, company: s.company }))}
        measures={measures}
      />
    </>
  );
}

/** Honours, team, partners and customer cases, each only when it has something. */
export function CompanySections({
  honors,
  team,
  partner,
  story,
  media,
  measures = PUBLISHED_COMPANY,
}: {
  honors: readonly HonourFields[];
  team: readonly TeamMemberFields[];
  partner: string;
  story: readonly StoryFields[];
  media: MediaUrl;
  measures?: CompanyMeasures;
}) {
  // The checks for emptiness live here and not in the sections: Honours, TeamSection or
  // StorySection drawn directly with an empty list would still show its heading.
  return (
    <>
      {honors.length > 0 ? <Honours honors={honors} media={media} captionGap={measures.honourCaptionGap} /> : null}
      {team.length > 0 ? <TeamSection team={team} media={media} /> : null}
      {filled(partner) ? <PartnerSection partner={partner} media={media} /> : null}
      {story.length > 0 ? <StorySection story={story} media={media} measures={measures.story} /> : null}
    </>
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
  // Without a body nothing is drawn, not even the title or the experts.
  const body = info.body;
  if (!body) return null;
  const base = info.mediaBaseUrl;
  // The slash is added here, so keys come without a leading one: base 'b' and key 'a.png' give
  // 'b/a.png'.
  const media = (path: string) => base + '/' + path;
  const video = body.intro.video;
  const company = body.companyInfo;
  // An absent list becomes an empty one, so the length check below covers both cases.
  const experts = info.experts ?? [];
  // DETAIL_SECTIONS decides the order and headings of the detail sections, and its keys index
  // body.detail, so a section is added or moved there rather than here.
  return (
    <View>
      <SolutionTopInfoView
        title={info.title}
        solutionId={solutionId}
        benifitSummary={body.benifitSummary}
        onOpen={onOpen}
      />
      {introVideo(video, media)}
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
      {DETAIL_SECTIONS.map(({ title, key }) => (
        <DetailSection key={key} title={title} blocks={body.detail[key]} media={media} />
      ))}
      {company.company
        ? SolutionDetailWidget.companNameInfo(company.company.email, company.company.phone, company.company.name)
        : null}
      <CompanySections
        honors={company.honors}
        team={company.team}
        partner={company.partner}
        story={company.story}
        media={media}
      />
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
