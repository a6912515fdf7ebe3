/**
 * Farm data authorisation (the petition, its picture policies, a private store for the
 * pictures, the commit), the user's farms and the users of a farm.
 */
import { Buffer } from 'node:buffer';
import { createHmac, randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, raw, reply, tokenInvalid } from '../envelope.mjs';
import { farmRows } from './auth.mjs';
import oss, { checkFieldOrder } from './oss.mjs';

/** Farm-petition pictures go to this bucket, never public. */
export const PETITION_BUCKET = 'farm-petition';
/**
 * Compared strictly with the request's resType, so the text "6" does not match.
 */
const PETITION_RES_TYPE = 6;
const ACCESS_KEY_ID = 'LTAI5tSampleFarmPetition';
// signs the sample policies; the sample store checks them with it, nothing else knows it
const SIGNING_SECRET = randomUUID();
/**
 * Seconds, like the expiry that is sent to the client and checked on upload.
 */
const POLICY_SECONDS = 15 * 60;
/**
 * The only manageSystem accepted from a commit that carries documents.
 */
const OWN_CLOUD = '禾岚仓';
/**
 * Eleven digits and nothing else: a country code, spaces or hyphens make the number fail.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;

const CONTENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** The two documents the petition page offers for download, by their id. */
const DOCUMENTS = {
  '8a864c93-c750-46c6-9452-9a9dc4e02948': 'data-protection-agreement.pdf',
  '33920071-7006-4b6e-a910-0fbfaeb9e014': 'authorization-letter.pdf',
};
/**
 * Resolved from this module's own location, so the directory the server is started in does not
 * matter.
 */
const FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'files');

/** Users whom the administrators of the seed farms have authorised. */
const SEED_FARM_USERS = {
  F0001: [
    { userId: null, phone: '13600001234', userRemark: '兽医王大夫', expires: '0', timeUnit: '0' },
    { userId: null, phone: '13500005678', userRemark: '饲料营养师刘工', expires: '30', timeUnit: 'DAYS' },
  ],
  F0002: [{ userId: null, phone: '13300009999', userRemark: null, expires: '12', timeUnit: 'HOURS' }],
};

/** Per-run tables, made at first use and dropped by a reset with the rest of the data. */
function tables(state) {
  // Code that reads these tables has to go through here, since they may not exist yet. The seed is
  // cloned because binding and unbinding change the lists in place; without the copy a reset would
  // bring back the altered rows.
  const d = state.data;
  d.farmUsers ??= structuredClone(SEED_FARM_USERS);
  d.farmPetitions ??= [];
  d.farmPetitionPolicies ??= [];
  d.farmPetitionCommits ??= [];
  return d;
}

function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : undefined;
}

const isText = (v) => typeof v === 'string';
/**
 * Text of blanks alone counts as empty, but callers store the text as sent, untrimmed.
 */
const isFilled = (v) => typeof v === 'string' && v.trim() !== '';

/**
 * Each user has one petition, created on the first call that needs it and found again by user id
 * afterwards. Numbers come from the table's length, so after two petitions the next is "FP000003";
 * this stays unique as long as petitions are only appended.
 */
function petitionOf(state, user) {
  const d = tables(state);
  let petition = d.farmPetitions.find((p) => p.userId === user.userId);
  if (!petition) {
    petition = {
      farmPetitionId: 'FP' + String(d.farmPetitions.length + 1).padStart(6, '0'),
      userId: user.userId,
      status: null,
    };
    d.farmPetitions.push(petition);
  }
  return petition;
}

/**
 * Signs the base64 text of the policy, not the JSON inside it. Issuing and checking both use this
 * function, and since the secret is made anew at each start, signatures from an earlier run no
 * longer match.
 */
function sign(policy) {
  return createHmac('sha1', SIGNING_SECRET).update(policy).digest('base64');
}

/** The farm id of a farm-user call, when the signed-in user administers that farm. */
function administeredFarm(user, value) {
  // Belonging to a farm is not enough; its id must be in adminOf. A missing body also ends in the
  // error, so callers may read other fields of the value once no error came back.
  const farmId = value?.farmId;
  if (!isFilled(farmId)) return { error: fail('ERR_PARAM', '牧场不能为空') };
  if (!user.adminOf.includes(farmId)) return { error: fail('ERR_FARM_FORBIDDEN', '您无权管理该牧场的人员') };
  return { farmId };
}

