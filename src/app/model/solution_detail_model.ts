/*
 * Turns the reply about one solution into a tree of typed records and defines the consultation
 * form sent about it. Reading starts at SolutionDetailResponse.fromJson and descends through the
 * body into introduction, detail sections, company information and benefit summary, each class
 * reading its own level. Small helpers decide what a missing part means: required parts go
 * straight to asObject, optional objects become undefined, and most lists become empty. An error
 * thrown at any depth is not caught here, so a reply is read whole or not at all.
 */
import {
  asObject,
  JsonFormatError,
  optList,
  optString,
  reqBool,
  reqInt,
  reqString,
  type JsonObject,
} from '@/tools/json_reader';
import { ProfessorItem as SolutionProfessorItem } from './professor_model';

/** A list that may be absent or null, read element by element. */
function listOrEmpty<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  // Callers can loop over the result without a check, but can no longer tell a missing list from
  // an empty one.
  return optList(json, key, read) ?? [];
}

/** A required array whose elements are kept in their text form, whatever their JSON kind. */
function textsOf(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  // Strings are passed through because JSON.stringify would wrap them in quotes. So ["5%", 12,
  // null] becomes ["5%", "12", "null"].
  return v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
}

function requiredObject(json: JsonObject, key: string): JsonObject {
  // There is no test for absence, unlike in optionalObject: undefined or null is handed to
  // asObject as it is.
  return asObject(json[key], `"${key}"`);
}

function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  // Tested before asObject so that a missing part is not treated as a malformed one; a text or
  // number under the key still goes on to asObject.
  if (v === undefined || v === null) return undefined;
  return asObject(v, `"${key}"`);
}

/** One block of a section: 0 text, 1 picture, 2 video; other kinds are kept and shown as nothing. */
export class SolutionDetailMediaModel {
  /**
   * Only the kind is required. Which of the other fields are filled is not checked against it, so
   * a picture block without any URL is still read.
   */
  constructor(
    readonly type: number,
    readonly title?: string,
    readonly content?: string,
    readonly previewUrl?: string,
    readonly mediaUrl?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionDetailMediaModel {
    return new SolutionDetailMediaModel(
      reqInt(json, 'type'),
      optString(json, 'title'),
      optString(json, 'content'),
      optString(json, 'previewUrl'),
      optString(json, 'mediaUrl'),
    );
  }
}

export class SolutionIntroModel {
  constructor(readonly video?: SolutionDetailMediaModel) {}

  static fromJson(json: JsonObject): SolutionIntroModel {
    // read so that a reply without them is refused, though they are not shown
    reqString(json, 'name');
    reqString(json, 'advertising');
    reqString(json, 'value');
    const video = optionalObject(json, 'video');
    // A present video must be a full media block, including its integer `type`; an absent one
    // leaves the introduction without a video.
    return new SolutionIntroModel(video ? SolutionDetailMediaModel.fromJson(video) : undefined);
  }
}

export class SolutionDetailModel {
  constructor(
    readonly benefit: SolutionDetailMediaModel[],
    readonly overview: SolutionDetailMediaModel[],
    readonly expatiate: SolutionDetailMediaModel[],
    readonly advantage: SolutionDetailMediaModel[],
  ) {}

  static fromJson(json: JsonObject): SolutionDetailModel {
    const read = SolutionDetailMediaModel.fromJson;
    // All four arguments have the same type, so a swapped pair would compile and show blocks under
    // the wrong section. Keep this order equal to the constructor's.
    return new SolutionDetailModel(
      listOrEmpty(json, 'benefit', read),
      listOrEmpty(json, 'overview', read),
      listOrEmpty(json, 'expatiate', read),
      listOrEmpty(json, 'advantage', read),
    );
  }
}

export class SolutionBenifitSummary {
  constructor(
    readonly improve: string[],
    readonly reduce: string[],
    readonly hasCalculateAction: boolean,
    readonly hasFarmDataRender: boolean,
    readonly egTitle?: string,
    readonly egValue?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionBenifitSummary {
    // The summary as a whole may be missing, but once present it must hold both lists and both
    // flags; only the example's title and value may be left out.
    return new SolutionBenifitSummary(
      textsOf(json, 'improve'),
      textsOf(json, 'reduce'),
      reqBool(json, 'hasCalculateAction'),
      reqBool(json, 'hasFarmDataRender'),
      optString(json, 'egTitle'),
      optString(json, 'egValue'),
    );
  }
}

export class SolutionCompanyDetail {
  constructor(
    readonly name: string,
    readonly phone?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionCompanyDetail {
    return new SolutionCompanyDetail(reqString(json, 'name'), optString(json, 'phone'), optString(json, 'email'));
  }
}

/** An honour or certificate. */
export class SolutionDetailImageTextModel {
  constructor(
    readonly picture: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): SolutionDetailImageTextModel {
    return new SolutionDetailImageTextModel(reqString(json, 'picture'), reqString(json, 'description'));
  }
}

/** A member of the solution's team. */
export class SolutionDetailTeamItemModel {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly description: string,
    readonly headerUrl: string,
  ) {}

