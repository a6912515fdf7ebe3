/*
 * Renders the preview page from model objects given as arguments and checks what it draws:
 * placeholders, blocks, company sections and the title bar. Navigation is replaced by a spy, so a
 * tap on a picture or video is judged by the route and arguments it asks for. One group also draws
 * `CompanySections` alone, without the preview's measures, to show that the two pages space the
 * same content differently.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import {
  SolutionUploadCompanyDetail,
  SolutionUploadCompanyInfo,
  SolutionUploadDetail,
  SolutionUploadImageTextModel,
  SolutionUploadIntro,
  SolutionUploadMediaModel,
  SolutionUploadStoryModel,
  SolutionUploadTeamItemModel,
} from '@/app/model/solution_upload_model';
import { CompanySections } from '@/app/modules/solution/views/solution_sections';
import { SolutionUploadPreviewBinding } from '@/app/modules/solutionUploadPreview/bindings/solution_upload_preview_binding';
import { SolutionUploadPreviewController } from '@/app/modules/solutionUploadPreview/controllers/solution_upload_preview_controller';
import { SolutionUploadPreviewPage } from '@/app/modules/solutionUploadPreview/views/solution_upload_preview_page';
import { AppRouter } from '@/core/router';
import { renderPage, textsInOrder } from '@/testing/page_harness';
import { FakeBackend } from '@/testing/fake_backend';
import { ScreenUtil } from '@/tools/screen_util';

/**
 * Media keys are relative to this: "p.jpg" is expected as BASE + "/p.jpg".
 */
const BASE = 'https://res.test/drafts/D1';

let backend: FakeBackend;
let pages: { close: () => void }[] = [];

// Image sizes are answered at once with 310 × 206, so pictures are laid out without a network.
beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(310, 206));
});
// Pages close first, while the fake back-end and the spies are still in place for whatever closing
// runs.
afterEach(() => {
  for (const p of pages) p.close();
  pages = [];
  FakeBackend.uninstall();
  jest.restoreAllMocks();
});

/**
 * `args` is spread last, so a test can override the draft id or media base. The page is remembered
 * for closing after the test.
 */
function preview(args: Record<string, unknown>) {
  const page = renderPage(SolutionUploadPreviewPage, SolutionUploadPreviewBinding, SolutionUploadPreviewController, {
    solutionId: 'D1',
    mediaBaseUrl: BASE,
    ...args,
  });
  pages.push(page);
  return page;
}

/**
 * Reads the tree afresh on each call, so call it after the change to be checked.
 */
const texts = () => textsInOrder(screen.toJSON());

describe('placeholders', () => {
  // The company is present but blank, so its empty name is drawn as it is and the missing-company
  // text does not appear. Comparing the full list is what proves that no honours, team or customer
  // headings slip in.
  it('a new draft as the editor page holds it: the placeholders, the company block with an empty name, nothing else', () => {
    preview({
      intro: new SolutionUploadIntro(),
      detail: new SolutionUploadDetail(),
      company: new SolutionUploadCompanyInfo(),
    });
    expect(texts()).toEqual([
      '方案名称未填写',
      '方案效益',
      '方案效益未填写',
      '方案概述',
      '方案概述未填写',
      '方案优势',
      '方案优势未填写',
      '方案详述',
      '方案详述未填写',
      '企业信息',
      '企业名称:',
    ]);
    expect(backend.requests).toEqual([]);
  });

  // The six matches are the solution name, the four detail sections and the company name.
  it('without any section: the four placeholders and "公司名称未填写"', () => {
    preview({});
    expect(screen.getByText('公司名称未填写')).toBeTruthy();
    expect(screen.getAllByText(/未填写$/)).toHaveLength(6);
  });
});

