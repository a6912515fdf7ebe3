/**
 * Solution drafts of suppliers: create, read, save by section, commit, the paged list, the
 * upload policies and the public store of draft media (with the seed drafts' pictures served
 * from public/ until something is uploaded under the same key).
 */
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, raw, reply, tokenInvalid } from '../envelope.mjs';
import oss, { checkFieldOrder } from './oss.mjs';
import { SOLUTIONS } from './solution.mjs';

/**
 * One name used in the upload address, the policy conditions, the object keys and the two media
 * routes below; they have to agree, or uploaded pictures would not be found.
 */
export const MEDIA_BUCKET = 'solution-media';
/**
 * Sent out with each policy and compared again on upload. It only names the signer; the signature
 * is what ties the form to the policy.
 */
const ACCESS_KEY_ID = 'LTAI5tSampleSolutionMedia';
// signs the sample policies; the sample store checks them with it, nothing else knows it
const SIGNING_SECRET = randomUUID();
/**
 * In seconds, 900 in all, because the expiry is kept in Unix seconds and not in milliseconds.
 */
const POLICY_SECONDS = 15 * 60;
/**
 * Resolved from this module's own place, so it does not depend on the directory the server was
 * started in.
 */
const PUBLIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Extensions a media key may end in, by the bytes a file of that kind starts with. */
const KINDS = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  heic: 'heic',
  mp4: 'iso',
  mov: 'iso',
  m4v: 'iso',
  '3gp': 'iso',
  webm: 'webm',
};
const CONTENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The picture kinds; each is also an extension of CONTENT_TYPES. */
const PICTURE_KINDS = new Set(['jpeg', 'png', 'webp', 'gif', 'heic']);

