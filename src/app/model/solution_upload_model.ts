import {
  asObject,
  isJsonObject,
  optList,
  optString,
  reqInt,
  reqList,
  reqString,
  type JsonObject,
} from '@/tools/json_reader';
import { HLUtil } from '@/tools/util';

/** A section list that may be absent or null; [] likewise gives an empty list. */
function listOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return optList(json, key, read) ?? [];
}

/** An object that may be absent or null; any other kind fails the record. */
function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asObject(v, `"${key}"`);
}

/**
 * A section that counts only as an object: anything else (a string, a list, a number) is left
 * out, so a draft holding such a value still opens, with that section not filled.
 */
function sectionObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  return isJsonObject(v) ? v : undefined;
}

/** Only the fields that hold a value are written. */
function withoutAbsent(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(json)) if (v !== undefined) out[k] = v;
  return out;
}

/** A block of a detail section (0 text, 1 picture, 2 video), or the introduction's video. */
export class SolutionUploadMediaModel {
  constructor(
    readonly type: number,
    readonly title?: string,
    readonly content?: string,
    readonly previewUrl?: string,
    readonly mediaUrl?: string,
    /** The file uploaded (or the video thumbnail made) on this device since the draft was loaded; never sent. */
    readonly localPath?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionUploadMediaModel {
    return new SolutionUploadMediaModel(
      reqInt(json, 'type'),
      optString(json, 'title'),
      optString(json, 'content'),
      optString(json, 'previewUrl'),
      optString(json, 'mediaUrl'),
    );
  }

  toJson(): JsonObject {
    return withoutAbsent({
      type: this.type,
      title: this.title,
      content: this.content,
      previewUrl: this.previewUrl,
      mediaUrl: this.mediaUrl,
    });
  }

  copy(): SolutionUploadMediaModel {
    return new SolutionUploadMediaModel(
      this.type,
      this.title,
      this.content,
      this.previewUrl,
      this.mediaUrl,
      this.localPath,
    );
  }

  /** The local path is not compared; an absent text and "" differ. */
  isEqual(other: SolutionUploadMediaModel): boolean {
    return (
      this.type === other.type &&
      HLUtil.isEqualStr(this.title, other.title) &&
      HLUtil.isEqualStr(this.content, other.content) &&
      HLUtil.isEqualStr(this.previewUrl, other.previewUrl) &&
      HLUtil.isEqualStr(this.mediaUrl, other.mediaUrl)
    );
  }
}

/** Section "intro": name, cover picture key, value statement and an optional video. */
export class SolutionUploadIntro {
  constructor(
    readonly name = '',
    readonly advertising = '',
    readonly value = '',
    readonly video?: SolutionUploadMediaModel,
    /** The cover uploaded on this device since the draft was loaded; never sent. */
    readonly advertisingLocalPath = '',
  ) {}

  static fromJson(json: JsonObject): SolutionUploadIntro {
    const video = sectionObject(json, 'video');
    return new SolutionUploadIntro(
      reqString(json, 'name'),
      reqString(json, 'advertising'),
      reqString(json, 'value'),
      video ? SolutionUploadMediaModel.fromJson(video) : undefined,
    );
  }

  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name,
      advertising: this.advertising,
      value: this.value,
      video: this.video?.toJson(),
    });
  }
}

export type DetailSectionKey = 'benefit' | 'overview' | 'expatiate' | 'advantage';

/** The four detail sections in page order, with the detail editor's edit type of each. */
export const DETAIL_SECTIONS: readonly { title: string; key: DetailSectionKey; editType: number }[] = [
  { title: '方案效益', key: 'benefit', editType: 1 },
  { title: '方案概述', key: 'overview', editType: 2 },
  { title: '方案优势', key: 'advantage', editType: 4 },
  { title: '方案详述', key: 'expatiate', editType: 3 },
];

/** Section "detail": four ordered lists of blocks. */
export class SolutionUploadDetail {
  constructor(
    readonly benefit: SolutionUploadMediaModel[] = [],
    readonly overview: SolutionUploadMediaModel[] = [],
    readonly expatiate: SolutionUploadMediaModel[] = [],
    readonly advantage: SolutionUploadMediaModel[] = [],
  ) {}

  static fromJson(json: JsonObject): SolutionUploadDetail {
    const read = SolutionUploadMediaModel.fromJson;
    return new SolutionUploadDetail(
      listOf(json, 'benefit', read),
      listOf(json, 'overview', read),
      listOf(json, 'expatiate', read),
      listOf(json, 'advantage', read),
    );
  }

