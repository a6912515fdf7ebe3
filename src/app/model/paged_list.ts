import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { JsonFormatError, reqInt, reqString, type JsonObject } from '@/tools/json_reader';

/** The tag tabs of the content lists, in order; "全部" filters by nothing. */
export const LIST_TAGS: readonly { title: string; tag: string | null }[] = [
  { title: '全部', tag: null },
  { title: '繁殖', tag: '繁殖' },
  { title: '健康', tag: '健康' },
  { title: '饲喂', tag: '饲喂' },
  { title: '产奶', tag: '产奶' },
  { title: '管理', tag: '管理' },
];

export const LIST_PAGE_SIZE = 10;

/** A list asks for its next page once it is scrolled this close to its end (logical pixels). */
export const LOAD_MORE_DISTANCE = 60;

export interface PageRequest {
  readonly pageNumber: number;
  toJson(): JsonObject;
}

/** "tag": a string, or null for every tag. */
export function readTag(json: JsonObject): string | null {
  const v = json['tag'];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonFormatError('"tag" is not a string');
  return v;
}

/** The request of the solution and story lists: page, tag and an unused keyword. */
export class TagPageRequest implements PageRequest {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly tag: string | null,
    readonly keyWords: string = '',
  ) {}

  toJson(): JsonObject {
    return { pageSize: this.pageSize, pageNumber: this.pageNumber, tag: this.tag, keyWords: this.keyWords };
  }

  protected static fields(json: JsonObject): [number, number, string | null, string] {
    return [reqInt(json, 'pageSize'), reqInt(json, 'pageNumber'), readTag(json), reqString(json, 'keyWords')];
  }
}

/**
 * One tag's paging state: every row received so far and the request of the last
 * page received (page 0 before any). `state` is 0 before any page, 1 once one
 * arrived, -1 when the first one failed; only pages that keep it set it.
 */
export class PagedTab<Item, Req extends PageRequest> {
  readonly items = observable.array<Item>([], { deep: false });
  totalPage = -1;
  request: Req;
  state = 0;

  constructor(
    readonly title: string,
    request: Req,
    private readonly readRequest: (json: JsonObject) => Req,
  ) {
    this.request = request;
    makeObservable<PagedTab<Item, Req>, 'readRequest'>(this, {
      readRequest: false,
      totalPage: observable,
      request: observableRef,
      state: observable,
      isComplete: computed,
      receive: action,
      setState: action,
    });
  }

  /** The next page's request, copied through the request's JSON form; `request` itself stays. */
  nextRequest(): Req {
    const json = JSON.parse(JSON.stringify(this.request.toJson())) as JsonObject;
    json['pageNumber'] = this.request.pageNumber + 1;
    return this.readRequest(json);
  }

  /** Before the first reply any page may be asked for; after it, none past the last. */
  allows(request: Req): boolean {
    return this.totalPage < 0 || request.pageNumber <= this.totalPage;
  }

  /** The page number actually returned, not the one asked for, is the base of the next request. */
  receive(totalPage: number, pageNumber: number, rows: readonly Item[]): void {
    this.totalPage = totalPage;
    this.items.push(...rows);
    const json = this.request.toJson();
    json['pageNumber'] = pageNumber;
    this.request = this.readRequest(json);
  }

  setState(state: number): void {
    this.state = state;
  }

  get isComplete(): boolean {
    return this.request.pageNumber === this.totalPage;
  }
}
