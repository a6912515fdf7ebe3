/*
 * Reads pages of experts from untyped JSON into typed records and sets up the tab that pages
 * through them. A reply enters at ProfessorListResponse.fromJson, which takes the page counters
 * itself and has ProfessorItem.fromJson read the rows, whose tags in turn go through reqTextList.
 * The tab hands PagedTab a first request together with the function that rebuilds a request from
 * its JSON form.
 */
import { asObject, JsonFormatError, reqInt, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import { LIST_PAGE_SIZE, PagedTab, readTag, type PageRequest } from './paged_list';

/** A required list of texts; any other element fails the record. */
export function reqTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  // An absent key and null end up here too, since Array.isArray is false for both; an empty array
  // passes and gives [].
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v.map((e, i) => {
    // The index names the bad element: `tags` holding ["a", 5] fails with `"tags"[1] is not a
    // string`.
    if (typeof e !== 'string') throw new JsonFormatError(`"${key}"[${i}] is not a string`);
    return e;
  });
}

export class ProfessorListRequest implements PageRequest {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly tag: string | null,
  ) {}

  toJson(): JsonObject {
    return { pageSize: this.pageSize, pageNumber: this.pageNumber, tag: this.tag };
  }

  static fromJson(json: JsonObject): ProfessorListRequest {
    return new ProfessorListRequest(reqInt(json, 'pageSize'), reqInt(json, 'pageNumber'), readTag(json));
  }
}

/** One expert row of the list. */
export class ProfessorItem {
  constructor(
    readonly header: string,
    readonly professorId: string,
    readonly title: string,
    readonly name: string,
    readonly digest: string,
    readonly tags: string[],
  ) {}

  static fromJson(json: JsonObject): ProfessorItem {
    // Two fields are filled from keys of another name: `header` from `headerUrl` and `professorId`
    // from `expertId`.
    return new ProfessorItem(
      reqString(json, 'headerUrl'),
      reqString(json, 'expertId'),
      reqString(json, 'title'),
      reqString(json, 'name'),
      reqString(json, 'digest'),
      reqTextList(json, 'tags'),
    );
  }
}

export class ProfessorListResponse {
  constructor(
    readonly totalPage: number,
    readonly pageNumber: number,
    readonly list: ProfessorItem[],
  ) {}

  static fromJson(data: unknown): ProfessorListResponse {
    const json = asObject(data, 'data');
    return new ProfessorListResponse(
      reqInt(json, 'totalPage'),
      reqInt(json, 'pageNumber'),
      reqList(json, 'records', ProfessorItem.fromJson),
    );
  }
}

export class ProfessorListTab extends PagedTab<ProfessorItem, ProfessorListRequest> {
  constructor(title: string, tag?: string | null) {
    // An omitted tag becomes null rather than staying undefined, because JSON.stringify would drop
    // an undefined `tag` from the written request.
    super(title, new ProfessorListRequest(LIST_PAGE_SIZE, 0, tag ?? null), ProfessorListRequest.fromJson);
  }
}
