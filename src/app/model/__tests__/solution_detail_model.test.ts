/*
 * Checks how a solution's detail reply and the expert records are read, and what the consult and
 * expert list requests send. Most cases take a full fixture reply, edit one part of it and read it
 * again, so the outcome can be put down to that edit. Together they fix which gaps are filled with
 * a default, which stay undefined and which make the whole reply fail.
 */
import { ConsultDetailRequest, SolutionDetailResponse } from '@/app/model/solution_detail_model';
import {
  ProfessorDetail,
  ProfessorListRequest,
  ProfessorListResponse,
  ProfessorListTab,
} from '@/app/model/professor_model';
import { professorJson, solutionJson } from '@/testing/solution_fixtures';

type Obj = Record<string, any>;

/**
 * The edit is made in place and its return value is ignored, which lets the tables pass bare
 * delete and assignment expressions. Cases stay independent only as long as solutionJson builds a
 * new object on each call.
 */
function withChange(change: (json: Obj) => void): Obj {
  const json = solutionJson() as Obj;
  change(json);
  return json;
}

describe('SolutionDetailResponse', () => {
  it('reads a full reply, keeping numbers of the summary as their text', () => {
    const r = SolutionDetailResponse.fromJson(solutionJson());
    expect(r.mediaBaseUrl).toBe('https://res.example.com/solutions/S100');
    expect(r.body?.benifitSummary?.improve).toEqual(['单产', '5', '乳脂率']);
    // The video keeps its bare file name and is not joined to mediaBaseUrl, while the expert's
    // header below is a full address.
    expect(r.body?.intro.video?.mediaUrl).toBe('intro.webm');
    expect(r.body?.companyInfo.honors).toHaveLength(3);
    expect(r.experts?.[0]?.professorId).toBe('E1');
    expect(r.experts?.[0]?.header).toBe('https://res.example.com/experts/e1.png');
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['a missing key', undefined],
  ])('lists given as %s read as empty', (_what, value) => {
    const json = withChange((j) => {
      const info = j.body.companyInfo;
      const detail = j.body.detail;
      for (const key of ['honors', 'team', 'story']) info[key] = value;
      for (const key of ['benefit', 'overview', 'expatiate', 'advantage']) detail[key] = value;
      // A key set to undefined still exists on the object, so the missing-key case also deletes
      // it, as in a parsed JSON reply, which can't hold undefined.
      if (value === undefined) {
        for (const key of ['honors', 'team', 'story']) delete info[key];
        for (const key of ['benefit', 'overview', 'expatiate', 'advantage']) delete detail[key];
      }
    });
    const r = SolutionDetailResponse.fromJson(json);
    const info = r.body!.companyInfo;
    const d = r.body!.detail;
    expect([info.honors, info.team, info.story, d.benefit, d.overview, d.expatiate, d.advantage]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('reads a null partner as "", a null subtitle as none and keeps a block of an unknown type', () => {
    const r = SolutionDetailResponse.fromJson(
      withChange((j) => {
        j.body.companyInfo.partner = null;
        j.subTitle = null;
        j.body.detail.benefit = [{ type: 3 }];
      }),
    );
    // Two nulls read differently: partner becomes an empty text that can be used without a check,
    // while subTitle becomes undefined.
    expect(r.body!.companyInfo.partner).toBe('');
    expect(r.subTitle).toBeUndefined();
    // The block has nothing but its type, so this also shows that its other fields may be absent.
    expect(r.body!.detail.benefit[0]!.type).toBe(3);
  });

  it('reads a reply without body or experts', () => {
    const r = SolutionDetailResponse.fromJson(
      withChange((j) => {
        delete j.body;
        delete j.experts;
      }),
    );
    expect(r.body).toBeUndefined();
    expect(r.experts).toBeUndefined();
  });

  it.each([
    ['a missing "improve"', (j: Obj) => delete j.body.benifitSummary.improve],
    ['an intro without "advertising"', (j: Obj) => delete j.body.intro.advertising],
    ['an expert tag that is a number', (j: Obj) => (j.experts[0].tags = ['饲喂', 3])],
    ['a body without "detail"', (j: Obj) => delete j.body.detail],
    ['a missing "resUrl"', (j: Obj) => delete j.resUrl],
    ['a block without a type', (j: Obj) => (j.body.detail.overview = [{ mediaUrl: 'x.jpg' }])],
    ['a missing summary flag', (j: Obj) => delete j.body.benifitSummary.hasFarmDataRender],
  ])('refuses %s', (_what, change) => {
    // The edit runs inside the checked function too, so each path it touches must exist in the
    // fixture; an edit that throws by itself would also satisfy toThrow.
    expect(() => SolutionDetailResponse.fromJson(withChange(change))).toThrow();
  });
});

describe('ConsultDetailRequest', () => {
  it('gives the six keys in order with topic 4 and empty texts as they are', () => {
    const json = new ConsultDetailRequest('S100', '13812345678', '', '', '').toJson();
    // Comparing entries as a list checks the key order as well, which toEqual on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['resId', 'S100'],
      ['phone', '13812345678'],
      ['topic', 4],
      ['name', ''],
      ['cowNum', ''],
      ['message', ''],
    ]);
  });
});

describe('expert records', () => {
  it('reads a profile whose achievement and story are absent, and refuses one without "imageUrls"', () => {
    const json: Obj = professorJson();
    delete json.achievement;
    delete json.story;
    const p = ProfessorDetail.fromJson(json);
    expect(p.achievement).toBeUndefined();
    expect(p.story).toBeUndefined();
    // The same object is reused, still without achievement and story. It was accepted in that
    // state just above, so the failure now comes from imageUrls alone.
    delete json.imageUrls;
    expect(() => ProfessorDetail.fromJson(json)).toThrow();
  });

  it('pages a tab: page 1 of 10 first, the page after the last received next, with the tag as sent', () => {
    const all = new ProfessorListTab('全部');
    expect(all.nextRequest().toJson()).toEqual({ pageSize: 10, pageNumber: 1, tag: null });
    const tab = new ProfessorListTab('繁殖', '繁殖');
    const res = ProfessorListResponse.fromJson({ totalPage: 5, pageNumber: 3, records: [] });
    tab.receive(res.totalPage, res.pageNumber, res.list);
    expect(tab.nextRequest().toJson()).toEqual({ pageSize: 10, pageNumber: 4, tag: '繁殖' });
    // Receiving a reply moves the tab's own request to the returned page, 3, and the next request
    // is counted from there as 3 + 1 = 4.
    expect(tab.request.pageNumber).toBe(3);
    expect(new ProfessorListRequest(10, 1, null).toJson()).toHaveProperty('tag', null);
  });
});
