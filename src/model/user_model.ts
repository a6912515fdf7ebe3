import { Preferences } from '@/tools/storage/preferences';
import { asObject, JsonObject, optList, optString, reqBool, reqString } from '@/tools/json_reader';

export const USER_INFO_KEY = 'HLX_USER_INFO_LOCAL_KEY';

/** A farm the user is bound to. */
export class FarmModel {
  constructor(
    public farmId: string,
    public farmName: string,
    public isDefault: boolean,
    public farmScale: string,
    public isAdmin: boolean,
  ) {}

  static fromJson(json: JsonObject): FarmModel {
    return new FarmModel(
      reqString(json, 'farmId'),
      reqString(json, 'farmName'),
      reqBool(json, 'isDefault'),
      reqString(json, 'farmScale'),
      reqBool(json, 'isAdmin'),
    );
  }

  toJson(): JsonObject {
    return {
      farmId: this.farmId,
      farmName: this.farmName,
      isDefault: this.isDefault,
      farmScale: this.farmScale,
      isAdmin: this.isAdmin,
    };
  }
}

/** The signed-in user; signed out it is the anonymous placeholder. */
export class AppUserModel {
  constructor(
    public userId: string,
    public username: string,
    public phone: string | undefined,
    public nickname: string | undefined,
    public headerUrl: string | undefined,
    public hasBindingWx: boolean,
    public isAnonymous: boolean,
    public farms: FarmModel[] | undefined,
  ) {}

  static fromJson(value: unknown): AppUserModel {
    const json = asObject(value, 'user');
    return new AppUserModel(
      reqString(json, 'userId'),
      reqString(json, 'username'),
      optString(json, 'phone'),
      optString(json, 'nickname'),
      optString(json, 'headerUrl'),
      reqBool(json, 'hasBindingWx'),
      reqBool(json, 'isAnonymous'),
      optList(json, 'farms', FarmModel.fromJson),
    );
  }

  /** A fresh anonymous user. */
  static palceholder(): AppUserModel {
    return new AppUserModel('userId', 'username', undefined, undefined, undefined, false, true, undefined);
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      username: this.username,
      phone: this.phone ?? null,
      nickname: this.nickname ?? null,
      headerUrl: this.headerUrl ?? null,
      hasBindingWx: this.hasBindingWx,
      isAnonymous: this.isAnonymous,
      farms: this.farms ? this.farms.map((f) => f.toJson()) : null,
    };
  }

  save(): Promise<void> {
    return Preferences.setString(USER_INFO_KEY, JSON.stringify(this.toJson()));
  }

  /** The stored user; nothing stored gives undefined, a damaged entry throws. */
  static async lastUser(): Promise<AppUserModel | undefined> {
    const text = await Preferences.getString(USER_INFO_KEY);
    if (text === undefined) return undefined;
    return AppUserModel.fromJson(JSON.parse(text));
  }
}

/** Benchmarking counts a user as authorised when the user holds at least one farm. */
export function hasFarms(user: AppUserModel): boolean {
  return (user.farms?.length ?? 0) > 0;
}

/** The farm a page shows first: the first marked default, else the first farm. */
export function defaultFarmOf(farms: readonly FarmModel[] | undefined): FarmModel | undefined {
  return farms?.find((f) => f.isDefault) ?? farms?.[0];
}

export interface UserUpdateListener {
  userUpdated(user: AppUserModel): void;
}
