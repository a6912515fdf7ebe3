/*
 * Runs one set of paging checks against the solution, story and expert tabs through a common type,
 * then checks row order on the solution tab alone. The tabs are driven by receive, which takes the
 * page total, the page returned and its rows; what nextRequest and allows answer afterwards
 * depends on the last reply fed in.
 */
import { ProfessorListTab } from '@/app/model/professor_model';
import { SolutionItem, SolutionListTab } from '@/app/model/solution_list_model';
import { StoryListTab } from '@/app/model/story_model';
import type { PagedTab, PageRequest } from '@/app/model/paged_list';

type AnyTab = PagedTab<unknown, PageRequest>;

const row = (n: number) => new SolutionItem(`u${n}`, `S${n}`, `t${n}`, null, 0);

describe.each([
  ['solution', (t: string, tag?: string) => new SolutionListTab(t, tag) as AnyTab],
  ['story', (t: string, tag?: string) => new StoryListTab(t, tag) as AnyTab],
  ['expert', (t: string, tag?: string) => new ProfessorListTab(t, tag) as AnyTab],
])('the %s tab', (_kind, make) => {
  it('asks for page 1 first and copies the request without changing its own', () => {
    const tab = make('繁殖', '繁殖');
    const next = tab.nextRequest();
    expect(next.toJson()).toMatchObject({ pageSize: 10, pageNumber: 1, tag: '繁殖' });
    // A fresh tab stands at page 0, so its next page is 0 + 1 = 1. If asking moved the tab's own
    // request, asking twice would skip a page.
    expect(tab.request.pageNumber).toBe(0);
    expect(next).not.toBe(tab.request);
    expect(tab.allows(next)).toBe(true);
  });

  it('builds on the page actually returned and refuses pages past the last', () => {
    const tab = make('全部');
    tab.receive(5, 3, []);
    // Pages 1 and 2 were never received: the reply's page number counts, not the number of
    // replies, so 3 gives 4.
    expect(tab.nextRequest().pageNumber).toBe(4);
    tab.receive(5, 5, []);
    expect(tab.isComplete).toBe(true);
    const after = tab.nextRequest();
    expect(after.pageNumber).toBe(6);
    // The request for page 6 of 5 is still built, so a caller has to ask allows before sending it.
    expect(tab.allows(after)).toBe(false);
  });

  it('after a reply with no pages allows nothing more', () => {
    const tab = make('管理', '管理');
    tab.receive(0, 1, []);
    expect(tab.totalPage).toBe(0);
    expect(tab.allows(tab.nextRequest())).toBe(false);
    // An empty result is refused further pages without counting as complete, so isComplete alone
    // can't tell a loader when to stop.
    expect(tab.isComplete).toBe(false);
  });
});

it('appends rows in order', () => {
  const tab = new SolutionListTab('全部');
  tab.receive(2, 1, [row(1), row(2)]);
  tab.receive(2, 2, [row(3)]);
  expect(tab.items.map((r) => r.solutionId)).toEqual(['S1', 'S2', 'S3']);
});
