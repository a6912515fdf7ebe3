/*
 * Serves paged lists, a combined search and the HTML page of a story from arrays built at import.
 * List and search requests pass through pageParams, are filtered by tag or keyword, then cut by
 * page, which applies a view only to the records it sends. The story page takes a separate path:
 * it looks a story up by id and returns HTML through raw and reply instead of the ok and fail
 * envelope.
 */
import { fail, ok, raw, reply } from '../envelope.mjs';
import { EXPERTS, SOLUTIONS, STORIES, STORY_TEXTS } from './lists-data.mjs';

/**
 * The paged lists of solutions, stories and experts by tag, and the search over all three.
 * Pages are counted from 1; a page past the last comes back empty with its own number.
 */

const MAX_PAGE_SIZE = 100;

/**
 * Returns the whole body value, not just the two page numbers, because callers read tag, keyWords
 * or resType from it. Undefined stands for every kind of bad input. Arrays need their own test
 * since typeof calls them objects.
 */
function pageParams(body) {
  const v = body.kind === 'json' ? body.value : undefined;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const { pageSize, pageNumber } = v;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return undefined;
  if (!Number.isInteger(pageNumber) || pageNumber < 1) return undefined;
  return v;
}

/**
 * With 70 rows and a page size of 10, page 3 takes indexes 20 to 29 and totalPage is 7. No rows
 * gives totalPage 0 and empty records.
 */
function page(rows, pageNumber, pageSize, view) {
  const totalRow = rows.length;
  return {
    pageNumber,
    pageSize,
    totalPage: Math.ceil(totalRow / pageSize),
    totalRow,
    records: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(view),
  };
}

/**
 * Takes abs first and the record second, because abs belongs to one request while the rows are
 * shared. Fields are copied by name, so a new field in the data stays unsent until it is added
 * here.
 */
const solutionView = (abs) => (s) => ({
  imageUrl: abs(s.imageUrl),
  solutionId: s.solutionId,
  title: s.title,
  subTitle: s.subTitle,
  renderType: s.renderType,
});

const storyView = (abs) => (s) => ({
  title: s.title,
  subTitle: s.subTitle,
  imageUrl: abs(s.imageUrl),
  storyId: s.storyId,
  storyUrl: abs(s.storyUrl),
  time: s.time,
});

const expertView = (abs) => (e) => ({
  headerUrl: abs(e.headerUrl),
  expertId: e.expertId,
  title: e.title,
  name: e.name,
  digest: e.digest,
  tags: e.tags,
});

/**
 * Null or undefined means no filter; an unknown tag gives an empty list, not an error.
 */
function byTag(rows, tag) {
  if (tag === null || tag === undefined) return rows;
  return rows.filter((r) => r.tags.includes(tag));
}

/**
 * Binds the rows and view once, at import, and returns the handler that runs per request.
 */
function listRoute(rows, view) {
  return ({ body, abs }) => {
    const p = pageParams(body);
    if (!p || (p.tag !== null && p.tag !== undefined && typeof p.tag !== 'string'))
      return fail('ERR_PARAM', '参数错误');
    return ok(page(byTag(rows, p.tag), p.pageNumber, p.pageSize, view(abs)));
  };
}

/**
 * The type test is needed because some solutions have a null subTitle. Matching is case-sensitive.
 */
const matches = (keyWords, ...texts) => texts.some((t) => typeof t === 'string' && t.includes(keyWords));

/** resType: 0 everything, 1 solutions, 2 stories, 3 experts; only the groups asked for are sent. */
function search({ body, abs }) {
  const p = pageParams(body);
  // includes compares without conversion, so a resType sent as the string "1" is rejected.
  if (!p || typeof p.keyWords !== 'string' || ![0, 1, 2, 3].includes(p.resType)) return fail('ERR_PARAM', '参数错误');
  const k = p.keyWords.trim();
  // Every string includes the empty string, so without this test a blank keyword would match all
  // rows.
  const hits = (rows, text) => (k === '' ? [] : rows.filter((r) => matches(k, ...text(r))));
  const data = {};
  if (p.resType === 0 || p.resType === 1) {
    data.solutions = page(
      hits(SOLUTIONS, (s) => [s.title, s.subTitle, ...s.tags]),
      p.pageNumber,
      p.pageSize,
      solutionView(abs),
    );
  }
  // Each group is paged on its own with the same page number, so one may be empty while another
  // still has records.
  if (p.resType === 0 || p.resType === 2) {
    data.userStories = page(
      hits(STORIES, (s) => [s.title, s.subTitle, ...s.tags]),
      p.pageNumber,
      p.pageSize,
      storyView(abs),
    );
  }
  if (p.resType === 0 || p.resType === 3) {
    data.experts = page(
      hits(EXPERTS, (e) => [e.name, e.title, e.digest, ...e.tags]),
      p.pageNumber,
      p.pageSize,
      expertView(abs),
    );
  }
  return ok(data);
}

/**
 * Turns a character into its numeric reference, < into &#60; for instance. One pass covers all
 * five, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (t) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A story's web page, as the story page shows it. */
const storyPage = raw(({ params }) => {
  const story = STORIES.find((s) => s.storyId === params.id);
  if (!story)
    return reply(404, '<!doctype html><meta charset="utf-8"><p>案例不存在</p>', {
      'content-type': 'text/html; charset=utf-8',
    });
  // Every picture number used in STORY_RESULTS needs an entry in STORY_TEXTS, or this lookup
  // yields undefined and map throws. The paragraphs are escaped here, so the template inserts the
  // result as it is.
  const body = STORY_TEXTS[story.picture].map((p) => `    <p>${escapeHtml(p)}</p>`).join('\n');
  const html = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(story.title)}</title>
    <style>
      body { margin: 0; padding: 20px 24px 40px; font-family: 'Noto Sans CJK SC', sans-serif; color: #070707; line-height: 1.7; }
      h1 { font-size: 20px; line-height: 1.5; margin: 0 0 8px; }
      .meta { font-size: 12px; color: #999999; }
      .tag { color: #00bdbd; border: 1px solid #00bdbd; border-radius: 10px; padding: 0 8px; margin-right: 8px; }
      img { width: 100%; border-radius: 8px; margin: 16px 0; }
      p { font-size: 15px; margin: 0 0 12px; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(story.title)}</h1>
    <div class="meta"><span class="tag">${escapeHtml(story.tags[0])}</span>${story.time}</div>
    <img src="${story.imageUrl}" alt="" />
${body}
  </body>
</html>
`;
  return reply(200, html, { 'content-type': 'text/html; charset=utf-8' });
});

export default {
  'GET /stories/:id': storyPage,
  'POST /app/api/v1/solution/getSolutionsWithPage': listRoute(SOLUTIONS, solutionView),
  'POST /app/api/v1/userStory/getUserStoriesWithPage': listRoute(STORIES, storyView),
  'POST /app/api/v1/expert/getExpertsWithPage': listRoute(EXPERTS, expertView),
  'POST /app/api/v1/res/search': search,
};
