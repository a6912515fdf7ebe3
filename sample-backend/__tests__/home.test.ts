/**
 * @jest-environment node
 */
// The home lists as the app reads them: each element must pass the app's own strict record readers.
import {
  HomeBannerItem,
  HomeProfessorRemarkItem,
  HomeSolutionItem,
  HomeSucceedStoryItem,
} from '@/app/model/home_model';
import { asObject } from '@/tools/json_reader';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();

/**
 * Hands back the status without checking it. The value may be left out, which the tests use for
 * endpoints without parameters and for the missing pageSize.
 */
async function post(p: string, value?: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await server.postJson(p, value);
  return { status: res.status, body: res.json() };
}

const list = (body: Record<string, unknown>) => body.data as unknown[];

// Each row holds the path, the body, the reader and the number of records expected. The readers
// return different types, so the table types them all as returning unknown.
test.each<[string, object | undefined, (json: Record<string, unknown>) => unknown, number]>([
  ['/app/api/v1/banner/getBannerList', undefined, HomeBannerItem.fromJson, 3],
  ['/app/api/v1/solution/getHots', { pageSize: 3 }, HomeSolutionItem.fromJson, 3],
  ['/app/api/v1/expert/getExpertsInHomePage', undefined, HomeProfessorRemarkItem.fromJson, 3],
  ['/app/api/v1/userStory/getUserStoryList', undefined, HomeSucceedStoryItem.fromJson, 4],
])('%s answers records the app reads, with absolute picture addresses', async (p, body, read, count) => {
  const res = await post(p, body);
  expect(res.body).toMatchObject({ success: true, code: 'SUCCESS' });
  // asObject comes first because the readers take an object, while the list elements are still
  // unknown.
  const records = list(res.body).map((x) => read(asObject(x)) as { imageUrl?: string; header?: string });
  expect(records).toHaveLength(count);
  // A record may carry its picture as imageUrl or as header; one with neither gives undefined and
  // fails. The port is left open in the pattern.
  for (const r of records) expect(r.imageUrl ?? r.header).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
});

test('hot solutions honour pageSize and refuse a request without it', async () => {
  expect(list((await post('/app/api/v1/solution/getHots', { pageSize: 1 })).body)).toHaveLength(1);
  expect((await post('/app/api/v1/solution/getHots')).body).toMatchObject({ success: false, code: 'ERR_PARAM' });
});

test('each list can be switched to fail', async () => {
  // The switch is set by path, so the call to the story list further down must still succeed.
  await post('/__control/scenario', { path: '/app/api/v1/expert/getExpertsInHomePage', mode: 'fail-no-msg' });
  expect((await post('/app/api/v1/expert/getExpertsInHomePage')).body).toMatchObject({ success: false, msg: null });
  expect((await post('/app/api/v1/userStory/getUserStoryList')).body).toMatchObject({ success: true });
});
