import { FarmModel } from '@/model/user_model';
import { asObject, optString, reqBool, reqString } from '@/tools/json_reader';

/** One farm the user is bound to. */
export class MyFarmInfo {
  constructor(
    readonly farmId: string,
    readonly farmName: string,
    readonly isDefault: boolean,
    readonly farmScale: string,
    readonly isAdmin: boolean,
  ) {}

  static fromJson(value: unknown): MyFarmInfo {
    const json = asObject(value, 'farm');
    return new MyFarmInfo(
      reqString(json, 'farmId'),
      reqString(json, 'farmName'),
      reqBool(json, 'isDefault'),
      reqString(json, 'farmScale'),
      reqBool(json, 'isAdmin'),
    );
  }

  withDefault(isDefault: boolean): MyFarmInfo {
    return new MyFarmInfo(this.farmId, this.farmName, isDefault, this.farmScale, this.isAdmin);
  }

  toFarmModel(): FarmModel {
    return new FarmModel(this.farmId, this.farmName, this.isDefault, this.farmScale, this.isAdmin);
  }
}

/** A user whom the farm's administrator has authorised. */
export class FarmUser {
  constructor(
    readonly phone: string,
    readonly userRemark: string,
  ) {}

  static fromJson(value: unknown): FarmUser {
    const json = asObject(value, 'farm user');
    // read for its type only; the page does not keep it
    optString(json, 'userId');
    return new FarmUser(reqString(json, 'phone'), optString(json, 'userRemark') ?? '');
  }
}

/** The authorisation of one phone number for a farm. */
export class BindFarmRequest {
  constructor(
    readonly farmId: string,
    readonly phone: string,
    readonly expires: string,
    readonly timeUnit: string,
    readonly userRemark: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      farmId: this.farmId,
      phone: this.phone,
      userRemark: this.userRemark,
      expires: this.expires,
      timeUnit: this.timeUnit,
    };
  }
}
