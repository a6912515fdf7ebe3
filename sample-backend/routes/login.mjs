/*
 * Signs users in by phone number and SMS code, in two calls that must come in order. The first
 * records the number in state.data.smsSent; the second requires it there, checks the code, finds
 * or registers the user and issues a token. Logout deletes the token from state.tokens.
 */
import { fail, ok } from '../envelope.mjs';

/** The code every SMS "sent" by the sample back-end carries; it lives only here, never in the app. */
export const SAMPLE_SMS_CODE = '246810';

const MOBILE = /^1[3-9][0-9]{9}$/;

/**
 * JSON values come back with whatever type the client sent, so callers must check for a string
 * themselves.
 */
function field(body, name) {
  if (body.kind === 'multipart' || body.kind === 'form')
    return body.parts.find((p) => p.name === name && !p.file)?.value;
  if (body.kind === 'json' && body.value && typeof body.value === 'object') return body.value[name];
  return undefined;
}

function userByPhone(state, phone) {
  return state.data.users.find((u) => u.phone === phone);
}

/** A first login registers the account. */
function register(state, phone) {
  // Taken from the length before the push: with three users the new id is 2003. Ids stay distinct
  // only while accounts are never removed.
  const userId = String(2000 + state.data.users.length);
  const user = {
    userId,
    username: 'u' + phone,
    phone,
    nickname: null,
    headerUrl: null,
    hasBindingWx: false,
    farmIds: [],
    adminOf: [],
    defaultFarmId: null,
  };
  state.data.users.push(user);
  return user;
}

export default {
  'POST /auth/sendLoginSmsCaptcha': ({ state, body }) => {
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('ERR_PHONE', '手机号格式不正确');
    state.data.smsSent ??= [];
    // Repeated requests add the number again; login only tests for presence.
    state.data.smsSent.push(phone);
    return ok(null);
  },

  'POST /auth/login/2': ({ state, body }) => {
    const phone = field(body, 'phone');
    const code = field(body, 'smsCaptcha');
    if (field(body, 'source') !== 'app') return fail('ERR_SOURCE', '登录来源不正确');
    if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('ERR_PHONE', '手机号格式不正确');
    if (!(state.data.smsSent ?? []).includes(phone)) return fail('ERR_CAPTCHA', '请先获取验证码');
    if (code !== SAMPLE_SMS_CODE) return fail('ERR_CAPTCHA', '验证码错误，请重新输入');
    const user = userByPhone(state, phone) ?? register(state, phone);
    return ok(state.issueToken(user.userId));
  },

  'POST /auth/logout': ({ state, token }) => {
    if (token) state.tokens.delete(token);
    return ok(null);
  },
};
