/*
 * Browser tests for the published solution page and its draft editor, covering centred text,
 * sideways overflow, uploads, the video title field and length limits. All but the first test
 * start from the long draft, which is seeded for one user before that user signs in, and then open
 * one of its sections. Positions and scroll offsets are read inside the page and compared in the
 * test. Uploads go through the real file chooser, and the success message is awaited before the
 * result is checked.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { NEW_SUPPLIER, openDraft, PUBLIC, sectionRow } from './drafts';
import { SEED_USER, startSignedIn } from './session';
import { visible } from './ui';

const LONG_DRAFT = 'SD2026009101';
const LONG_NAME = '长篇效益方案';

/** A draft of the new supplier whose "方案效益" holds more text blocks than a screen shows. */
async function seedLongDraft(page: Page, backend: Backend) {
  // Titles run from 效益1 to 效益8; the upload test looks for the first one to know the list stands at
  // its top.
  const blocks = Array.from({ length: 8 }, (_, i) => ({
    type: 0,
    title: `效益${i + 1}`,
    content: '泌乳牛日均单产提高，乳脂率与乳蛋白率稳定，热应激期间采食量保持平稳。'.repeat(3),
  }));
  await backend.seed({
    solutionDrafts: [
      {
        solutionDraftId: LONG_DRAFT,
        userId: '1004',
        dir: 'drafts/' + LONG_DRAFT,
        status: 0,
        updatedTime: '2026-05-20 10:00',
        body: { intro: { name: LONG_NAME, advertising: '', value: '' }, detail: { benefit: blocks } },
      },
    ],
  });
  // The token has to belong to the draft's `userId`, so that the signed-in user is the one who
  // holds the draft.
  await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
}

/** Where the glyphs of an element's text stand, not its box. */
async function glyphs(target: Locator) {
  // A block as wide as the page has a centred box even when its text sits at the left, so a Range
  // around the contents is measured instead. Its coordinates are relative to the viewport, as
  // `innerWidth` is.
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, width: window.innerWidth };
  });
}

async function expectCentred(target: Locator) {
  const g = await glyphs(target);
  // Half of left + right - width is the distance between the text's middle and the viewport's. At
  // width 375, text from 155 to 221 is off by 0.5 and passes; text from 155 to 223 is off by 1.5
  // and fails.
  expect(Math.abs(g.left + g.right - g.width) / 2).toBeLessThan(1);
}

/** Every element that scrolls sideways when asked to (single-line inputs scroll their own text). */
async function sidewaysScrollers(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    // `body *` leaves out the page's own scroller, so it is put in front.
    for (const el of [document.scrollingElement!, ...document.querySelectorAll('body *')]) {
      if (el instanceof HTMLInputElement) continue;
      const before = el.scrollLeft;
      // The browser clamps the offset to what can scroll: no overflow stays at 0, 30 px of
      // overflow gives 30. This also finds boxes with hidden overflow, which scripts can scroll
      // though users cannot.
      el.scrollLeft = 100;
      if (el.scrollLeft > 0) found.push(`${el.tagName} by ${el.scrollLeft}`);
      // Put back so that probing does not shift what is measured afterwards.
      el.scrollLeft = before;
    }
    return found;
  });
}

async function pick(page: Page, target: Locator, file: string) {
  // The wait is set up before the click; awaiting the click first could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(path.join(PUBLIC, file));
}

test('"企业信息" stands in the middle of the published page and of the preview', async ({ page, backend }) => {
  await startSignedIn(page, await backend.token('1001'), { ...SEED_USER, farms: [] });
  await page.goto('/');
  await page.getByLabel('泌乳牛热应激综合防控方案').click();
  const published = page.getByText('企业信息', { exact: true });
  await published.scrollIntoViewIfNeeded();
  await expectCentred(published);

  await page.goto('/');
  await openDraft(page, '泌乳牛热应激综合防控方案');
  await page.getByText('方案预览', { exact: true }).click();
  const previewed = visible(page, '企业信息');
  await previewed.scrollIntoViewIfNeeded();
  await expectCentred(previewed);
});