/** The kind of file the bytes are, from their first bytes. */
export function sniff(bytes) {
  // latin1 maps each byte to one character, so bytes above 0x7f compare exactly. subarray stops at
  // the end of the data, so a file that is too short simply does not match.
  const at = (offset, text) => bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (at(0, '\x89PNG')) return 'png';
  // RIFF alone also begins WAV and AVI files, hence the second mark at offset 8.
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'webp';
  if (at(0, 'GIF8')) return 'gif';
  // The brand follows "ftyp" at offset 8. The four listed brands count as HEIC and all others as
  // iso, so mp4, mov, m4v and 3gp are not told apart.
  if (at(4, 'ftyp')) return /^(heic|heix|mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1')) ? 'heic' : 'iso';
  // The length check must come first, as readUInt32BE throws on fewer than four bytes. The mark is
  // the EBML header, which Matroska files share with WebM.
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  return undefined;
}

const text = (title, content) => ({ type: 0, title, content });
const picture = (mediaUrl) => ({ type: 1, mediaUrl });

/** The complete sample solution, as a draft: its cover is a picture key, not a slogan. */
function completeBody() {
  // The body belongs to the solution pages and is shared with the demonstration page, so it is
  // cloned before being changed.
  const body = structuredClone(SOLUTIONS.S1001.body);
  // No section in SECTIONS can save this part, so a draft does not carry it.
  delete body.benifitSummary;
  body.intro.advertising = 'intro-cover.jpg';
  return body;
}

/**
 * Builds one seed row; n = 10 gives the id SD2026000010. A given body wins; without one, a name
 * makes a bare intro, even an empty name as in draft 7, and no name leaves the body null. Status 0
 * is open, 1 is submitted.
 */
function draft(n, { name, updatedTime, status = 0, body = null, seedMedia }) {
  const solutionDraftId = 'SD2026' + String(n).padStart(6, '0');
  return {
    solutionDraftId,
    userId: '1001',
    dir: 'drafts/' + solutionDraftId,
    status,
    updatedTime,
    body: body ?? (name === undefined ? null : { intro: { name, advertising: '', value: '' } }),
    seedMedia,
  };
}

/** 张建国's drafts, newest first: enough for two pages of eight. */
const SEED_DRAFTS = [
  draft(1, { updatedTime: '2026-05-18 09:30', body: completeBody(), seedMedia: 'solutions/S1001' }),
  draft(2, {
    updatedTime: '2026-05-16 17:05',
    status: 1,
    seedMedia: 'solutions/S1001',
    body: {
      intro: {
        name: 'TMR 精准配制方案',
        advertising: 'overview-1.jpg',
        value: '配方、加工、投喂全程可追溯，饲料成本降低 5%',
      },
      detail: {
        benefit: [text('饲料成本', '减少挑食与剩料，饲料浪费降低 3%，每头泌乳牛每天节约 1.2 元。')],
        overview: [text(null, '从配方设计、原料称量、搅拌时间到投喂顺序，建立 TMR 加工的标准流程。')],
        advantage: [text('数据可追溯', '每车 TMR 的装料与投喂记录自动上传，问题可追溯到班次。')],
        expatiate: [text('搅拌均匀度', '按颗粒分级筛检测搅拌均匀度，每周一次。'), picture('benefit-1.jpg')],
      },
      companyInfo: {
        company: { name: '北方饲料有限公司', phone: '0471-6658800' },
        honors: [],
        team: [],
        partner: '',
        story: [],
      },
    },
  }),
  draft(3, {
    updatedTime: '2026-05-12 11:20',
    body: {
      intro: { name: '犊牛哺乳期精细化管理方案', advertising: '', value: '断奶前日增重提高到 800 克以上' },
      detail: { overview: [text(null, '从初乳管理、单栏饲养到断奶过渡，抓住犊牛培育的三个关键环节。')] },
    },
  }),
  draft(4, { updatedTime: '2026-05-10 08:45' }),
  draft(5, {
    updatedTime: '2026-05-08 15:10',
    seedMedia: 'images',
    body: { intro: { name: '围产期奶牛代谢病预防方案', advertising: 'list-cover-3.jpg', value: '' } },
  }),
  draft(6, {
    updatedTime: '2026-05-05 10:00',
    seedMedia: 'images',
    body: { intro: { name: '挤奶厅效率提升方案', advertising: 'list-cover-5.jpg', value: '每班挤奶时间缩短 20 分钟' } },
  }),
  draft(7, { name: '', updatedTime: '2026-04-28 16:40' }),
  draft(8, { name: '粪污资源化利用方案', updatedTime: '2026-04-20 09:15' }),
  draft(9, {
    updatedTime: '2026-04-11 14:25',
    // the cover was never stored: the list's picture cannot be loaded
    body: { intro: { name: '牛舍通风改造方案', advertising: 'lost-cover.jpg', value: '' } },
  }),
  draft(10, {
    updatedTime: '2026-03-30 10:50',
    status: 1,
    seedMedia: 'images',
    body: {
      intro: { name: '青贮饲料制作与管理方案', advertising: 'list-cover-7.jpg', value: '青贮损耗控制在 8% 以内' },
      companyInfo: { company: { name: '禾岚牧业科技有限公司' } },
    },
  }),
];

/** Per-run tables, made at first use and dropped by a reset with the rest of the data. */
function tables(state) {
  const d = state.data;
  // Cloned because handlers edit drafts in place; otherwise the edits would reach SEED_DRAFTS and
  // outlive a reset. Handlers must go through this function, as the tables may not exist yet.
  d.solutionDrafts ??= structuredClone(SEED_DRAFTS);
  d.solutionDraftPolicies ??= [];
  d.solutionDraftCommits ??= [];
  return d;
}

function signedIn(handler) {
  // The user is checked per request, so wrapped handlers can read user.userId without a test of
  // their own.
  return (ctx) => (ctx.user ? handler(ctx) : tokenInvalid());
}

/**
 * Gives undefined for a body that is not JSON, or is null, an array or a plain value; callers
 * therefore read its fields with "?.".
 */
function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : undefined;
}

const isText = (v) => typeof v === 'string';
/**
 * Text of spaces only counts as empty.
 */
const isFilled = (v) => typeof v === 'string' && v.trim() !== '';
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Local time to the minute, in the format of the seed rows. Months count from 0, hence the + 1.
 */
function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * Returns the stored draft itself, not a copy: saveBody and commit change it in place. A draft of
 * another user gets the same answer as an unknown id.
 */
function ownDraft(state, user, id) {
  if (!isFilled(id)) return { error: fail('ERR_PARAM', '方案草稿不存在') };
  const found = tables(state).solutionDrafts.find((x) => x.solutionDraftId === id);
  if (!found || found.userId !== user.userId) return { error: fail('ERR_NOT_FOUND', '方案草稿不存在') };
  return { draft: found };
}

