import { asObject, optString, reqInt, reqString } from '@/tools/json_reader';

/** The user's current petition. */
export class FarmAuthorizationUploadModel {
  constructor(
    readonly farmPetitionId: string,
    readonly status: string | undefined,
  ) {}

  static fromJson(value: unknown): FarmAuthorizationUploadModel {
    const json = asObject(value, 'petition');
    return new FarmAuthorizationUploadModel(reqString(json, 'farmPetitionId'), optString(json, 'status'));
  }

  /** "0": submitted and under review. */
  get isUnderReview(): boolean {
    return this.status === '0';
  }
}

/** Commit of the own-cloud form. */
export class FarmAuthorizationSpportRequest {
  constructor(
    readonly farmPetitionId: string,
    readonly manageSystem: string,
    readonly company: string,
    readonly businessLicense: string,
    readonly authorizations: string[],
    readonly name: string,
    readonly phone: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      manageSystem: this.manageSystem,
      company: this.company,
      businessLicense: this.businessLicense,
      authorizations: [...this.authorizations],
      name: this.name,
      phone: this.phone,
      farmPetitionId: this.farmPetitionId,
    };
  }
}

/** Commit of the other-system form. */
export class FarmAuthorizationUnspportRequest {
  constructor(
    readonly farmPetitionId: string,
    readonly manageSystem: string,
    readonly company: string,
    readonly message: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      manageSystem: this.manageSystem,
      company: this.company,
      message: this.message,
      farmPetitionId: this.farmPetitionId,
    };
  }
}

/** The signed upload policy for one picture. */
export class ImageUploadPathModel {
  constructor(
    readonly accessKeyId: string,
    readonly url: string,
    readonly policy: string,
    readonly dir: string,
    readonly objectKey: string,
    readonly signature: string,
    readonly resContentType: string | undefined,
    readonly expires: number,
  ) {}

  static fromJson(value: unknown): ImageUploadPathModel {
    const json = asObject(value, 'policy');
    return new ImageUploadPathModel(
      reqString(json, 'accessKeyId'),
      reqString(json, 'url'),
      reqString(json, 'policy'),
      reqString(json, 'dir'),
      reqString(json, 'objectKey'),
      reqString(json, 'signature'),
      optString(json, 'resContentType'),
      reqInt(json, 'expires'),
    );
  }

  /** The object's name in the store: the folder, when there is one, then the key. */
  get storeKey(): string {
    return this.dir === '' ? this.objectKey : this.dir + '/' + this.objectKey;
  }
}

/** One picture of the authorisation form: where it is on the phone and its key in the store. */
export class UploadImageModel {
  constructor(
    readonly path: string,
    readonly objectKey: string,
  ) {}

  static empty(): UploadImageModel {
    return new UploadImageModel('', '');
  }

  get isEmpty(): boolean {
    return this.path === '' && this.objectKey === '';
  }
}