test('the text-block editor never scrolls sideways, with 2,000 characters either; emoji count as one', async ({
  page,
  backend,
}) => {
  await seedLongDraft(page, backend);
  await openDraft(page, LONG_NAME);
  await sectionRow(page, '方案效益').click();
  await visible(page, '添加文字').click();
  await expect(visible(page, '添加/编辑文案')).toBeVisible();
  const description = page.getByLabel('请输入文字描述...');
  // Each emoji is two UTF-16 units, so a counter built on `length` would show 4 here.
  await description.fill('👍👍');
  await expect(visible(page, '2/2000')).toBeVisible();
  // The phrase has 17 characters, so 200 copies make 3400 and the slice fills the field exactly to
  // its limit.
  await description.fill('犊牛断奶前日增重稳定在八百克以上，'.repeat(200).slice(0, 2000));
  await expect(visible(page, '2000/2000')).toBeVisible();
  await page.getByLabel('请输入小标题，30字以内').fill('日增重');
  expect(await sidewaysScrollers(page)).toEqual([]);
  // The probe above skips inputs, so the title field's right edge is checked by its box.
  const title = await page.getByLabel('请输入小标题，30字以内').boundingBox();
  expect(title!.x + title!.width).toBeLessThanOrEqual(375 - 24 + 0.5);
});

test('a picture or a video added below a long list is scrolled into sight', async ({ page, backend }) => {
  await seedLongDraft(page, backend);
  await openDraft(page, LONG_NAME);
  await sectionRow(page, '方案效益').click();
  // With the top of the list in view, a new item further down can only come into sight by
  // scrolling.
  await expect(visible(page, '效益1')).toBeInViewport();

  await pick(page, visible(page, '添加图片'), 'images/farm-1.jpg');
  await expect(page.getByText('图片上传成功')).toBeVisible();
  // Ratio 1 asks for the whole picture; by default any visible part would pass.
  await expect(page.getByTestId('media-picture').filter({ visible: true })).toBeInViewport({ ratio: 1 });

  await pick(page, visible(page, '添加视频'), 'video/sample.webm');
  await expect(page.getByText('视频上传成功')).toBeVisible();
  await expect(page.getByTestId('media-video').filter({ visible: true })).toBeInViewport({ ratio: 1 });
});

test('the video title is disabled until a video is there, its hint kept', async ({ page, backend }) => {
  await seedLongDraft(page, backend);
  await openDraft(page, LONG_NAME);
  await sectionRow(page, '方案简介').click();
  const title = page.getByPlaceholder('请输入视频标题，20字以内');
  await expect(title).toBeDisabled();
  // Without `force` the click would wait for the field to become enabled and time out.
  await title.click({ force: true });
  await expect(title).not.toBeFocused();
  // Taken while the field is disabled, to compare with the colour of typed text at the end.
  const grey = await title.evaluate((el) => getComputedStyle(el).color);

  await pick(page, page.getByLabel('添加宣传视频'), 'video/sample.webm');
  await expect(page.getByText('视频上传成功')).toBeVisible();
  await expect(title).toBeEnabled();
  await title.click();
  await expect(title).toBeFocused();
  await title.pressSequentially('三分钟了解');
  await expect(title).toHaveValue('三分钟了解');
  expect(await title.evaluate((el) => getComputedStyle(el).color)).not.toBe(grey);
});

test('a limit waits for pinyin to become characters, then cuts them', async ({ page, backend }) => {
  await seedLongDraft(page, backend);
  await openDraft(page, LONG_NAME);
  await sectionRow(page, '企业名称与联系方式').click();
  const name = page.getByLabel('请输入完整的企业名称');
  await name.fill('内蒙古北方牧业饲料科技发展有限');
  await expect(name).toHaveValue('内蒙古北方牧业饲料科技发展有限');
  // Playwright's `fill` and key presses do not compose text, so the input method is driven through
  // the DevTools protocol, which needs Chromium.
  const ime = await page.context().newCDPSession(page);
  await name.click();
  await name.press('End');
  // 15 characters and the six letters of "gongsi" being composed: nothing is cut yet
  for (const letters of ['g', 'go', 'gon', 'gong', 'gongs', 'gongsi']) {
    await ime.send('Input.imeSetComposition', {
      text: letters,
      selectionStart: letters.length,
      selectionEnd: letters.length,
    });
  }
  // Each composition replaces the one before, so "gongsi" stands there once. The field now holds
  // 15 + 6 = 21 characters, one more than the limit allows after committing.
  await expect(name).toHaveValue('内蒙古北方牧业饲料科技发展有限gongsi');
  // The committed text replaces the composition: 15 + 6 = 21 again, and now the last character, 部,
  // is cut to leave 20.
  await ime.send('Input.insertText', { text: '公司集团总部' });
  await expect(name).toHaveValue('内蒙古北方牧业饲料科技发展有限公司集团总');
});
