import type { Page } from '@playwright/test';

/** The leave question of every form. */
export const LEAVE = '退出后，所填信息将丢失，您确认要退出吗？';

/** The visible copy of a text: the pages below the top one stay in the document. */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The app bar's back button of the page on top. */
export async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
}

/** Takes the cropper's starting frame: "完成" once the cropper shows. */
export async function cropAsIs(page: Page) {
  await page.getByTestId('cropper-frame').waitFor();
  await page.getByTestId('cropper').getByRole('button', { name: '完成', exact: true }).click();
}
