/*
 * Maps method-and-path keys to handlers that receive the signed-in user, the parsed body and the
 * shared state, and answer with an envelope. Form handlers compare the sequence of part names with
 * a fixed list, then check the values, and record a change only after that. The phone change is
 * the one flow that spans several requests; it keeps its progress in state.data.phoneChanges. The
 * feedback endpoint first reads the topic field and lets it choose which form is expected.
 */
import { fail, ok, tokenInvalid } from '../envelope.mjs';
import { SAMPLE_SMS_CODE } from './login.mjs';

/**
 * The signed-in user's account: nickname, avatar, the four-step phone change, the
 * application for deletion; the feedback endpoint shared by feedback, cooperation
 * requests and solution consultations; the solution-upload permission.
 */

const MOBILE = /^1[3-9][0-9]{9}$/;
const NICKNAME_MAX = 12;
const MESSAGE_MAX = 200;
const MAX_PICTURES = 9;
/**
 * Limits the pictures of one feedback taken together, not each picture.
 */
const PICTURES_MAX_BYTES = 15 * 1024 * 1024;

/** Users allowed to upload solutions unless their record says otherwise (a supplier). */
const SAMPLE_SUPPLIERS = ['1001'];

/**
 * A multipart body that failed to parse does not count as a form, so half-read parts are never
 * processed.
 */
function isForm(body) {
  return body.kind === 'multipart' && !body.error;
}

function names(body) {
  return body.parts.map((p) => p.name);
}

function textOf(body, name) {
  // Skips files, so a file sent under a text field's name reads as undefined, the same as a
  // missing field.
  return body.parts.find((p) => p.name === name && !p.file)?.value;
}

function sameOrder(actual, expected) {
  return actual.length === expected.length && actual.every((n, i) => n === expected[i]);
}

function badForm(expected, actual) {
  return fail('ERR_PARAM', `表单字段应为 ${expected.join(',')}，收到 ${actual.join(',') || '无'}`);
}

// --- the phone change: one request id ties four steps together -----------------

const CHANGE_STEPS = [
  ['requestId'],
  ['requestId', 'smsCaptcha1'],
  ['requestId', 'newPhone'],
  ['requestId', 'newPhone', 'smsCaptcha2'],
];

/**
 * The request has no step number; the exact list of field names tells which step it is. For
 * example, requestId with newPhone is index 2, which registers the new number.
 */
function changePhone({ state, user, body }) {
  if (!user) return tokenInvalid();
  if (!isForm(body)) return fail('ERR_PARAM', '请求格式不正确');
  const fields = names(body);
  const step = CHANGE_STEPS.findIndex((s) => sameOrder(fields, s));
  if (step < 0) return fail('ERR_PARAM', '表单字段不正确：' + (fields.join(',') || '无'));
  const requestId = textOf(body, 'requestId');
  if (!requestId) return fail('ERR_PARAM', '缺少请求标识');

  state.data.phoneChanges ??= {};
  const changes = state.data.phoneChanges;
  const change = changes[requestId];
  // A request id belongs to the user who started it; anyone else who sends it is refused.
  if (change && change.userId !== user.userId) return fail('ERR_PARAM', '请求标识无效');

  switch (step) {
    case 0:
      // Asking for the first code again rebuilds the record: a verification already made is kept,
      // but a new number chosen earlier is dropped and has to be sent again.
      changes[requestId] = { userId: user.userId, oldCodeSent: true, verified: change?.verified ?? false };
      return ok(null);
    case 1:
      if (!change?.oldCodeSent) return fail('ERR_CAPTCHA', '请先获取验证码');
      if (textOf(body, 'smsCaptcha1') !== SAMPLE_SMS_CODE) return fail('ERR_CAPTCHA', '验证码错误，请重新输入');
      change.verified = true;
      return ok(null);
    case 2: {
      if (!change?.verified) return fail('ERR_CHANGE_PHONE', '请先验证原手机号');
      const newPhone = textOf(body, 'newPhone');
      if (!MOBILE.test(newPhone ?? '')) return fail('ERR_PHONE', '手机号格式不正确');
      if (newPhone === user.phone) return fail('ERR_PHONE', '新手机号不能与原手机号相同');
      if (state.data.users.some((u) => u.phone === newPhone)) return fail('ERR_PHONE', '该手机号已绑定其他账号');
      change.newPhone = newPhone;
      return ok(null);
    }
    default: {
      const newPhone = textOf(body, 'newPhone');
      // The number must equal the one accepted in the previous step, so a code requested for one
      // number cannot confirm another.
      if (!change?.verified || !change.newPhone || change.newPhone !== newPhone) {
        return fail('ERR_CAPTCHA', '请先获取验证码');
      }
      if (textOf(body, 'smsCaptcha2') !== SAMPLE_SMS_CODE) return fail('ERR_CAPTCHA', '验证码错误，请重新输入');
      user.phone = newPhone;
      // Ends the flow: the same request id has no record any more and would have to begin at the
      // first step.
      delete changes[requestId];
      return ok(null);
    }
  }
}

