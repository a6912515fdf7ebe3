/*
 * Pins down how the models of an uploaded solution are read from JSON, copied and written back.
 * The envelope helper wraps a body in the outer fields SolutionUploadModel.fromJson needs, and the
 * cases vary its parts. Reading follows two rules: a section of the wrong kind is left absent,
 * while a bad element or a missing required field inside a section fails the whole reply. Writing
 * omits undefined fields and local file paths, and the round trip at the end depends on this.
 */
import * as fc from 'fast-check';
import {
  MediaUploadPathModel,
  SolutionDraftResponse,
  SolutionUploadCompanyDetail,
  SolutionUploadCompanyInfo,
  SolutionUploadDetail,
  SolutionUploadImageTextModel,
  SolutionUploadIntro,
  SolutionUploadMediaModel,
  SolutionUploadModel,
} from '@/app/model/solution_upload_model';

/**
 * extra is spread last, so it replaces a default of the same name, as { dir: '' } does.
 */
const envelope = (body: unknown, extra: Record<string, unknown> = {}) => ({
  solutionDraftId: 'D1',
  resUrl: 'https://res.example.test/m',
  dir: 'drafts/D1',
  status: 0,
  body,
  ...extra,
});

describe('SolutionUploadModel.fromJson', () => {
  it.each([[undefined], [null], [{}]])('a body of %p leaves all three sections absent', (body) => {
    const json: Record<string, unknown> = envelope(body);
    // envelope(undefined) still holds a body key whose value is undefined; deleting it makes the
    // key truly missing.
    if (body === undefined) delete json['body'];
    const m = SolutionUploadModel.fromJson(json);
    expect([m.intro, m.detail, m.companyInfo]).toEqual([undefined, undefined, undefined]);
    expect(m.mediaBaseUrl).toBe('https://res.example.test/m/drafts/D1');
  });

  // An empty object counts as a present section, unlike a missing one, so detail gets its defaults
  // instead of staying undefined. The empty dir must not leave a trailing slash on the base.
  it('a body with "detail": {} has four empty lists; an empty dir leaves the base at resUrl', () => {
    const m = SolutionUploadModel.fromJson(envelope({ detail: {} }, { dir: '' }));
    expect(m.detail).toEqual(new SolutionUploadDetail());
    expect(m.mediaBaseUrl).toBe('https://res.example.test/m');
  });

  it('a company info without "company" and with "partner": null gets the defaults', () => {
    const m = SolutionUploadModel.fromJson(envelope({ companyInfo: { partner: null, honors: null, team: [] } }));
    expect(m.companyInfo).toEqual(new SolutionUploadCompanyInfo());
    expect(m.companyInfo!.company.toJson()).toEqual({ name: '' });
  });

  it.each([
    ['an intro that is a text', { intro: 'x' }, 'intro'],
    ['an intro that is a list', { intro: [{ name: 'a' }] }, 'intro'],
    ['a detail that is a number', { detail: 3 }, 'detail'],
    ['a detail that is a text', { detail: '' }, 'detail'],
    ['a company info that is a list', { companyInfo: [] }, 'companyInfo'],
    ['a company info that is true', { companyInfo: true }, 'companyInfo'],
  ] as const)('%s is left absent; the other sections are read', (_what, section, key) => {
    // The bad section is spread over a valid body, so the two beside it show that one malformed
    // section does not cost the others.
    const body = {
      intro: { name: '方案', advertising: 'c.jpg', value: 'v' },
      detail: { benefit: [{ type: 0, content: 'x' }] },
      companyInfo: { company: { name: '禾岚' } },
      ...section,
    };
    const m = SolutionUploadModel.fromJson(envelope(body));
    expect(m[key]).toBeUndefined();
    const others = (['intro', 'detail', 'companyInfo'] as const).filter((k) => k !== key);
    for (const k of others) expect(m[k]).toBeDefined();
  });

  // Each value has a row of its own because it.each spreads a row into arguments; a row of just []
  // would pass no video.
  it.each([[''], ['clip.webm'], [0], [[]], [true]])(
    'an intro video of %p is left absent: the intro has no video',
    (video) => {
      const m = SolutionUploadModel.fromJson(envelope({ intro: { name: '方案', advertising: '', value: '', video } }));
      expect(m.intro?.name).toBe('方案');
      expect(m.intro?.video).toBeUndefined();
      expect(m.intro?.toJson()).toEqual({ name: '方案', advertising: '', value: '' });
    },
  );

  // A body may be missing or null, but a list throws. Inside a section the reader is strict too: a
  // missing required field or an element of the wrong kind is not skipped. A key set to undefined
  // here plays the part of a missing one.
  it.each([
    ['the id missing', { solutionDraftId: undefined }],
    ['the status as text', { status: '0' }],
    ['a null dir', { dir: null }],
    ['a body that is a list', { body: [] }],
    ['an intro without a name', { body: { intro: { advertising: '', value: '' } } }],
    ['a detail element that is not an object', { body: { detail: { benefit: ['x'] } } }],
    ['a block without a type', { body: { detail: { overview: [{ content: 'x' }] } } }],
    ['a block with a number title', { body: { detail: { overview: [{ type: 0, title: 1 }] } } }],
    ['an honour without a description', { body: { companyInfo: { honors: [{ picture: 'k' }] } } }],
    ['a member without a portrait', { body: { companyInfo: { team: [{ name: 'a', title: 'b', description: 'c' }] } } }],
    ['a case without a company', { body: { companyInfo: { story: [{ image: 'k', description: 'd' }] } } }],
    ['a partner that is a number', { body: { companyInfo: { partner: 3 } } }],
  ])('fails with %s', (_what, change) => {
    expect(() => SolutionUploadModel.fromJson({ ...envelope({}), ...change })).toThrow();
  });
});

