import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asObject, optString, reqInt, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import { reqStringList } from './record_readers';

/** A page of experts by tag; a null tag asks for every tag. */
export class ProfessorListRequest {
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
    return new ProfessorListRequest(reqInt(json, 'pageSize'), reqInt(json, 'pageNumber'), optString(json, 'tag') ?? null);
  }
}

/** One row of the expert list. */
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
export class ProfessorListTab {
  request: ProfessorListRequest;
  items: ProfessorItem[] = [];
  totalPage = -1;
  /** 0 nothing loaded yet, 1 a page was received, -1 the first load failed. */
  state = 0;

  constructor(
    readonly title: string,
    tag: string | null = null,
  ) {
    this.request = new ProfessorListRequest(10, 0, tag);
    makeObservable(this, { items: observableShallow, state: observable, setState: action, addPage: action });
  }

  /** The request for the page after the last one received; this tab's own request is left as it is. */
  nextRequest(): ProfessorListRequest {
    const next = ProfessorListRequest.fromJson(JSON.parse(JSON.stringify(this.request.toJson())));
    next.pageNumber += 1;
    return next;
  }

  setState(state: number): void {
    this.state = state;
  }

  /** Keeps a received page: its request, the total and its rows after the earlier ones. */
  addPage(request: ProfessorListRequest, res: ProfessorListResponse): void {
    this.request = request;
    this.request.pageNumber = res.pageNumber;
    this.totalPage = res.totalPage;
    this.items.push(...res.list);
    this.state = 1;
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