// --- the feedback endpoint: the topic says what the form is --------------------

const FEEDBACK_TOPICS = ['5', '2', '1'];
const COOPERATION_FIELDS = ['phone', 'name', 'orgType', 'orgName', 'ownerOrgRole', 'message', 'topic'];
const CONSULT_FIELDS = ['resId', 'phone', 'topic', 'name', 'cowNum', 'message'];

function feedback(state, user, body) {
  const fields = names(body);
  const files = body.parts.filter((p) => p.file);
  // The expected list grows with the files received: two pictures give message, topic, files,
  // files. The pictures must therefore come after both text fields.
  const expected = ['message', 'topic', ...files.map(() => 'files')];
  // The names alone could match while a file sits under message and a text under files; the second
  // test catches that.
  if (!sameOrder(fields, expected) || files.some((f) => f.name !== 'files')) return badForm(expected, fields);
  const message = textOf(body, 'message');
  if (!message) return fail('ERR_PARAM', '反馈内容不能为空');
  // Spreading the text counts code points, so an emoji outside the basic plane counts once, where
  // length would give 2.
  if ([...message].length > MESSAGE_MAX) return fail('ERR_PARAM', '反馈内容不能超过200字');
  if (files.length > MAX_PICTURES) return fail('ERR_PARAM', '最多只能上传9张照片');
  if (files.some((f) => f.bytes.length === 0)) return fail('ERR_PARAM', '图片内容为空');
  if (files.reduce((n, f) => n + f.bytes.length, 0) > PICTURES_MAX_BYTES)
    return fail('ERR_PARAM', '图片过大，请控制图片大小');
  state.data.feedbacks ??= [];
  // Only name, type and size of the pictures are kept, not their bytes. The user id is null when
  // nobody is signed in, which this endpoint allows.
  state.data.feedbacks.push({
    userId: user?.userId ?? null,
    topic: Number(textOf(body, 'topic')),
    message,
    files: files.map((f) => ({ filename: f.filename, mimeType: f.mimeType, size: f.bytes.length })),
  });
  return ok(null);
}

function cooperation(state, user, body) {
  const fields = names(body);
  if (!sameOrder(fields, COOPERATION_FIELDS)) return badForm(COOPERATION_FIELDS, fields);
  // A field that was sent as a file becomes an empty text here and is then caught by the checks
  // below.
  const v = Object.fromEntries(COOPERATION_FIELDS.map((n) => [n, textOf(body, n) ?? '']));
  if (!MOBILE.test(v.phone)) return fail('ERR_PHONE', '手机号格式不正确');
  const missing = ['name', 'orgType', 'orgName', 'ownerOrgRole', 'message'].find((n) => v[n] === '');
  if (missing) return fail('ERR_PARAM', '请完整填写合作信息');
  state.data.cooperations ??= [];
  // Placed after the spread so that the number 3 replaces the text from the form.
  state.data.cooperations.push({ userId: user?.userId ?? null, ...v, topic: 3 });
  return ok(null);
}

