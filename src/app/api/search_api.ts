/*
 * Posts a search request and gives the caller the parsed result. An unsuccessful reply goes to
 * failWith, whose fallback text is specific to searching.
 */
import { SearchRequest, SearchResponse } from '@/app/model/search_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** Search over solutions, stories and experts. Its failure callback comes first. */
export class SearchApi {
  static search(failure: ApiFailure, request: SearchRequest, success: (res: SearchResponse) => void): void {
    Api.post(
      failure,
      (res) => (res.success ? success(SearchResponse.fromJson(res.data)) : failWith(res, failure, '搜索失败')),
      ApiPath.search,
      request.toJson(),
    );
  }
}
