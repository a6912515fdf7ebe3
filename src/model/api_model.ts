import { asObject, JsonObject, optString, reqBool, reqString } from '@/tools/json_reader';

/** The envelope of every back-end reply. */
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  /** Throws when `success` is not a boolean, `code` not a string or `msg` neither string nor null. */
  static fromJson(value: unknown): ApiResponse {
    const json = asObject(value, 'reply');
    return new ApiResponse(reqBool(json, 'success'), reqString(json, 'code'), optString(json, 'msg'), json['data']);
  }

  toJson(): JsonObject {
    return { success: this.success, code: this.code, msg: this.msg ?? null, data: this.data ?? null };
  }

  /** The back-end's mark of an expired or invalid token. */
  get isTokenOut(): boolean {
    return this.code.startsWith('AUTH_ERR_');
  }
}
