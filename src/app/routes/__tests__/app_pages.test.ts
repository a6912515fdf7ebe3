/*
 * Checks the route table against the four page groups: route names are unique, each page of a
 * group is routed, and each route loads a module with a page.
 */
import { AppPages } from '@/app/routes/app_pages';
import { pages as accountPages } from '@/app/routes/account_pages';
import { pages as farmPages } from '@/app/routes/farm_pages';
import { pages as pkPages } from '@/app/routes/pk_pages';
import { pages as solutionPages } from '@/app/routes/solution_pages';

const names = AppPages.routes.map((r) => r.name);

describe('the route table', () => {
  it('names each route once, and every page of every group is a route', () => {
    expect(new Set(names).size).toBe(names.length);
    const grouped = [accountPages, farmPages, pkPages, solutionPages].flatMap((g) => Object.keys(g));
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(grouped.filter((n) => !names.includes(n))).toEqual([]);
  });

  it('loads a page for every route, from its group when it has one', async () => {
    for (const route of AppPages.routes) {
      const module = await route.load();
      // The name stands on both sides so that a failure shows which route broke. A component may
      // be a function or, when wrapped by memo, an object. A name listed for a group that lacks it
      // fails earlier, because load rejects.
      expect([route.name, typeof module.page]).toEqual([route.name, expect.stringMatching(/function|object/)]);
    }
  });
});
