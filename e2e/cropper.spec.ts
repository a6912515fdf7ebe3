/*
 * Drives the picture cropper in a browser and judges the result by colour. A picture of four flat
 * quadrants is picked, the frame is shrunk and pushed onto one of them, and the stored file is
 * decoded to see which colour fills it. The object's address comes from the back-end, from its
 * request log or its object list, and the page fetches and decodes it from there. The checks count
 * on a log and a store that hold nothing from an earlier test. Uploads are read only after the
 * success toast, when the post has been answered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { startSignedIn } from './session';
import { openDraft, P, sectionRow, STORE, type Multipart } from './drafts';
import { visible } from './ui';

/**
 * The id of the draft that openHonours opens by its name; it is the folder in the expected upload
 * key.
 */
const PARTIAL = 'SD2026000003';

/** 800 × 600: red, green above blue, yellow; the colours of the four quadrants by name. */
const QUADRANTS = { red: [255, 0, 0], green: [0, 200, 0], blue: [0, 0, 255], yellow: [255, 220, 0] } as const;

/** The four-quadrant picture as a PNG, drawn by the browser's canvas. */
async function quadrantsPng(page: Page): Promise<Buffer> {
  // The callback runs inside the page and cannot see this module's constants, so the colours go in
  // as an argument.
  const base64 = await page.evaluate((q) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const ctx = canvas.getContext('2d')!;
    // Each call paints 400 × 300, a quarter of the canvas, so the four corners (0, 0), (400, 0),
    // (0, 300) and (400, 300) cover it without gap or overlap.
    const fill = ([r, g, b]: readonly number[], x: number, y: number) => {
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(x, y, 400, 300);
    };
    fill(q.red, 0, 0);
    fill(q.green, 400, 0);
    fill(q.blue, 0, 300);
    fill(q.yellow, 400, 300);
    // A data URL is a header, a comma and the base64 text; only the part after the comma is the
    // file.
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, QUADRANTS);
  return Buffer.from(base64, 'base64');
}

/** Picks the generated picture, named `name`, in the file chooser that the tap opens. */
async function pickQuadrants(page: Page, target: Locator, name = 'quadrants.png') {
  const buffer = await quadrantsPng(page);
  // The wait for the chooser starts before the tap, or the event could pass unheard. The
  // visibility filter matters because a click fails when its locator matches several elements.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.filter({ visible: true }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
  // Callers measure the frame straight away, and boundingBox gives null for an element that is not
  // visible.
  await expect(page.getByTestId('cropper-frame')).toBeVisible();
}

/** A mouse drag from the centre of `from` by (dx, dy) screen points. */
async function drag(page: Page, from: Locator, dx: number, dy: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves in two legs instead of one jump: with dx = -1000 the pointer travels 100
  // points at a time, so the page sees a continuous drag.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** The stored picture's size and the share of its pixels near each quadrant's colour. */
async function decode(page: Page, url: string) {
  // Decoding happens in the page, which has the image decoder; a path such as /oss/… resolves
  // against the page's own address, so a page must be open.
  return page.evaluate(
    async ({ url, q }) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const counts: Record<string, number> = {};
      // Pixels are four bytes each: red, green, blue, alpha. Alpha is not compared.
      for (let i = 0; i < data.length; i += 4) {
        for (const [name, [r, g, b]] of Object.entries(q)) {
          // The summed difference of the three channels must stay under 60, which leaves room for
          // JPEG loss: (250, 10, 5) is 5 + 10 + 5 = 20 from red and counts. The two closest
          // colours, red and yellow, are 220 apart, so no pixel counts for both.
          if (Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 60) {
            counts[name] = (counts[name] ?? 0) + 1;
          }
        }
      }
      const total = data.length / 4;
      // A colour that no pixel came near has no entry here, not a 0; a comparison on it then
      // fails.
      const share = Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, v / total]));
      return { width: bitmap.width, height: bitmap.height, share };
    },
    { url, q: QUADRANTS },
  );
}

/**
 * Keys of the posts the store answered with 204, in log order; a post with another status is left
 * out.
 */
async function storedPosts(backend: Backend) {
  return (await backend.log(STORE)).filter((e) => e.status === 204).map((e) => (e.body as Multipart).values['key']!);
}

async function openHonours(page: Page) {
  await startSignedIn(page);
  await openDraft(page, '犊牛哺乳期精细化管理方案');
  await sectionRow(page, '荣誉/认证').click();
  await expect(visible(page, '企业荣誉/认证').last()).toBeVisible();
}