/** A validity the dialog can send: forever, 2 or 12 hours, or a positive whole number of days. */
function validExpiry(expires, timeUnit) {
  // Number and unit are checked as a pair, both as text: "12" passes with HOURS but "3" does not.
  // Days run from "1" to "99999" without leading zeros.
  if (timeUnit === '0') return expires === '0';
  if (timeUnit === 'HOURS') return expires === '2' || expires === '12';
  if (timeUnit === 'DAYS') return isText(expires) && /^[1-9][0-9]{0,4}$/.test(expires);
  return false;
}

/**
 * Wrapped handlers run only when the context has a user, so they read its fields without testing
 * for it.
 */
function signedIn(handler) {
  return (ctx) => (ctx.user ? handler(ctx) : tokenInvalid());
}

/**
 * Looked up once, when the module loads, by the exact route key; if that key changes in the
 * store's routes, uploads here fail.
 */
const store = oss['POST /oss/:bucket'];

/**
 * The private store of petition pictures: on top of the store's own checks (field order,
 * ACL), the key must be the one a policy was issued for, with that policy, its signature,
 * its content type and before it expires.
 */
const petitionUpload = (ctx) => {
  const { state, headers, body } = ctx;
  const refuse = (text) => reply(403, text, { 'content-type': 'text/plain; charset=utf-8' });
  // The checks below read body.parts, so a body that is no well-formed multipart form goes
  // straight to the store, which gives the answer.
  if (body.kind !== 'multipart' || body.error) return store({ ...ctx, params: { bucket: PETITION_BUCKET } });
  const complaint = checkFieldOrder(body.parts.map((p) => p.name));
  if (complaint) return reply(400, complaint, { 'content-type': 'text/plain; charset=utf-8' });
  if (headers['x-oss-object-acl'] !== 'private') return refuse('petition pictures must be private');
  // File parts are left out. If a field name is repeated, its last value counts.
  const values = Object.fromEntries(body.parts.filter((p) => !p.file).map((p) => [p.name, p.value]));
  // The form's key is the full path, such as "petition/FP000001/" plus the object name, so it is
  // matched with storeKey rather than objectKey.
  const issued = tables(state).farmPetitionPolicies.find((p) => p.storeKey === values.key);
  if (!issued) return refuse('key was not issued by a policy: ' + values.key);
  if (values.OSSAccessKeyId !== ACCESS_KEY_ID) return refuse('unknown access key');
  // The policy must equal the one issued for this very key; a validly signed policy of another key
  // is refused.
  if (values.policy !== issued.policy || values.Signature !== sign(values.policy))
    return refuse('policy or signature does not match');
  // Form fields are text, so the issued number is converted before comparing. Date.now counts
  // milliseconds while the expiry is in seconds.
  if (values.Expires !== String(issued.expires) || Date.now() / 1000 > issued.expires) return refuse('policy expired');
  // An extension without a known type was stored with null, but a field that is not sent reads as
  // undefined. Without this conversion the comparison below would refuse every such upload.
  const type = issued.contentType ?? undefined;
  if (values['x-oss-content-type'] !== type || headers['x-oss-content-type'] !== type) {
    return refuse('x-oss-content-type must be ' + (type ?? 'absent') + ' in both header and field');
  }
  const out = store({ ...ctx, params: { bucket: PETITION_BUCKET } });
  // Set only after the store has accepted the file with 204; commit relies on this flag to accept
  // the picture.
  if (out.status === 204) issued.uploaded = true;
  return out;
};

