import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, type LogEntry } from './fixtures';
import { SEED_USER, type StoredUser } from './session';
import { visible } from './ui';

/** What the solution-upload specs share: the sample drafts, their store and the way to them. */
export const PUBLIC = path.join(__dirname, '..', 'sample-backend', 'public');
export const P = '/app/api/v1/solutionDraft/';
export const STORE = '/oss/solution-media';
export const COMPLETE = 'SD2026000001';
export const COMMITTED = '已提交成功！待平台审核无误后再上架。若需调整内容，可修改后“重新提交”';

/** 赵晓峰 of the sample back-end: may upload solutions, has no drafts. */
export const NEW_SUPPLIER: StoredUser = {
  ...SEED_USER,
  userId: '1004',
  username: 'zhaoxiaofeng',
  phone: '13600003333',
  nickname: '赵晓峰',
  farms: [],
};

/**
 * `Extract` keeps just the body variants of these two kinds, so a spec can read form `values`
 * without handling JSON bodies.
 */
export type Multipart = Extract<LogEntry['body'], { kind: 'multipart' | 'form' }>;

export async function openDraftList(page: Page) {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('商务合作').click();
  await page.getByLabel('方案上传').click();
  await expect(page.getByText('方案上传', { exact: true })).toBeVisible();
}

/**
 * The draft is found by its exact name; two drafts of one name would make the click fail, as
 * Playwright wants a single match.
 */
export async function openDraft(page: Page, name: string) {
  await openDraftList(page);
  await page.getByText(name, { exact: true }).click();
  await expect(visible(page, '上传解决方案')).toBeVisible();
  await expect(visible(page, '方案简介').first()).toBeVisible();
}

/** The editor page's row of a section; its name starts with the section and says whether it is filled. */
export function sectionRow(page: Page, row: string) {
  return page.getByRole('button', { name: new RegExp('^' + row) }).filter({ visible: true });
}