describe('writing sections', () => {
  it('a block holding only type 1 and a media key writes exactly those two keys', () => {
    const block = SolutionUploadMediaModel.fromJson({ type: 1, mediaUrl: 'a.jpg', title: null });
    expect(block.toJson()).toEqual({ type: 1, mediaUrl: 'a.jpg' });
    // The empty title is kept, the undefined content dropped, and the local path in the last
    // argument not written. Comparing key names also catches a key holding undefined, which
    // toEqual on objects passes over.
    expect(Object.keys(new SolutionUploadMediaModel(2, '', undefined, 'p', 'v', '/local/p.jpg').toJson())).toEqual([
      'type',
      'title',
      'previewUrl',
      'mediaUrl',
    ]);
  });

  it('an intro without a video writes no "video"; a company detail without contacts writes only the name', () => {
    expect(new SolutionUploadIntro('名', 'k.jpg', '值', undefined, '/local/k.jpg').toJson()).toEqual({
      name: '名',
      advertising: 'k.jpg',
      value: '值',
    });
    expect(new SolutionUploadCompanyDetail('禾岚').toJson()).toEqual({ name: '禾岚' });
  });

  it('local paths are never written', () => {
    const info = new SolutionUploadCompanyInfo(undefined, [new SolutionUploadImageTextModel('h.jpg', '奖', '/l.jpg')]);
    // Searching the serialised text finds the path at whatever depth it might appear.
    expect(JSON.stringify(info.toJson())).not.toContain('/l.jpg');
  });
});

describe('isEqual', () => {
  // The local path does not count towards equality, but a missing title and an empty one differ,
  // just as they do when written.
  it.each([
    ['only the local path differs', new SolutionUploadMediaModel(1, undefined, undefined, undefined, 'a', '/x'), true],
    ['a null title against ""', new SolutionUploadMediaModel(1, '', undefined, undefined, 'a'), false],
    ['another type', new SolutionUploadMediaModel(2, undefined, undefined, undefined, 'a'), false],
  ])('%s', (_what, other, equal) => {
    expect(new SolutionUploadMediaModel(1, undefined, undefined, undefined, 'a').isEqual(other)).toBe(equal);
  });
});

