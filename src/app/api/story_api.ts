/*
 * Posts a request object for one page of success stories and gives the caller the parsed page, or
 * passes an unsuccessful reply to failWith with a fallback text.
 */
import { StoryListRequest, StoryListResponse } from '@/app/model/story_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** The paged list of success stories. */
export class StoryApi {
  static getStoryList(request: StoryListRequest, success: (res: StoryListResponse) => void, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success(StoryListResponse.fromJson(res.data)) : failWith(res, failure, '方案列表失败')),
      ApiPath.storyList,
      request.toJson(),
    );
  }
}
