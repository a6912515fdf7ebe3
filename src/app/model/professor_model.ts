/*
 * Holds the expert records in two depths: the short row of a paged list and the full profile of
 * one person. Both are read from untyped values by static fromJson methods, which first narrow the
 * value to an object and then take it field by field. The list side also has the request and the
 * tab, which starts PagedTab with a first request and the function that reads one back from JSON.
 */
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import { LIST_PAGE_SIZE, PagedTab } from './paged_list';
import { reqStringList } from './record_readers';

/** A page of experts by tag; a null tag asks for every tag. */
export class ProfessorListRequest {
  /**
   * The fields are writable, so a request can be moved to another page in place; toJson copies
   * whatever they hold at the time of the call.
   */
  constructor(
    public pageSize: number,
    public pageNumber: number,
    public tag: string | null,
  ) {}

  toJson(): { pageSize: number; pageNumber: number; tag: string | null } {
    return { pageSize: this.pageSize, pageNumber: this.pageNumber, tag: this.tag };
  }

  static fromJson(value: unknown): ProfessorListRequest {
    const json = asObject(value, 'request');
    // A tag that optString gives as undefined is stored as null, so the field has one form for "no
    // tag".
    return new ProfessorListRequest(
      reqInt(json, 'pageSize'),
      reqInt(json, 'pageNumber'),
      optString(json, 'tag') ?? null,
    );
  }
}

/** One row of the expert list. */
export class ProfessorItem {
  /**
   * The solution detail model re-exports this class for its own experts, so a field made required
   * here is also demanded of the experts in a solution's reply.
   */
  constructor(
    readonly header: string,
    readonly professorId: string,
    readonly title: string,
    readonly name: string,
    readonly digest: string,
    readonly tags: string[],
  ) {}

  static fromJson(json: JsonObject): ProfessorItem {
    return new ProfessorItem(
      reqString(json, 'headerUrl'),
      reqString(json, 'expertId'),
      reqString(json, 'title'),
      reqString(json, 'name'),
      reqString(json, 'digest'),
      reqStringList(json, 'tags'),
    );
  }
}

export class ProfessorListResponse {
  constructor(
    readonly totalPage: number,
    readonly pageNumber: number,
    readonly list: ProfessorItem[],
  ) {}

  static fromJson(value: unknown): ProfessorListResponse {
    const json = asObject(value, 'data');
    return new ProfessorListResponse(
      reqInt(json, 'totalPage'),
      reqInt(json, 'pageNumber'),
      reqList(json, 'records', ProfessorItem.fromJson),
    );
  }
}

/** The paging state of one tag tab of the expert list. */
export class ProfessorListTab extends PagedTab<ProfessorItem, ProfessorListRequest> {
  /**
   * The default covers only an omitted or undefined tag; an explicit null passes through and means
   * the same.
   */
  constructor(title: string, tag: string | null = null) {
    super(title, new ProfessorListRequest(LIST_PAGE_SIZE, 0, tag), ProfessorListRequest.fromJson);
  }
}

/** One expert's profile. */
export class ProfessorDetail {
  constructor(
    readonly professorId: string,
    readonly header: string,
    readonly name: string,
    readonly title: string,
    readonly digest: string,
    readonly intro: string,
    readonly images: string[],
    readonly achievement?: string,
    readonly story?: string,
  ) {}

  static fromJson(value: unknown): ProfessorDetail {
    const json = asObject(value, 'data');
    // Arguments are matched by position, and the name comes before the title here, the reverse of
    // ProfessorItem. Both are strings, so the compiler would not notice a swap.
    return new ProfessorDetail(
      reqString(json, 'expertId'),
      reqString(json, 'headerUrl'),
      reqString(json, 'name'),
      reqString(json, 'title'),
      reqString(json, 'digest'),
      reqString(json, 'intro'),
      reqStringList(json, 'imageUrls'),
      optString(json, 'achievement'),
      optString(json, 'story'),
    );
  }
}
