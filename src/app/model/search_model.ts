/*
 * Models a search over three kinds of resource and the paged groups of hits that come back.
 * SearchResponse.fromJson looks for each group under its own key and passes it to a reader built
 * by SearchGroup.reader, which checks the paging numbers and reads the rows with the item class's
 * fromJson. Later, groupOf picks the group for a resource type, hasMore tells whether another page
 * is due, and append merges that page into the existing group, so a group changes after it has
 * been read.
 */
import { asObject, reqInt, reqList, reqString, optString, type JsonObject } from '@/tools/json_reader';
import { reqStringList } from './record_readers';

/** What a search looks for: 0 everything, 1 solutions, 2 success stories, 3 experts. */
export type SearchResType = number;

export const SEARCH_PAGE_SIZE = 6;

export class SearchRequest {
  /**
   * The page size comes last so that it can be left out; it is then SEARCH_PAGE_SIZE, and toJson
   * still sends it.
   */
  constructor(
    readonly keyWords: string,
    readonly resType: SearchResType,
    readonly pageNumber: number,
    readonly pageSize: number = SEARCH_PAGE_SIZE,
  ) {}

  toJson(): JsonObject {
    return { keyWords: this.keyWords, resType: this.resType, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

export class SearchSolutionItem {
  constructor(
    readonly imageUrl: string,
    readonly solutionId: string,
    readonly title: string,
    readonly subTitle: string | null,
    readonly renderType: number,
  ) {}

  static fromJson(json: JsonObject): SearchSolutionItem {
    // A missing subtitle is stored as null, whereas the render type is required here; SolutionItem
    // in the list model falls back to 0 instead.
    return new SearchSolutionItem(
      reqString(json, 'imageUrl'),
      reqString(json, 'solutionId'),
      reqString(json, 'title'),
      optString(json, 'subTitle') ?? null,
      reqInt(json, 'renderType'),
    );
  }
}

export class SearchStoryItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly imageUrl: string,
    readonly storyUrl: string,
  ) {}

  static fromJson(json: JsonObject): SearchStoryItem {
    // required although not kept
    reqString(json, 'storyId');
    reqString(json, 'time');
    return new SearchStoryItem(
      reqString(json, 'title'),
      reqString(json, 'subTitle'),
      reqString(json, 'imageUrl'),
      reqString(json, 'storyUrl'),
    );
  }
}

export class SearchProfessorItem {
  constructor(
    readonly professorId: string,
    readonly header: string,
    readonly name: string,
    readonly title: string,
    readonly digest: string,
    readonly tags: string[],
  ) {}

  static fromJson(json: JsonObject): SearchProfessorItem {
    // The id and portrait come first and the name precedes the title, an order different from
    // ProfessorItem's, so the two argument lists cannot be copied across.
    return new SearchProfessorItem(
      reqString(json, 'expertId'),
      reqString(json, 'headerUrl'),
      reqString(json, 'name'),
      reqString(json, 'title'),
      reqString(json, 'digest'),
      reqStringList(json, 'tags'),
    );
  }
}

/** One group's page of hits; load-more appends to `records` and moves `pageNumber` on. */
export class SearchGroup<Item> {
  constructor(
    public pageNumber: number,
    readonly totalPage: number,
    readonly totalRow: number,
    readonly records: Item[],
  ) {}

  /**
   * Returns a reading function instead of reading at once: the paging fields are the same for
   * every kind of hit, and only `readItem` differs. The result has the shape that optGroup
   * expects.
   */
  static reader<Item>(readItem: (json: JsonObject) => Item): (json: JsonObject) => SearchGroup<Item> {
    return (json) => {
      // required and an integer, though its value is not kept
      reqInt(json, 'pageSize');
      return new SearchGroup(
        reqInt(json, 'pageNumber'),
        reqInt(json, 'totalPage'),
        reqInt(json, 'totalRow'),
        reqList(json, 'records', readItem),
      );
    };
  }

  /** Appends the next page's hits in place. */
  append(next: SearchGroup<Item>): void {
    // `readonly` protects only the reference, so the array itself grows and anyone already holding
    // `records` sees the new hits. Nothing is deduplicated: appending the same page twice lists
    // its hits twice.
    this.records.push(...next.records);
    // The number comes from the page received, not from adding one. `totalPage` and `totalRow`
    // keep the values of the first page read.
    this.pageNumber = next.pageNumber;
  }

  get hasMore(): boolean {
    // With totalPage 3, page 1 gives true and page 3 gives false; a group with totalPage 0 has
    // nothing more either.
    return this.pageNumber < this.totalPage;
  }
}

export type SearchSolution = SearchGroup<SearchSolutionItem>;
export type SearchStory = SearchGroup<SearchStoryItem>;
export type SearchProfessor = SearchGroup<SearchProfessorItem>;

/**
 * The fromJson methods can be passed as bare functions because they name their class in the body
 * and do not use `this`.
 */
const readSolutions = SearchGroup.reader(SearchSolutionItem.fromJson);
const readStories = SearchGroup.reader(SearchStoryItem.fromJson);
const readProfessors = SearchGroup.reader(SearchProfessorItem.fromJson);

function optGroup<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const v = json[key];
  // Only undefined and null count as absent. Any other value goes to the reader, and an error
  // thrown there leaves SearchResponse.fromJson as well, so one malformed group fails the whole
  // reply.
  if (v === undefined || v === null) return undefined;
  return read(asObject(v, `"${key}"`));
}

/** The reply of a search: each group absent unless the reply holds it. */
export class SearchResponse {
  constructor(
    readonly solutions?: SearchSolution,
    readonly userStories?: SearchStory,
    readonly experts?: SearchProfessor,
  ) {}

  static fromJson(data: unknown): SearchResponse {
    const json = asObject(data, 'data');
    return new SearchResponse(
      optGroup(json, 'solutions', readSolutions),
      optGroup(json, 'userStories', readStories),
      optGroup(json, 'experts', readProfessors),
    );
  }

  /** The group that a resource type reads: 1 solutions, 2 stories, 3 experts. */
  groupOf(resType: SearchResType): SearchGroup<unknown> | undefined {
    // Type 0, which searches everything, belongs to no single group and falls to the default, as
    // does an unknown number. Undefined therefore means either no such type or a group missing
    // from the reply.
    switch (resType) {
      case 1:
        return this.solutions;
      case 2:
        return this.userStories;
      case 3:
        return this.experts;
      default:
        return undefined;
    }
  }
}
