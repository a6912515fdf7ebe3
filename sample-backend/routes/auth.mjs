import { ok, tokenInvalid } from '../envelope.mjs';

/** The user record as the app reads it; farms joined from the farm table. */
export function userView(state, user, abs) {
  return {
    userId: user.userId,
    username: user.username,
    phone: user.phone,
    nickname: user.nickname,
    headerUrl: user.headerUrl ? abs(user.headerUrl) : null,
    hasBindingWx: user.hasBindingWx,
    isAnonymous: false,
    farms: farmRows(state, user),
  };
}

/** The user's farms as the app reads them: joined from the farm table, with the user's own flags. */
export function farmRows(state, user) {
  return user.farmIds
    .map((id) => state.data.farms.find((f) => f.farmId === id))
    .filter(Boolean)
    .map((f) => ({
      farmId: f.farmId,
      farmName: f.farmName,
      isDefault: f.farmId === user.defaultFarmId,
      farmScale: f.farmScale,
      isAdmin: user.adminOf.includes(f.farmId),
    }));
}

export const ANONYMOUS_USER = Object.freeze({
  userId: '',
  username: '',
  phone: null,
  nickname: null,
  headerUrl: null,
  hasBindingWx: false,
  isAnonymous: true,
  farms: [],
});

const GUEST = 'guest';

export default {
  // A visitor without a token gets a guest token; a token the server never issued (or revoked)
  // is expired. The old token stays valid: replies to requests sent before the refresh must not fail.
  'POST /auth/refresh': ({ state, user, token }) => {
    if (!token) return ok(state.issueToken(GUEST));
    if (user) return ok(state.issueToken(user.userId));
    if (state.tokens.get(token) === GUEST) return ok(state.issueToken(GUEST));
    return tokenInvalid();
  },

  'GET /auth/getLoginUserInfo': ({ state, user, abs }) =>
    ok(user ? userView(state, user, abs) : { ...ANONYMOUS_USER, farms: [] }),
};
