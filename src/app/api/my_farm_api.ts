/*
 * Lists the user's farms and a farm's users, sets the default farm, and binds or unbinds a user.
 * Each method sends one post and splits on `res.success`: the two list calls parse `res.data` with
 * readList, while the three changes ignore it and call `success` with nothing. No state is kept
 * here, so a caller that wants the changed list has to ask for it again.
 */
import { BindFarmRequest, FarmUser, MyFarmInfo } from '@/app/model/my_farm_model';
import { Api, type ApiFailure } from './api';
import { failWith, readList } from './api_reply';
import { ApiPath } from './apipath';

type Done = () => void;

/** The user's farms and the users of a farm. */
export class MyFarmApi {
  static getMyFrams(success: (farms: MyFarmInfo[]) => void, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) =>
        res.success
          ? success(readList(res.data, MyFarmInfo.fromJson))
          : failWith(res, failure, '获取“我的牧场列表”失败'),
      ApiPath.getMyFrams,
    );
  }

  static setDefaultFarm(farmId: string, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '设置默认牧场失败')),
      ApiPath.setDefaultFarm,
      { farmId },
    );
  }

  static getFramUsers(farmId: string, success: (users: FarmUser[]) => void, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(readList(res.data, FarmUser.fromJson)) : failWith(res, failure, '获取“授权用户列表”失败'),
      ApiPath.getFramUsers,
      { farmId },
    );
  }

  /**
   * The body is whatever the request's own toJson returns, so a new field belongs in
   * BindFarmRequest; unbindUser builds its body here.
   */
  static bindUser(request: BindFarmRequest, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '授权用户失败')),
      ApiPath.bindFarm,
      request.toJson(),
    );
  }

  static unbindUser(farmId: string, phone: string, success: Done, failure: ApiFailure): void {
    Api.post(failure, (res) => (res.success ? success() : failWith(res, failure, '授权用户失败')), ApiPath.unbindFarm, {
      farmId,
      phone,
    });
  }
}
