import type { Page } from '@playwright/test';

/** The sample back-end's seed user 张建国 and a token it accepts from the start. */
export const SEED_TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';

export interface StoredUser {
  userId: string;
  username: string;
  phone: string | null;
  nickname: string | null;
  headerUrl: string | null;
  hasBindingWx: boolean;
  isAnonymous: boolean;
  farms: { farmId: string; farmName: string; isDefault: boolean; farmScale: string; isAdmin: boolean }[];
}

export const SEED_USER: StoredUser = {
  userId: '1001',
  username: 'zhangjianguo',
  phone: '13812345678',
  nickname: '张建国',
  headerUrl: null,
  hasBindingWx: false,
  isAnonymous: false,
  farms: [{ farmId: 'F0001', farmName: '和林格尔现代牧场', isDefault: true, farmScale: '3', isAdmin: true }],
};

/**
 * Consent given and, with a token, signed in before the app loads: the user is stored beside the
 * token unless it is null. Seeded once per tab and only in the top window (a sandboxed frame may
 * not touch storage): a reload in the test keeps what the app stored meanwhile.
 */
export async function startSignedIn(
  page: Page,
  token: string = SEED_TOKEN,
  user: StoredUser | null = SEED_USER,
): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      if (window !== window.top || sessionStorage.getItem('hl-e2e-seeded')) return;
      sessionStorage.setItem('hl-e2e-seeded', '1');
      localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
      if (!t) return;
      localStorage.setItem('HLX_TOKEN_LOCAL_KEY', t);
      if (u) localStorage.setItem('HLX_USER_INFO_LOCAL_KEY', u);
    },
    [token, user && JSON.stringify(user)] as const,
  );
}

/** Consent given, no token: the app starts as a visitor. */
export async function startSignedOut(page: Page): Promise<void> {
  await startSignedIn(page, '');
}