describe('copies', () => {
  it("a detail copy with one list replaced keeps the other lists' blocks", () => {
    const b = new SolutionUploadMediaModel(0, 't', 'c');
    const detail = new SolutionUploadDetail([b], [b]);
    // The copy gets a new overview array holding the same b, so changing a block in place would
    // show in both details.
    const next = detail.with('benefit', []);
    expect(next.benefit).toEqual([]);
    expect(next.overview[0]).toBe(b);
    expect(next.overview).not.toBe(detail.overview);
  });

  it('a company copy shares the company detail and the partner', () => {
    const company = new SolutionUploadCompanyDetail('禾岚');
    // Takes a patch object; what it does not name carries over, the company by reference, so both
    // infos share one company detail.
    const next = new SolutionUploadCompanyInfo(company, [], [], 'p.png').with({ honors: [] });
    expect(next.company).toBe(company);
    expect(next.partner).toBe('p.png');
  });
});

describe('MediaUploadPathModel', () => {
  const policy = { accessKeyId: 'AK', url: 'u', policy: 'p', dir: 'd/1', objectKey: 'k', signature: 's', expires: 9 };

  it('forms the store key from the folder, or the bare key without one', () => {
    // The key is dir, a slash, objectKey and the suffix, here "d/1" + "/" + "k" + ".jpg". With an
    // empty dir the slash goes too, since "/k" would be a different key.
    expect(MediaUploadPathModel.fromJson(policy).withKeySuffix('.jpg').storeKey).toBe('d/1/k.jpg');
    expect(MediaUploadPathModel.fromJson({ ...policy, dir: '' }).storeKey).toBe('k');
  });

  // The names come from policy itself, so a field added there is tested for null as well. An empty
  // dir is accepted above, a null one is not.
  it.each(Object.keys(policy))('fails without "%s"', (key) => {
    expect(() => MediaUploadPathModel.fromJson({ ...policy, [key]: null })).toThrow();
  });
});

describe('SolutionDraftResponse', () => {
  const page = {
    pageNumber: 1,
    pageSize: 8,
    totalPage: 1,
    totalRow: 1,
    records: [{ solutionDraftId: 'D1', name: null, updatedTime: '2026-05-01 10:00', coverImgUrl: null, status: 0 }],
  };

  it('reads a row without a name or a cover', () => {
    // solutionDraftId is read into solutionId and name into title; a null name or cover becomes
    // undefined.
    const row = SolutionDraftResponse.fromJson(page).records[0]!;
    expect([row.solutionId, row.title, row.coverImgUrl, row.status]).toEqual(['D1', undefined, undefined, 0]);
  });

  it.each(['pageSize', 'totalPage', 'records', 'totalRow'])('fails without "%s"', (key) => {
    expect(() => SolutionDraftResponse.fromJson({ ...page, [key]: undefined })).toThrow();
  });
});

describe('round trip', () => {
  // Absent texts are undefined and not null, because that is what reading gives back for a missing
  // key. fc.string can also yield '', which must not come back as absent.
  const text = fc.option(fc.string(), { nil: undefined });
  // No local path is generated: it is not written, so it could not come back.
  const block = fc
    .record({ type: fc.integer({ min: 0, max: 3 }), title: text, content: text, previewUrl: text, mediaUrl: text })
    .map((b) => new SolutionUploadMediaModel(b.type, b.title, b.content, b.previewUrl, b.mediaUrl));
  const blocks = fc.array(block, { maxLength: 3 });

  it('a body written by the sections reads back as the same sections', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.string(),
        fc.option(block, { nil: undefined }),
        blocks,
        blocks,
        fc.string(),
        (name, advertising, value, video, benefit, advantage, partner) => {
          const intro = new SolutionUploadIntro(name, advertising, value, video);
          const detail = new SolutionUploadDetail(benefit, [], [], advantage);
          const company = new SolutionUploadCompanyInfo(new SolutionUploadCompanyDetail(name, value), [], [], partner);
          // Going through JSON text gives plain data, as in a real reply, and drops keys that hold
          // undefined.
          const body = JSON.parse(
            JSON.stringify({ intro: intro.toJson(), detail: detail.toJson(), companyInfo: company.toJson() }),
          ) as unknown;
          const read = SolutionUploadModel.fromJson(envelope(body));
          expect(read.intro).toEqual(intro);
          expect(read.detail).toEqual(detail);
          expect(read.companyInfo).toEqual(company);
        },
      ),
    );
  });
});