function consultation(state, user, body) {
  const fields = names(body);
  if (!sameOrder(fields, CONSULT_FIELDS)) return badForm(CONSULT_FIELDS, fields);
  state.data.consultations ??= [];
  // The fields are stored as sent, with empty ones kept as empty text; only topic is overwritten
  // with a number.
  state.data.consultations.push({
    userId: user?.userId ?? null,
    ...Object.fromEntries(CONSULT_FIELDS.map((n) => [n, textOf(body, n) ?? ''])),
    topic: 4,
  });
  return ok(null);
}

function feedBackForTopic({ state, user, body }) {
  if (!isForm(body)) return fail('ERR_PARAM', '请求格式不正确');
  // Topics are compared as text. A form without the field matches none of the branches and ends in
  // the last refusal.
  const topic = textOf(body, 'topic');
  if (FEEDBACK_TOPICS.includes(topic)) return feedback(state, user, body);
  if (topic === '3') return cooperation(state, user, body);
  if (topic === '4') return consultation(state, user, body);
  return fail('ERR_PARAM', '未知的反馈类型：' + (topic ?? '无'));
}

// --- profile --------------------------------------------------------------------

function modifyNickname({ user, body }) {
  if (!user) return tokenInvalid();
  const nickname = body.kind === 'json' ? body.value?.nickname : undefined;
  if (typeof nickname !== 'string' || nickname === '') return fail('ERR_PARAM', '昵称不能为空');
  if ([...nickname].length > NICKNAME_MAX) return fail('ERR_PARAM', '昵称最长12位');
  user.nickname = nickname;
  return ok(null);
}

function changeHeaderImg({ state, user, body, abs }) {
  if (!user) return tokenInvalid();
  if (!isForm(body)) return fail('ERR_PARAM', '请求格式不正确');
  const fields = names(body);
  const file = body.parts[0];
  // The order check has to come first: with no parts at all, file is undefined, and the short
  // circuit keeps file.file from being read.
  if (!sameOrder(fields, ['headerImg']) || !file.file) return badForm(['headerImg'], fields);
  if (file.bytes.length === 0) return fail('ERR_PARAM', '图片内容为空');
  // The counter gives each upload a key of its own, so a new avatar gets a new address and does
  // not overwrite the previous object.
  const key = `${user.userId}/${++state.seq}.jpg`;
  state.objects.set(`avatars/${key}`, {
    bucket: 'avatars',
    key,
    bytes: file.bytes,
    size: file.bytes.length,
    contentType: file.mimeType && file.mimeType.startsWith('image/') ? file.mimeType : 'image/jpeg',
    acl: 'public-read',
    filename: file.filename,
    time: new Date().toISOString(),
  });
  // The user record keeps the path without a host; the reply turns it into a full address through
  // abs.
  user.headerUrl = `/oss/avatars/${key}`;
  return ok(abs(user.headerUrl));
}

function applyUnRegister({ user }) {
  if (!user) return tokenInvalid();
  // Only marks the account; the user record stays in place.
  user.unregisterRequested = true;
  return ok(null);
}

function hasResPermits({ user, query }) {
  if (!user) return tokenInvalid();
  if (query.resType !== '4') return fail('ERR_PARAM', '资源类型不正确');
  // A false in the user's record stands, because the fallback to the sample list applies only when
  // the field is null or undefined.
  return ok(user.canUploadSolution ?? SAMPLE_SUPPLIERS.includes(user.userId));
}

export default {
  'POST /auth/changePhone': changePhone,
  'POST /auth/applyUnRegister': applyUnRegister,
  'POST /app/api/v1/user/modifyNickname': modifyNickname,
  'POST /app/api/v1/user/changeHeaderImg': changeHeaderImg,
  'POST /app/api/v1/userFeedBack/feedBackForTopic': feedBackForTopic,
  'GET /app/api/v1/res/hasResPermits': hasResPermits,
};