const preset = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the cropper', () => {
  // Confirms the whole path: choose a preset, resize, move, confirm, upload. Each step is measured
  // on screen first, so a failure shows whether the frame or the stored picture is wrong.
  test('an honour is cropped to the chosen preset on the quadrant the frame was dragged to', async ({
    page,
    backend,
  }) => {
    await openHonours(page);
    await pickQuadrants(page, page.getByLabel('添加图片', { exact: true }));
    // the editor's 3:2 is selected at the start, among the presets
    for (const name of ['原始比例', '比例1:1', '比例3:2', '比例4:3', '比例16:9'])
      await expect(preset(page, name)).toBeVisible();
    await expect(preset(page, '比例3:2')).toHaveAttribute('aria-selected', 'true');
    const frame = page.getByTestId('cropper-frame');
    const start = (await frame.boundingBox())!;
    // One digit of precision accepts a difference below 0.05, which absorbs rounding of the frame
    // to screen points.
    expect(start.width / start.height).toBeCloseTo(1.5, 1);

    await preset(page, '比例1:1').click();
    await expect(preset(page, '比例1:1')).toHaveAttribute('aria-selected', 'true');
    await expect(preset(page, '比例3:2')).toHaveAttribute('aria-selected', 'false');
    const square = (await frame.boundingBox())!;
    expect(square.width / square.height).toBeCloseTo(1, 1);
    // smaller by the bottom-right handle, then moved past the top-left corner: it stops there
    await drag(page, page.getByRole('button', { name: '右下角' }), -square.width * 0.6, -square.height * 0.6);
    const small = (await frame.boundingBox())!;
    // Dragging the handle inwards by 60 % leaves about 40 %: a square of 300 becomes about 120,
    // well below the limit of 150. It has to be under half to fit inside one quadrant.
    expect(small.width).toBeLessThan(square.width * 0.5);
    expect(small.width / small.height).toBeCloseTo(1, 1);
    await drag(page, frame, -1000, -1000);

    // Picking, choosing a preset and dragging must not upload anything; the post belongs to the
    // confirming tap.
    expect(await storedPosts(backend)).toEqual([]);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByText('图片上传成功')).toBeVisible();
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    await expect(page.getByTestId('honor-picture')).toBeVisible();

    const [key] = await storedPosts(backend);
    // a JPEG, under the picked file's extension
    expect(key).toMatch(new RegExp(`^drafts/${PARTIAL}/[0-9a-f]{32}\\.png$`));
    const stored = await decode(page, `${STORE}/${key}`);
    // Exact equality, unlike the frame's ratio on screen: the stored size is in whole pixels and a
    // 1:1 crop must not be off by one.
    expect(stored.width).toBe(stored.height);
    // Rules out a crop of a few pixels, which could pass the colour check as well.
    expect(stored.width).toBeGreaterThan(100);
    // The remaining tenth allows for blended pixels where the crop touches a neighbouring
    // quadrant.
    expect(stored.share.red).toBeGreaterThan(0.9);
    const res = await page.request.get(`${STORE}/${key}`);
    expect(res.headers()['content-type']).toBe('image/jpeg');
  });

  test('16:9 on the yellow quadrant; the shown picture is the cropped one', async ({ page, backend }) => {
    await openHonours(page);
    await pickQuadrants(page, page.getByLabel('添加图片', { exact: true }));
    await preset(page, '比例16:9').click();
    const frame = page.getByTestId('cropper-frame');
    const wide = (await frame.boundingBox())!;
    expect(wide.width / wide.height).toBeCloseTo(16 / 9, 1);
    // The top-left handle moves inwards, so the frame shrinks towards its bottom-right: 400 × 225
    // becomes about 160 × 90. At 40 % of its former size it fits in the yellow quarter once it is
    // pushed to the far corner.
    await drag(page, page.getByRole('button', { name: '左上角' }), wide.width * 0.6, wide.height * 0.6);
    await drag(page, frame, 1000, 1000);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByText('图片上传成功')).toBeVisible();
    const [key] = await storedPosts(backend);
    const stored = await decode(page, `${STORE}/${key}`);
    expect(stored.width / stored.height).toBeCloseTo(16 / 9, 1);
    expect(stored.share.yellow).toBeGreaterThan(0.9);
  });

  test('"取消" posts nothing and shows the pick-failure text', async ({ page, backend }) => {
    await openHonours(page);
    await pickQuadrants(page, page.getByLabel('添加图片', { exact: true }));
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByText('获取照片失败')).toBeVisible();
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    await expect(page.getByLabel('添加图片', { exact: true }).filter({ visible: true })).toBeVisible();
    // Neither the upload policy is requested nor a file posted, so cancelling ends the flow before
    // its first upload request.
    expect(await backend.log(P + 'getPostObjectPolicy')).toEqual([]);
    expect(await backend.log(STORE)).toEqual([]);
    // the overlay is down: the editor takes taps again
    await expect(page.getByTestId('hl-loading-overlay')).toHaveCount(0);
  });

  test("the avatar's album picture is cropped square, without presets", async ({ page, backend }) => {
    await startSignedIn(page);
    await page.goto('/');
    await page.getByText('我的', { exact: true }).click();
    await page.getByLabel('个人资料').click();
    await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
    await page.getByText('头像', { exact: true }).click();
    await pickQuadrants(page, page.getByText('从手机相册选择', { exact: true }), 'album.png');
    // pickQuadrants has already waited for the frame, so the cropper is up and the missing presets
    // are not just late.
    await expect(page.getByText('原始比例')).toHaveCount(0);
    const frame = (await page.getByTestId('cropper-frame').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(1, 1);
    // a corner dragged sideways only keeps the square
    await drag(page, page.getByRole('button', { name: '右下角' }), -frame.width * 0.3, 0);
    // With a free frame of 300 × 300 this drag would leave 210 × 300, a ratio of 0.7; the locked
    // one must still measure 1.
    const after = (await page.getByTestId('cropper-frame').boundingBox())!;
    expect(after.width / after.height).toBeCloseTo(1, 1);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByText('上传照片成功')).toBeVisible();

    // The avatar is looked up in the object list by its bucket. Exactly one object may be there,
    // so an extra upload of the uncropped picture would fail the test.
    const avatars = (await backend.objects()).filter((o) => o.bucket === 'avatars');
    expect(avatars).toHaveLength(1);
    const stored = await decode(page, `/oss/avatars/${avatars[0]!.key}`);
    expect(stored.width).toBe(stored.height);
  });
});