/**
 * The client finds a picture at resUrl/dir/key. userId and seedMedia are left out of the reply.
 */
function envelopeOf(d, abs) {
  return {
    solutionDraftId: d.solutionDraftId,
    resUrl: abs('/oss/' + MEDIA_BUCKET),
    dir: d.dir,
    body: d.body,
    status: d.status,
  };
}

/**
 * A null body gives a row with neither name nor cover. For draft 5 the cover path is
 * /oss/solution-media/drafts/SD2026000005/list-cover-3.jpg.
 */
function rowOf(d, abs) {
  const intro = d.body?.intro;
  return {
    solutionDraftId: d.solutionDraftId,
    name: isFilled(intro?.name) ? intro.name : null,
    updatedTime: d.updatedTime,
    coverImgUrl: isFilled(intro?.advertising) ? abs(`/oss/${MEDIA_BUCKET}/${d.dir}/${intro.advertising}`) : null,
    status: d.status,
  };
}

// section shapes, as the client writes them: exactly the named keys, absent fields left out

/** An object with all of `required` and nothing but them and `optional`, each passing `check`. */
const shaped =
  (required, optional = [], check = isText) =>
  (v) =>
    isObject(v) &&
    required.every((k) => Object.prototype.hasOwnProperty.call(v, k)) &&
    Object.entries(v).every(([k, x]) => (required.includes(k) || optional.includes(k)) && check(x, k));

/**
 * The type may be any integer, and which other fields go with it is not checked. Null is no text,
 * so a block without a title must leave the key out.
 */
const isBlock = shaped(['type'], ['title', 'content', 'previewUrl', 'mediaUrl'], (x, k) =>
  k === 'type' ? Number.isInteger(x) : isText(x),
);
/**
 * An empty list passes; whether a list may stay empty is decided at commit, by missingPart.
 */
const listOf = (check) => (v) => Array.isArray(v) && v.every(check);
/**
 * The three texts must be present but may be empty, so an unfinished intro can be saved.
 */
const isIntro = shaped(['name', 'advertising', 'value'], ['video'], (x, k) =>
  k === 'video' ? isBlock(x) && x.type === 2 : isText(x),
);
const isCompany = shaped(['name'], ['phone', 'email']);
const isHonor = shaped(['picture', 'description']);
const isMember = shaped(['name', 'title', 'description', 'headerUrl']);
const isCase = shaped(['image', 'description', 'company']);

/**
 * Text blocks give undefined here, which foreignKey skips.
 */
const blockKeys = (b) => [b.mediaUrl, b.previewUrl];

/** Each section's shape and the media keys its body names. */
const SECTIONS = {
  intro: { check: isIntro, keys: (v) => [v.advertising, ...(v.video ? blockKeys(v.video) : [])] },
  'detail/benefit': { check: listOf(isBlock), keys: (v) => v.flatMap(blockKeys) },
  'detail/overview': { check: listOf(isBlock), keys: (v) => v.flatMap(blockKeys) },
  'detail/expatiate': { check: listOf(isBlock), keys: (v) => v.flatMap(blockKeys) },
  'detail/advantage': { check: listOf(isBlock), keys: (v) => v.flatMap(blockKeys) },
  'companyInfo/company': { check: isCompany, keys: () => [] },
  'companyInfo/honors': { check: listOf(isHonor), keys: (v) => v.map((h) => h.picture) },
  'companyInfo/team': { check: listOf(isMember), keys: (v) => v.map((m) => m.headerUrl) },
  'companyInfo/partner': { check: isText, keys: (v) => [v] },
  'companyInfo/story': { check: listOf(isCase), keys: (v) => v.map((c) => c.image) },
};

/** Every string anywhere in a stored body: the keys the draft already names. */
function stringsOf(v, out = new Set()) {
  // The set is handed down through the recursion, so one set gathers the whole tree. Numbers and
  // null add nothing, and a null body gives an empty set.
  if (typeof v === 'string') out.add(v);
  else if (Array.isArray(v)) for (const x of v) stringsOf(x, out);
  else if (isObject(v)) for (const x of Object.values(v)) stringsOf(x, out);
  return out;
}

