/*
 * Describes the paged story list: its request, its parsed response and the tab that binds request
 * and items together. A response is checked to be an object first, then its records are parsed one
 * by one into items. The tab gives its base class a starting request and the parser that can
 * rebuild such a request from JSON.
 */
import { asObject, reqInt, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import { LIST_PAGE_SIZE, PagedTab, TagPageRequest } from './paged_list';

export class StoryListRequest extends TagPageRequest {
  static fromJson(json: JsonObject): StoryListRequest {
    // The parsed fields are spread by position, so their order has to match the inherited
    // constructor's parameters.
    return new StoryListRequest(...TagPageRequest.fields(json));
  }
}

/** One success story; `imageUrl` is its square thumbnail, `storyUrl` its web page. */
export class StoryItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly imageUrl: string,
    readonly storyId: string,
    readonly storyUrl: string,
    readonly time: string,
  ) {}

  /**
   * Names StoryItem rather than `this`, because the list parser below receives this function
   * detached from its class.
   */
  static fromJson(json: JsonObject): StoryItem {
    return new StoryItem(
      reqString(json, 'title'),
      reqString(json, 'subTitle'),
      reqString(json, 'imageUrl'),
      reqString(json, 'storyId'),
      reqString(json, 'storyUrl'),
      reqString(json, 'time'),
    );
  }
}

export class StoryListResponse {
  constructor(
    readonly totalPage: number,
    readonly pageNumber: number,
    readonly list: StoryItem[],
  ) {}

  static fromJson(data: unknown): StoryListResponse {
    const json = asObject(data, 'data');
    return new StoryListResponse(
      reqInt(json, 'totalPage'),
      reqInt(json, 'pageNumber'),
      reqList(json, 'records', StoryItem.fromJson),
    );
  }
}

export class StoryListTab extends PagedTab<StoryItem, StoryListRequest> {
  constructor(title: string, tag?: string | null) {
    // An omitted tag and an explicit null both reach the request as null.
    super(title, new StoryListRequest(LIST_PAGE_SIZE, 0, tag ?? null, ''), StoryListRequest.fromJson);
  }
}
