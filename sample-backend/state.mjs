import { randomBytes } from 'node:crypto';
import { freshData } from './seed.mjs';

/** Everything the server keeps in memory; reset() puts it back to the seed. */
export function createState() {
  const state = {
    data: freshData(),
    /** token -> userId */
    tokens: new Map(),
    /** `${bucket}/${key}` -> { bucket, key, bytes, contentType, acl, size, time } */
    objects: new Map(),
    log: [],
    seq: 0,
    /** path -> { method?, mode, delayMs, times?, code?, msg?, data? } */
    scenarios: new Map(),
    reset() {
      state.data = freshData();
      state.tokens = new Map(Object.entries(state.data.tokens));
      state.objects.clear();
      state.log.length = 0;
      state.seq = 0;
      state.scenarios.clear();
    },
    issueToken(userId) {
      const token = 'hlt.' + userId + '.' + randomBytes(12).toString('hex');
      state.tokens.set(token, userId);
      return token;
    },
    userByToken(token) {
      if (!token) return undefined;
      const userId = state.tokens.get(token);
      return userId === undefined ? undefined : state.data.users.find((u) => u.userId === userId);
    },
  };
  state.reset();
  return state;
}