/**
 * The first media key that is neither uploaded under a policy of this draft nor already
 * named by the draft (a seed picture, or one saved before); "" is no picture.
 */
function foreignKey(state, draft, keys) {
  // Taken from the body as stored, so it has to run before saveBody writes the new section.
  const known = stringsOf(draft.body);
  const policies = tables(state).solutionDraftPolicies.filter(
    (p) => p.solutionDraftId === draft.solutionDraftId && p.uploaded,
  );
  // Keys that pass return false, absent ones included, so a result of undefined means that none
  // was refused.
  return keys.find((key) => {
    if (key === undefined || key === '' || known.has(key)) return false;
    const storeKey = draft.dir + '/' + key;
    // A policy for "ab12" covers "ab12" and "ab12.jpg"; the dot keeps "ab123" from matching.
    const issued = policies.some((p) => storeKey === p.storeKey || storeKey.startsWith(p.storeKey + '.'));
    // The uploaded mark belongs to the policy, not to one file: after an upload of "ab12.jpg", the
    // name "ab12.png" is still refused until that object exists.
    return !issued || !state.objects.has(`${MEDIA_BUCKET}/${storeKey}`);
  });
}

/** The first required part still missing, as the app checks before committing. */
export function missingPart(body) {
  // Stops at the first gap, in a fixed order. Draft 3 has an empty cover and stops at the intro;
  // draft 10 has a full intro but no detail and stops at the benefit list.
  const intro = body?.intro;
  if (!isFilled(intro?.name) || !isFilled(intro?.advertising) || !isFilled(intro?.value)) return '方案简介';
  // Past the intro check the body is surely an object, so it can be read without "?." from here
  // on.
  const detail = body.detail ?? {};
  for (const [key, label] of [
    ['benefit', '方案效益'],
    ['overview', '方案概述'],
    ['advantage', '方案优势'],
    ['expatiate', '方案详述'],
  ]) {
    if (!Array.isArray(detail[key]) || detail[key].length === 0) return label;
  }
  const company = body.companyInfo ?? {};
  if (!isFilled(company.company?.name)) return '企业名称';
  // Honours, team and cases may be absent or empty, but an entry that exists must be complete. The
  // partner picture is not looked at.
  if (!(company.honors ?? []).every((h) => isFilled(h.picture) && isFilled(h.description))) return '荣誉/认证';
  const member = (m) => isFilled(m.name) && isFilled(m.title) && isFilled(m.description) && isFilled(m.headerUrl);
  if (!(company.team ?? []).every(member)) return '团队介绍';
  if (!(company.story ?? []).every((s) => isFilled(s.image) && isFilled(s.description) && isFilled(s.company))) {
    return '客户案例';
  }
  return undefined;
}

/**
 * Signs the base64 text of the policy exactly as it is sent. Issuing and checking both use this
 * function, and as the secret is made at start-up, a policy from before a restart no longer
 * matches.
 */
function sign(policy) {
  return createHmac('sha1', SIGNING_SECRET).update(policy).digest('base64');
}

function textReply(status, body) {
  return reply(status, body, { 'content-type': 'text/plain; charset=utf-8' });
}

const store = oss['POST /oss/:bucket'];

/**
 * The public store of draft media: on top of the store's own checks, the key must be an
 * issued one, extended by nothing or by a known extension, posted with that policy before
 * it expires, and the file's bytes must be of the kind its extension says (a key without
 * one is a JPEG thumbnail). A picture extension (in any case) takes any picture: the app
 * posts a cropped picture as a JPEG under the picked file's extension. A picture is
 * served as what its bytes are.
 */