  toJson(): JsonObject {
    const blocks = (list: SolutionUploadMediaModel[]) => list.map((b) => b.toJson());
    return {
      benefit: blocks(this.benefit),
      overview: blocks(this.overview),
      expatiate: blocks(this.expatiate),
      advantage: blocks(this.advantage),
    };
  }

  /** New lists holding the same blocks. */
  copy(): SolutionUploadDetail {
    return new SolutionUploadDetail([...this.benefit], [...this.overview], [...this.expatiate], [...this.advantage]);
  }

  /** A copy with one list replaced. */
  with(key: DetailSectionKey, list: SolutionUploadMediaModel[]): SolutionUploadDetail {
    const c = this.copy();
    return new SolutionUploadDetail(
      key === 'benefit' ? list : c.benefit,
      key === 'overview' ? list : c.overview,
      key === 'expatiate' ? list : c.expatiate,
      key === 'advantage' ? list : c.advantage,
    );
  }
}

/** The company's name and contacts. */
export class SolutionUploadCompanyDetail {
  constructor(
    readonly name = '',
    readonly phone?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionUploadCompanyDetail {
    return new SolutionUploadCompanyDetail(reqString(json, 'name'), optString(json, 'phone'), optString(json, 'email'));
  }

  toJson(): JsonObject {
    return withoutAbsent({ name: this.name, phone: this.phone, email: this.email });
  }
}

/** One honour or certificate. */
export class SolutionUploadImageTextModel {
  constructor(
    readonly picture: string,
    readonly description: string,
    readonly localPath = '',
  ) {}

  static fromJson(json: JsonObject): SolutionUploadImageTextModel {
    return new SolutionUploadImageTextModel(reqString(json, 'picture'), reqString(json, 'description'));
  }

  toJson(): JsonObject {
    return { picture: this.picture, description: this.description };
  }
}

/** One team member. */
export class SolutionUploadTeamItemModel {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly description: string,
    readonly headerUrl: string,
    readonly localPath = '',
  ) {}

  static fromJson(json: JsonObject): SolutionUploadTeamItemModel {
    return new SolutionUploadTeamItemModel(
      reqString(json, 'name'),
      reqString(json, 'title'),
      reqString(json, 'description'),
      reqString(json, 'headerUrl'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, title: this.title, description: this.description, headerUrl: this.headerUrl };
  }
}

/** One customer case. */
export class SolutionUploadStoryModel {
  constructor(
    readonly image: string,
    readonly description: string,
    readonly company: string,
    readonly localPath = '',
  ) {}

  static fromJson(json: JsonObject): SolutionUploadStoryModel {
    return new SolutionUploadStoryModel(
      reqString(json, 'image'),
      reqString(json, 'description'),
      reqString(json, 'company'),
    );
  }

  toJson(): JsonObject {
    return { image: this.image, description: this.description, company: this.company };
  }
}

export interface CompanyInfoChanges {
  company?: SolutionUploadCompanyDetail;
  honors?: SolutionUploadImageTextModel[];
  team?: SolutionUploadTeamItemModel[];
  partner?: string;
  story?: SolutionUploadStoryModel[];
}

/** Section "companyInfo". */
export class SolutionUploadCompanyInfo {
  constructor(
    readonly company: SolutionUploadCompanyDetail = new SolutionUploadCompanyDetail(),
    readonly honors: SolutionUploadImageTextModel[] = [],
    readonly team: SolutionUploadTeamItemModel[] = [],
    /** Object key of the partners' brand-wall picture; "" when none. */
    readonly partner = '',
    readonly story: SolutionUploadStoryModel[] = [],
  ) {}