describe('blocks', () => {
  // The empty text block and the video without a preview key are both skipped, yet their sections
  // are not empty lists, so "方案效益" and "方案优势" stand without a placeholder. The intro video has an
  // empty preview key: its title is drawn, its player is not.
  it('skips blocks without content, keeps a heading whose blocks all are; a title without a playable video stands alone', () => {
    const emptyText = new SolutionUploadMediaModel(0, '', '');
    const noPreview = new SolutionUploadMediaModel(2, undefined, undefined, undefined, 'v.mp4');
    preview({
      intro: new SolutionUploadIntro(
        '方案',
        'c.jpg',
        '值',
        new SolutionUploadMediaModel(2, '三分钟了解', undefined, '', 'v.mp4'),
      ),
      detail: new SolutionUploadDetail(
        [emptyText],
        [new SolutionUploadMediaModel(0, '小标题', '正文')],
        [noPreview],
        [new SolutionUploadMediaModel(1, undefined, undefined, undefined, 'p.jpg')],
      ),
    });
    // The first eight texts end with the last section heading; the company block comes after them.
    const shown = texts();
    expect(shown.slice(0, 8)).toEqual([
      '方案',
      '三分钟了解',
      '方案效益',
      '方案概述',
      '小标题',
      '正文',
      '方案优势',
      '方案详述',
    ]);
    // Covers both incomplete videos, the intro's and the one in the section.
    expect(screen.queryByLabelText('播放视频')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
    expect(AppRouter.toNamed).toHaveBeenCalledWith('/photoScreen', { url: BASE + '/p.jpg' });
  });

  // The preview key "t" only makes the video playable; the path opened is built from the media key
  // "v.webm".
  it("a video with both keys plays from the draft's media", () => {
    preview({
      detail: new SolutionUploadDetail([new SolutionUploadMediaModel(2, undefined, undefined, 't', 'v.webm')]),
    });
    fireEvent.press(screen.getByLabelText('播放视频'));
    expect(AppRouter.toNamed).toHaveBeenCalledWith('/video', { path: BASE + '/v.webm' });
  });
});

describe('company sections', () => {
  // The three honours differ on purpose: one has a local file, one only a key, and one neither.
  it('three honours: a row of two, then one; a local picture shows from its file; portraits from the network', () => {
    const honours = [
      new SolutionUploadImageTextModel('h1.jpg', '国家高新技术企业', 'file:///local/h1.jpg'),
      new SolutionUploadImageTextModel('h2.jpg', '年度优秀服务商'),
      new SolutionUploadImageTextModel('', '奶业科技创新奖'),
    ];
    const team = [
      new SolutionUploadTeamItemModel('赵立新', '首席营养师', '二十年经验', 'team-1.png', 'file:///local/t.png'),
    ];
    preview({
      company: new SolutionUploadCompanyInfo(
        new SolutionUploadCompanyDetail('禾岚牧业', '400-820-1234'),
        honours,
        team,
        'partner.png',
      ),
    });
    const block = screen.getByTestId('solution-honours');
    expect(
      within(block)
        .getAllByTestId('honour-row')
        .map((r) => within(r).getAllByTestId('honour').length),
    ).toEqual([2, 1]);
    // The honour with an empty key and no local file shows the failure text in place of a picture.
    expect(within(block).getByText('获取图片失败')).toBeTruthy();
    const local = screen
      .UNSAFE_getAllByType(Image)
      .filter((i) => (i.props.source as { uri?: string })?.uri === 'file:///local/h1.jpg');
    expect(local).toHaveLength(1);
    expect(screen.getByText('团队介绍')).toBeTruthy();
    expect(screen.getByText('合作企业')).toBeTruthy();
    expect(screen.getByText('400-820-1234')).toBeTruthy();
    // No customer cases were passed, so their heading must be missing too.
    expect(screen.queryByText('客户案例')).toBeNull();
    // The team member does have a local file, so searching the whole tree shows that the portrait
    // ignores it.
    expect(JSON.stringify(screen.toJSON())).not.toContain('file:///local/t.png');
  });
});

describe('the measures of its own honours and customer cases', () => {
  const honors = [new SolutionUploadImageTextModel('h1.jpg', '国家高新技术企业')];
  const story = [
    new SolutionUploadStoryModel('s1.jpg', '日增奶量两公斤', '北山牧场'),
    new SolutionUploadStoryModel('s2.jpg', '乳脂率提升', '南岭牧场'),
  ];
  // A style may be an array or nested; flattening gives one object whose values can be read by
  // name.
  const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) as Record<string, unknown>;
  /** The nearest element up from `el` whose style sets `key`. */
  const up = (el: ReactTestInstance, key: string): Record<string, unknown> => {
    // Starts at the element itself. Comparing with `undefined` lets a value of 0 count as set,
    // which the published page's dot margin relies on.
    for (let e: ReactTestInstance | null = el; e; e = e.parent) {
      const style = e.props.style ? styleOf(e) : {};
      if (style[key] !== undefined) return style;
    }
    // Throwing names the missing key, where an `undefined` result would only show up later as an
    // odd mismatch.
    throw new Error('no ' + key);
  };
  // Reads the same spots on either page, so the expected rows can be compared directly. A box
  // without a side margin counts as 0.
  const measured = () => {
    const box = styleOf(screen.getByTestId('solution-story-carousel'));
    const icon = screen.UNSAFE_getAllByType(Image).find((i) => /story_icon/.test(JSON.stringify(i.props.source)))!;
    return {
      caption: up(screen.getByText('国家高新技术企业'), 'marginTop').marginTop,
      boxSide: box.marginHorizontal ?? 0,
      boxTop: box.marginTop,
      account: up(screen.getByText('日增奶量两公斤'), 'marginTop').marginTop,
      companyGap: styleOf(icon).marginRight,
      companySize: styleOf(screen.getByText('北山牧场')).fontSize,
      dotsMargin: up(screen.getAllByTestId('hl-page-dot-0')[0]!, 'margin').margin,
    };
  };

  // twice the design width: design px come out doubled, the dots' margin does not
  beforeEach(() => ScreenUtil.update(750, 1624));
  // The screen size is shared by all tests and has to be put back. This hook runs before the outer
  // one closes the page, hence the `act`.
  afterEach(() => act(() => ScreenUtil.update(375, 812)));

  // At factor 2 the preview's own measures appear as 18 → 36, 24 → 48, 16 → 32, 12 → 24 and 10 →
  // 20, while the dots' margin stays 10. The second case passes no `measures`, so it shows the
  // defaults of `CompanySections`.
  it.each([
    [
      'the preview',
      () => void preview({ company: new SolutionUploadCompanyInfo(undefined, honors, [], '', story) }),
      { caption: 36, boxSide: 48, boxTop: 36, account: 32, companyGap: 24, companySize: 20, dotsMargin: 10 },
    ],
    [
      'the published page',
      () =>
        void render(
          <CompanySections honors={honors} team={[]} partner="" story={story} media={(k) => BASE + '/' + k} />,
        ),
      { caption: 16, boxSide: 0, boxTop: 40, account: 16, companyGap: 12, companySize: 24, dotsMargin: 0 },
    ],
  ])('%s', (_what, draw, expected) => {
    draw();
    expect(measured()).toEqual(expected);
  });
});

describe('the title bar', () => {
  // The limit is exclusive: 31 turns the bar white and exactly 30 turns it back. Flag and title
  // are checked together, so a bar that failed to redraw would be caught.
  it('turns white with its title past 30 px, and back at 30', () => {
    const { controller } = preview({});
    expect(screen.queryByText('解决方案')).toBeNull();
    const scroll = (y: number) =>
      act(() => fireEvent.scroll(screen.getByTestId('solution-preview'), { nativeEvent: { contentOffset: { y } } }));
    scroll(31);
    expect([controller.scrolled, !!screen.queryByText('解决方案')]).toEqual([true, true]);
    scroll(30);
    expect([controller.scrolled, !!screen.queryByText('解决方案')]).toEqual([false, false]);
  });
});