  static fromJson(json: JsonObject): SolutionDetailTeamItemModel {
    return new SolutionDetailTeamItemModel(
      reqString(json, 'name'),
      reqString(json, 'title'),
      reqString(json, 'description'),
      reqString(json, 'headerUrl'),
    );
  }
}

/** A customer case. */
export class SolutionDetailStoryModel {
  constructor(
    readonly image: string,
    readonly description: string,
    readonly company: string,
  ) {}

  static fromJson(json: JsonObject): SolutionDetailStoryModel {
    return new SolutionDetailStoryModel(
      reqString(json, 'image'),
      reqString(json, 'description'),
      reqString(json, 'company'),
    );
  }
}

export class SolutionCompanyInfo {
  constructor(
    readonly honors: SolutionDetailImageTextModel[],
    readonly team: SolutionDetailTeamItemModel[],
    readonly partner: string,
    readonly story: SolutionDetailStoryModel[],
    readonly company?: SolutionCompanyDetail,
  ) {}

  static fromJson(json: JsonObject): SolutionCompanyInfo {
    const company = optionalObject(json, 'company');
    // `company` is read above but passed last, since an optional parameter cannot stand before
    // required ones. A missing partner becomes "", while a missing company stays undefined.
    return new SolutionCompanyInfo(
      listOrEmpty(json, 'honors', SolutionDetailImageTextModel.fromJson),
      listOrEmpty(json, 'team', SolutionDetailTeamItemModel.fromJson),
      optString(json, 'partner') ?? '',
      listOrEmpty(json, 'story', SolutionDetailStoryModel.fromJson),
      company ? SolutionCompanyDetail.fromJson(company) : undefined,
    );
  }
}

export class SolutionDetailInfoModel {
  constructor(
    readonly intro: SolutionIntroModel,
    readonly detail: SolutionDetailModel,
    readonly companyInfo: SolutionCompanyInfo,
    readonly benifitSummary?: SolutionBenifitSummary,
  ) {}

  static fromJson(json: JsonObject): SolutionDetailInfoModel {
    // The spelling `benifitSummary` is the key looked up in the reply; with another spelling the
    // lookup would find nothing and the summary would silently be undefined.
    const summary = optionalObject(json, 'benifitSummary');
    // Once a body exists, its introduction, detail and company information are all required, even
    // though most of the lists inside them may be missing.
    return new SolutionDetailInfoModel(
      SolutionIntroModel.fromJson(requiredObject(json, 'intro')),
      SolutionDetailModel.fromJson(requiredObject(json, 'detail')),
      SolutionCompanyInfo.fromJson(requiredObject(json, 'companyInfo')),
      summary ? SolutionBenifitSummary.fromJson(summary) : undefined,
    );
  }
}

/** An expert of the solution's field (the portrait a full URL): the same record as a row of the expert list. */
export { SolutionProfessorItem };

export class SolutionDetailResponse {
  constructor(
    readonly solutionId: string,
    readonly title: string,
    readonly resUrl: string,
    readonly dir: string,
    readonly subTitle?: string,
    readonly body?: SolutionDetailInfoModel,
    readonly experts?: SolutionProfessorItem[],
  ) {}

  /** Every relative media path of the solution hangs off this base. */
  get mediaBaseUrl(): string {
    // For example, resUrl `base` and dir `d1` give `base/d1`. The slash is added here, so neither
    // part is expected to bring it.
    return this.resUrl + '/' + this.dir;
  }

  static fromJson(value: unknown): SolutionDetailResponse {
    const json = asObject(value, 'data');
    const body = optionalObject(json, 'body');
    // `body` and `experts` may both be missing. The result of optList is kept as it is, without
    // the fallback to [] used for the lists in the body, so code using `experts` must handle
    // undefined.
    return new SolutionDetailResponse(
      reqString(json, 'solutionId'),
      reqString(json, 'title'),
      reqString(json, 'resUrl'),
      reqString(json, 'dir'),
      optString(json, 'subTitle'),
      body ? SolutionDetailInfoModel.fromJson(body) : undefined,
      optList(json, 'experts', SolutionProfessorItem.fromJson),
    );
  }
}

/** The consultation form about one solution. */
export class ConsultDetailRequest {
  /**
   * A fixed field rather than a constructor argument, so each form carries topic 4 and callers
   * cannot choose another.
   */
  readonly topic = 4;

  constructor(
    readonly resId: string,
    readonly phone: string,
    readonly name: string,
    readonly cowNum: string,
    readonly message: string,
  ) {}

  /** The six form keys, in the order they are sent. */
  toJson(): { resId: string; phone: string; topic: number; name: string; cowNum: string; message: string } {
    // JSON.stringify writes string keys like these in the order they were added, so the order of
    // these lines is the order of the output.
    return {
      resId: this.resId,
      phone: this.phone,
      topic: this.topic,
      name: this.name,
      cowNum: this.cowNum,
      message: this.message,
    };
  }
}