const download = async ({ params }) => {
  // The id from the address serves only as a table key, and the path is built from the table's
  // file name. An unknown id ends in a 404 before any file is read.
  const name = Object.prototype.hasOwnProperty.call(DOCUMENTS, params.id) ? DOCUMENTS[params.id] : undefined;
  if (!name) return reply(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
  const bytes = await readFile(path.join(FILES_DIR, name));
  return reply(200, bytes, { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${name}"` });
};

export default {
  'GET /app/download/files/:id': raw(download),

  'POST /app/api/v1/farmPetition/getFarmPetition': signedIn(({ state, user }) => {
    const p = petitionOf(state, user);
    return ok({ farmPetitionId: p.farmPetitionId, status: p.status });
  }),

  'POST /app/api/v1/res/getPostObjectPolicy': signedIn(({ state, user, body, abs }) => {
    const v = jsonBody(body);
    // A body that is no JSON object also fails here, so v can be read freely below.
    if (v?.resType !== PETITION_RES_TYPE) return fail('ERR_PARAM', '资源类型不正确');
    const petition = petitionOf(state, user);
    if (v.resId !== petition.farmPetitionId) return fail('ERR_PARAM', '授权申请不存在');
    const ext = v.fileExtension;
    // Letters and digits only, so the extension cannot add a slash or a second dot to the object
    // key.
    if (!isText(ext) || !/^[A-Za-z0-9]{1,10}$/.test(ext)) return fail('ERR_FILE_TYPE', '不支持的文件类型');
    const dir = 'petition/' + petition.farmPetitionId;
    // A UUID without hyphens gives 32 hex digits, so "JPG" leads to a name of that length ending
    // in ".jpg".
    const objectKey = randomUUID().replace(/-/g, '') + '.' + ext.toLowerCase();
    const storeKey = dir + '/' + objectKey;
    const contentType = CONTENT_TYPES[ext.toLowerCase()] ?? null;
    const expires = Math.floor(Date.now() / 1000) + POLICY_SECONDS;
    // The policy is bound to one bucket and one exact key, and to a content type only where the
    // extension has a known one.
    const conditions = [{ bucket: PETITION_BUCKET }, ['eq', '$key', storeKey]];
    if (contentType) conditions.push(['eq', '$x-oss-content-type', contentType]);
    const policy = Buffer.from(
      JSON.stringify({ expiration: new Date(expires * 1000).toISOString(), conditions }),
    ).toString('base64');
    // The upload looks this record up by storeKey and commit by petition and objectKey, so both
    // forms of the key are kept.
    tables(state).farmPetitionPolicies.push({
      petitionId: petition.farmPetitionId,
      objectKey,
      storeKey,
      policy,
      expires,
      contentType,
    });
    return ok({
      accessKeyId: ACCESS_KEY_ID,
      url: abs('/oss/' + PETITION_BUCKET),
      policy,
      dir,
      objectKey,
      signature: sign(policy),
      resContentType: contentType,
      expires,
    });
  }),

  'POST /oss/farm-petition': raw(petitionUpload),

  'POST /app/api/v1/farmPetition/commit': signedIn(({ state, user, body }) => {
    const v = jsonBody(body);
    if (!v) return fail('ERR_PARAM', '参数错误');
    const petition = petitionOf(state, user);
    if (v.farmPetitionId !== petition.farmPetitionId) return fail('ERR_PARAM', '授权申请不存在');
    // Status "0" is set by a commit with documents and then blocks both kinds of commit. The other
    // kind leaves the status alone and can be sent again.
    if (petition.status === '0') return fail('ERR_PETITION_REVIEWING', '您的授权申请正在审核中，请勿重复提交');
    const d = tables(state);
    // The mere presence of either field selects the branch with documents, even if its value is
    // null; the checks inside then refuse it.
    if ('businessLicense' in v || 'authorizations' in v) {
      if (v.manageSystem !== OWN_CLOUD) return fail('ERR_PARAM', '生产管理系统不正确');
      if (!isFilled(v.company)) return fail('ERR_PARAM', '公司名称不能为空');
      if (!isFilled(v.name) || !isFilled(v.phone)) return fail('ERR_PARAM', '联系人信息不能为空');
      // A key counts only if it was issued for this user's petition and its picture has reached
      // the store. It is the bare object name, without the directory.
      const uploaded = (key) =>
        isText(key) &&
        d.farmPetitionPolicies.some(
          (p) => p.petitionId === petition.farmPetitionId && p.objectKey === key && p.uploaded,
        );
      if (!uploaded(v.businessLicense)) return fail('ERR_PARAM', '营业执照未上传');
      // The length test is needed because every() is true for an empty list.
      if (!Array.isArray(v.authorizations) || v.authorizations.length === 0 || !v.authorizations.every(uploaded)) {
        return fail('ERR_PARAM', '授权文件未上传');
      }
      d.farmPetitionCommits.push({ kind: 'own-cloud', userId: user.userId, ...v });
      petition.status = '0';
      return ok(null);
    }
    if (!isFilled(v.manageSystem)) return fail('ERR_PARAM', '生产管理系统不能为空');
    if (!isText(v.company) || !isText(v.message)) return fail('ERR_PARAM', '参数错误');
    d.farmPetitionCommits.push({ kind: 'other-system', userId: user.userId, ...v });
    return ok(null);
  }),

  'POST /app/api/v1/farm/getUserBindingFarms': signedIn(({ state, user }) => ok(farmRows(state, user))),

  'POST /app/api/v1/farm/setDefaultFarm': signedIn(({ user, body }) => {
    const farmId = jsonBody(body)?.farmId;
    if (!isFilled(farmId) || !user.farmIds.includes(farmId)) return fail('ERR_FARM_NOT_BOUND', '您未绑定该牧场');
    // Only the id is stored; farmRows derives isDefault by comparing with it, so choosing a new
    // farm clears the old mark by itself.
    user.defaultFarmId = farmId;
    return ok(null);
  }),

  'POST /app/api/v1/farm/listBindingUsersOfFarm': signedIn(({ state, user, body }) => {
    const { farmId, error } = administeredFarm(user, jsonBody(body));
    if (error) return error;
    const rows = tables(state).farmUsers[farmId] ?? [];
    // The validity period is kept in the rows but not sent in this list.
    return ok(rows.map((r) => ({ userId: r.userId, phone: r.phone, userRemark: r.userRemark })));
  }),

  'POST /app/api/v1/farm/bindingFarm': signedIn(({ state, user, body }) => {
    const v = jsonBody(body);
    const { farmId, error } = administeredFarm(user, v);
    if (error) return error;
    if (!isFilled(v.userRemark)) return fail('ERR_PARAM', '备注不能为空');
    if (!isText(v.phone) || !MOBILE.test(v.phone)) return fail('ERR_PARAM', '请输入正确的手机号');
    if (!validExpiry(v.expires, v.timeUnit)) return fail('ERR_PARAM', '授权有效期不正确');
    const d = tables(state);
    // Assigns a new list to the farm when it has none, so that the push below lands in the table
    // and not in a temporary array.
    const rows = (d.farmUsers[farmId] ??= []);
    // The phone number identifies a row, so it must be unique within the farm; unbinding removes a
    // single match. Administrators cannot add their own number.
    if (v.phone === user.phone || rows.some((r) => r.phone === v.phone))
      return fail('ERR_ALREADY_BOUND', '该手机号已授权');
    const member = d.users.find((u) => u.phone === v.phone);
    // An existing account gains the farm at once, without a duplicate id. A number without an
    // account gets just a row with a null userId.
    if (member && !member.farmIds.includes(farmId)) member.farmIds.push(farmId);
    rows.push({
      userId: member?.userId ?? null,
      phone: v.phone,
      userRemark: v.userRemark,
      expires: v.expires,
      timeUnit: v.timeUnit,
    });
    return ok(null);
  }),

  'POST /app/api/v1/farm/unBindingFarm': signedIn(({ state, user, body }) => {
    const v = jsonBody(body);
    const { farmId, error } = administeredFarm(user, v);
    if (error) return error;
    const d = tables(state);
    const rows = d.farmUsers[farmId] ?? [];
    const i = rows.findIndex((r) => r.phone === v.phone);
    // Without this exit, splice would receive -1 and remove the last person in the list.
    if (i < 0) return fail('ERR_NOT_BOUND', '该人员未被授权');
    rows.splice(i, 1);
    // The account is found by phone and not by the row's userId, which is null for the seeded
    // people and for numbers that had no account when bound.
    const member = d.users.find((u) => u.phone === v.phone);
    if (member) member.farmIds = member.farmIds.filter((id) => id !== farmId);
    return ok(null);
  }),
};