const mediaUpload = (ctx) => {
  const { state, headers, body } = ctx;
  const refuse = (t) => textReply(403, t);
  if (body.kind !== 'multipart' || body.error) return store({ ...ctx, params: { bucket: MEDIA_BUCKET } });
  const names = body.parts.map((p) => p.name);
  if (names.includes('x-oss-content-type')) return textReply(400, 'solution media take no x-oss-content-type');
  const complaint = checkFieldOrder(names);
  if (complaint) return textReply(400, complaint);
  if (headers['x-oss-object-acl'] !== 'public-read') return refuse('solution media must be public-read');
  const values = Object.fromEntries(body.parts.filter((p) => !p.file).map((p) => [p.name, p.value]));
  const key = values.key ?? '';
  const issued = tables(state).solutionDraftPolicies.find(
    (p) => key === p.storeKey || key.startsWith(p.storeKey + '.'),
  );
  if (!issued) return refuse('key was not issued by a policy: ' + key);
  const extension = key.slice(issued.storeKey.length + 1).toLowerCase();
  if (extension !== '' && !Object.prototype.hasOwnProperty.call(KINDS, extension)) {
    return refuse('unknown extension: ' + extension);
  }
  if (values.OSSAccessKeyId !== ACCESS_KEY_ID) return refuse('unknown access key');
  if (values.policy !== issued.policy || values.Signature !== sign(values.policy))
    return refuse('policy or signature does not match');
  if (values.Expires !== String(issued.expires) || Date.now() / 1000 > issued.expires) return refuse('policy expired');
  const file = body.parts[body.parts.length - 1];
  const want = extension === '' ? 'jpeg' : KINDS[extension];
  const got = file?.file ? sniff(file.bytes) : undefined;
  const picture = PICTURE_KINDS.has(want) && PICTURE_KINDS.has(got) && extension !== '';
  if (got !== want && !picture) return textReply(400, `file is ${got ?? 'of no known kind'}, the key says ${want}`);
  const out = store({ ...ctx, params: { bucket: MEDIA_BUCKET } });
  if (out.status === 204) {
    const object = state.objects.get(`${MEDIA_BUCKET}/${key}`);
    if (object) object.contentType = picture ? CONTENT_TYPES[got] : (CONTENT_TYPES[extension] ?? 'image/jpeg');
    issued.uploaded = true;
  }
  return out;
};

/**
 * The first character must be a letter or digit, so "..", hidden files and names with a slash or
 * backslash never reach the file path.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** A stored object, else a seed draft's picture from public/. */
const mediaDownload = async (ctx) => {
  const { state, params } = ctx;
  if (state.objects.has(`${MEDIA_BUCKET}/${params.key}`)) {
    return oss['GET /oss/:bucket/*key']({ ...ctx, params: { bucket: MEDIA_BUCKET, key: params.key } });
  }
  const parts = params.key.split('/');
  const name = parts.pop();
  const owner = tables(state).solutionDrafts.find((d) => d.dir === parts.join('/'));
  if (!owner?.seedMedia || !NAME.test(name)) return textReply(404, 'NoSuchKey');
  try {
    const bytes = await readFile(path.join(PUBLIC_DIR, owner.seedMedia, name));
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    return reply(200, bytes, {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    });
  } catch {
    return textReply(404, 'NoSuchKey');
  }
};

