/*
 * Reads pages of solutions into typed rows and sets up the tab that pages through them. The
 * reply's counters are read by SolutionListResponse and its rows by SolutionItem, while the
 * request inherits its fields from TagPageRequest and adds only a way to be read back from JSON.
 */
import { asObject, optInt, optString, reqInt, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import { LIST_PAGE_SIZE, PagedTab, TagPageRequest } from './paged_list';

export class SolutionListRequest extends TagPageRequest {
  static fromJson(json: JsonObject): SolutionListRequest {
    // `fields` yields the constructor's arguments as a tuple, so its order has to match the
    // inherited constructor.
    return new SolutionListRequest(...TagPageRequest.fields(json));
  }
}

/** One solution row; render type 1 is drawn as one wide picture. */
export class SolutionItem {
  constructor(
    readonly imageUrl: string,
    readonly solutionId: string,
    readonly title: string,
    readonly subTitle: string | null,
    readonly renderType: number,
  ) {}

  static fromJson(json: JsonObject): SolutionItem {
    // Two fields tolerate absence: a missing subtitle becomes null and a missing render type
    // becomes 0, which is not the wide picture of type 1.
    return new SolutionItem(
      reqString(json, 'imageUrl'),
      reqString(json, 'solutionId'),
      reqString(json, 'title'),
      optString(json, 'subTitle') ?? null,
      optInt(json, 'renderType') ?? 0,
    );
  }
}

export class SolutionListResponse {
  constructor(
    readonly totalPage: number,
    readonly pageNumber: number,
    readonly list: SolutionItem[],
  ) {}

  static fromJson(data: unknown): SolutionListResponse {
    const json = asObject(data, 'data');
    return new SolutionListResponse(
      reqInt(json, 'totalPage'),
      reqInt(json, 'pageNumber'),
      reqList(json, 'records', SolutionItem.fromJson),
    );
  }
}

export class SolutionListTab extends PagedTab<SolutionItem, SolutionListRequest> {
  constructor(title: string, tag?: string | null) {
    // PagedTab receives fromJson as a plain function, which works because it does not use `this`.
    super(title, new SolutionListRequest(LIST_PAGE_SIZE, 0, tag ?? null, ''), SolutionListRequest.fromJson);
  }
}
