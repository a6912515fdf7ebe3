import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { loadToken } from './storage/token_store';

/** Loads the stored token into the application state. */
export async function asyncToken(): Promise<void> {
  const token = await loadToken();
  if (token !== undefined) AppInfo.updateToken(token);
}

/** Loads the stored user; a damaged entry leaves the placeholder in place. */
export async function asyncUser(): Promise<void> {
  const user = await AppUserModel.lastUser();
  if (user) AppInfo.updateUser(user);
}
