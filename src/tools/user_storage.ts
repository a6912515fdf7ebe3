import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { loadToken } from './storage/token_store';

// open until start-up begins reading; then callbacks wait for the read to end
let tokenReadPending = false;
let afterTokenRead: (() => void)[] = [];

/** Start-up calls this first: from here on the stored token counts as unread. */
export function beginStoredTokenRead(): void {
  tokenReadPending = true;
}

/** The read ended, with or without a token, or start-up stopped before it. */
export function endStoredTokenRead(): void {
  tokenReadPending = false;
  const waiting = afterTokenRead;
  afterTokenRead = [];
  for (const cb of waiting) cb();
}

/** Runs `cb` at once when the stored token has been read, else when the read ends. */
export function afterStoredTokenRead(cb: () => void): void {
  if (tokenReadPending) afterTokenRead.push(cb);
  else cb();
}

/** Loads the stored token into the application state. */
export async function asyncToken(): Promise<void> {
  try {
    const token = await loadToken();
    if (token !== undefined) AppInfo.updateToken(token);
  } finally {
    endStoredTokenRead();
  }
}

/** Loads the stored user; a damaged entry leaves the placeholder in place. */
export async function asyncUser(): Promise<void> {
  const user = await AppUserModel.lastUser();
  if (user) AppInfo.updateUser(user);
}