export default {
  'POST /app/api/v1/solutionDraft/getEmptyObject': signedIn(({ state, user, abs }) => {
    const d = tables(state);
    // The time makes ids from different moments differ, and the six random hex digits separate
    // those made in the same millisecond.
    const solutionDraftId = 'SD' + Date.now().toString(36).toUpperCase() + randomBytes(3).toString('hex');
    const created = {
      solutionDraftId,
      userId: user.userId,
      dir: 'drafts/' + solutionDraftId,
      status: 0,
      updatedTime: now(),
      body: null,
    };
    // Put in front because the paged list shows the table in its stored order. Saving changes
    // updatedTime but does not move the draft.
    d.solutionDrafts.unshift(created);
    return ok(envelopeOf(created, abs));
  }),

  'POST /app/api/v1/solutionDraft/getBody': signedIn(({ state, user, query, abs }) => {
    const { draft: found, error } = ownDraft(state, user, query.solutionDraftId);
    // envelopeOf runs only when there is no error, so it never gets an undefined draft.
    return error ?? ok(envelopeOf(found, abs));
  }),

  'POST /app/api/v1/solutionDraft/saveBody': signedIn(({ state, user, body }) => {
    const v = jsonBody(body);
    // A body that is no object gives an undefined id and thus an error here, so v can be read
    // directly after the next line.
    const { draft: found, error } = ownDraft(state, user, v?.solutionDraftId);
    if (error) return error;
    const shape = Object.prototype.hasOwnProperty.call(SECTIONS, v.businessPath) ? SECTIONS[v.businessPath] : undefined;
    if (!shape) return fail('ERR_PARAM', '保存的内容不存在');
    // Has to come before the key check, because the keys functions read lists and fields without
    // testing them.
    if (!shape.check(v.businessBody)) return fail('ERR_PARAM', '保存的内容格式不正确');
    const foreign = foreignKey(state, found, shape.keys(v.businessBody));
    if (foreign !== undefined) return fail('ERR_MEDIA', '图片或视频未上传');
    // "intro" has no second part and replaces the whole section; "detail/benefit" replaces only
    // benefit and keeps the other lists of detail.
    const [section, part] = v.businessPath.split('/');
    found.body ??= {};
    if (part === undefined) found.body[section] = v.businessBody;
    else {
      if (!isObject(found.body[section])) found.body[section] = {};
      found.body[section][part] = v.businessBody;
    }
    // an edited submitted draft has to be submitted again
    found.status = 0;
    found.updatedTime = now();
    return ok(null);
  }),

  'POST /app/api/v1/solutionDraft/commit': signedIn(({ state, user, body }) => {
    const { draft: found, error } = ownDraft(state, user, jsonBody(body)?.solutionDraftId);
    if (error) return error;
    const missing = missingPart(found.body);
    if (missing) return fail('ERR_DRAFT_INCOMPLETE', `${missing}未填写完整，请补充后再提交`);
    found.status = 1;
    found.updatedTime = now();
    // Each successful commit adds an entry, so a draft submitted again after an edit appears more
    // than once.
    tables(state).solutionDraftCommits.push({ solutionDraftId: found.solutionDraftId, userId: user.userId });
    return ok(null);
  }),

  'POST /app/api/v1/solutionDraft/getSolutionDraftWithPage': signedIn(({ state, user, body, abs }) => {
    const v = jsonBody(body);
    const pageNumber = v?.pageNumber;
    const pageSize = v?.pageSize;
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail('ERR_PARAM', '分页参数不正确');
    }
    const mine = tables(state).solutionDrafts.filter((d) => d.userId === user.userId);
    // Pages count from 1. With the ten seed drafts and a size of 8, page 2 is slice(8, 16) and
    // holds two rows; a page past the end has an empty list, not an error.
    const records = mine.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((d) => rowOf(d, abs));
    return ok({
      pageNumber,
      pageSize,
      totalPage: Math.ceil(mine.length / pageSize),
      totalRow: mine.length,
      records,
    });
  }),

  'POST /app/api/v1/solutionDraft/getPostObjectPolicy': signedIn(({ state, user, body, abs }) => {
    const { draft: found, error } = ownDraft(state, user, jsonBody(body)?.solutionDraftId);
    if (error) return error;
    // 32 hex digits without a dot, so the first dot after it in an upload key starts the
    // extension.
    const objectKey = randomUUID().replace(/-/g, '');
    const storeKey = found.dir + '/' + objectKey;
    const expires = Math.floor(Date.now() / 1000) + POLICY_SECONDS;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(expires * 1000).toISOString(),
        conditions: [{ bucket: MEDIA_BUCKET }, ['starts-with', '$key', storeKey]],
      }),
    ).toString('base64');
    // mediaUpload looks the policy up here and compares the stored text, so the entry must hold
    // exactly the policy and expiry that are sent. It has no uploaded mark until a file is stored.
    tables(state).solutionDraftPolicies.push({ solutionDraftId: found.solutionDraftId, storeKey, policy, expires });
    // objectKey comes without dir and extension; the upload must use dir + "/" + objectKey,
    // optionally with a dot and an extension, while the saved body names the part after dir only.
    return ok({
      accessKeyId: ACCESS_KEY_ID,
      url: abs('/oss/' + MEDIA_BUCKET),
      policy,
      dir: found.dir,
      objectKey,
      signature: sign(policy),
      expires,
    });
  }),

  ['POST /oss/' + MEDIA_BUCKET]: raw(mediaUpload),
  ['GET /oss/' + MEDIA_BUCKET + '/*key']: raw(mediaDownload),
};
