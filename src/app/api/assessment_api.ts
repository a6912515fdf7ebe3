import { IndicatorScectionModel, type FactorDataRequest } from '@/app/model/assessment_model';
import type { ApiResponse } from '@/model/api_model';
import { Api, type ApiFailure } from './api';
import { failWith, readList } from './api_reply';
import { ApiPath } from './apipath';

export const FACTOR_DATA_FAILED = '获取计算指标失败';

/** The assessment of a solution: the indicator sections it affects, for a farm or as examples. */
export class AssessmentApi {
  static getFactorData(
    request: FactorDataRequest,
    success: (sections: IndicatorScectionModel[]) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res: ApiResponse) => {
        if (!res.success) return failWith(res, failure, FACTOR_DATA_FAILED);
        success(readList(res.data, IndicatorScectionModel.fromJson));
      },
      ApiPath.factorData,
      request.toJson(),
    );
  }
}