  static fromJson(json: JsonObject): SolutionUploadCompanyInfo {
    const company = optObject(json, 'company');
    return new SolutionUploadCompanyInfo(
      company ? SolutionUploadCompanyDetail.fromJson(company) : new SolutionUploadCompanyDetail(),
      listOf(json, 'honors', SolutionUploadImageTextModel.fromJson),
      listOf(json, 'team', SolutionUploadTeamItemModel.fromJson),
      optString(json, 'partner') ?? '',
      listOf(json, 'story', SolutionUploadStoryModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      company: this.company.toJson(),
      honors: this.honors.map((h) => h.toJson()),
      team: this.team.map((t) => t.toJson()),
      partner: this.partner,
      story: this.story.map((s) => s.toJson()),
    };
  }

  /** The same company detail and partner, new lists of the same items. */
  copy(): SolutionUploadCompanyInfo {
    return new SolutionUploadCompanyInfo(this.company, [...this.honors], [...this.team], this.partner, [...this.story]);
  }

  /** A copy with the given parts replaced. */
  with(changes: CompanyInfoChanges): SolutionUploadCompanyInfo {
    const c = this.copy();
    return new SolutionUploadCompanyInfo(
      changes.company ?? c.company,
      changes.honors ?? c.honors,
      changes.team ?? c.team,
      changes.partner ?? c.partner,
      changes.story ?? c.story,
    );
  }
}

/** A draft: its id, where its media live, the sections present and the review status. */
export class SolutionUploadModel {
  constructor(
    readonly solutionDraftId: string,
    readonly resUrl: string,
    readonly dir: string,
    readonly status: number,
    readonly intro?: SolutionUploadIntro,
    readonly detail?: SolutionUploadDetail,
    readonly companyInfo?: SolutionUploadCompanyInfo,
  ) {}

  static fromJson(value: unknown): SolutionUploadModel {
    const json = asObject(value, 'draft');
    const body = optObject(json, 'body') ?? {};
    const intro = sectionObject(body, 'intro');
    const detail = sectionObject(body, 'detail');
    const companyInfo = sectionObject(body, 'companyInfo');
    return new SolutionUploadModel(
      reqString(json, 'solutionDraftId'),
      reqString(json, 'resUrl'),
      reqString(json, 'dir'),
      reqInt(json, 'status'),
      intro ? SolutionUploadIntro.fromJson(intro) : undefined,
      detail ? SolutionUploadDetail.fromJson(detail) : undefined,
      companyInfo ? SolutionUploadCompanyInfo.fromJson(companyInfo) : undefined,
    );
  }

  /** The base of every media key of the draft. */
  get mediaBaseUrl(): string {
    return this.dir === '' ? this.resUrl : this.resUrl + '/' + this.dir;
  }
}

/** A signed upload policy of the draft's media store. */
export class MediaUploadPathModel {
  constructor(
    readonly accessKeyId: string,
    readonly url: string,
    readonly policy: string,
    readonly dir: string,
    readonly objectKey: string,
    readonly signature: string,
    readonly expires: number,
  ) {}

  static fromJson(value: unknown): MediaUploadPathModel {
    const json = asObject(value, 'policy');
    return new MediaUploadPathModel(
      reqString(json, 'accessKeyId'),
      reqString(json, 'url'),
      reqString(json, 'policy'),
      reqString(json, 'dir'),
      reqString(json, 'objectKey'),
      reqString(json, 'signature'),
      reqInt(json, 'expires'),
    );
  }

  /** The same policy with the key extended, e.g. by ".jpg". */
  withKeySuffix(suffix: string): MediaUploadPathModel {
    return new MediaUploadPathModel(
      this.accessKeyId,
      this.url,
      this.policy,
      this.dir,
      this.objectKey + suffix,
      this.signature,
      this.expires,
    );
  }

  /** The object's name in the store: the folder, when there is one, then the key. */
  get storeKey(): string {
    return this.dir === '' ? this.objectKey : this.dir + '/' + this.objectKey;
  }
}

/** A row of the draft list. */
export class SolutionDraftItem {
  constructor(
    readonly solutionId: string,
    readonly updatedTime: string,
    readonly status: number,
    readonly title?: string,
    /** Full address of the cover; absent while none is uploaded. */
    readonly coverImgUrl?: string,
  ) {}

  static fromJson(json: JsonObject): SolutionDraftItem {
    return new SolutionDraftItem(
      reqString(json, 'solutionDraftId'),
      reqString(json, 'updatedTime'),
      reqInt(json, 'status'),
      optString(json, 'name'),
      optString(json, 'coverImgUrl'),
    );
  }
}

/** One page of the user's drafts. */
export class SolutionDraftResponse {
  constructor(
    readonly pageNumber: number,
    readonly totalRow: number,
    readonly records: SolutionDraftItem[],
  ) {}

  static fromJson(value: unknown): SolutionDraftResponse {
    const json = asObject(value, 'page');
    // kept by no one, but a page without them is malformed
    reqInt(json, 'pageSize');
    reqInt(json, 'totalPage');
    return new SolutionDraftResponse(
      reqInt(json, 'pageNumber'),
      reqInt(json, 'totalRow'),
      reqList(json, 'records', SolutionDraftItem.fromJson),
    );
  }
}
