import { IndicatorScectionModel, type FactorDataRequest } from '@/app/model/assessment_model';
import type { ApiResponse } from '@/model/api_model';
import { asObject, JsonFormatError } from '@/tools/json_reader';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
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
        if (!Array.isArray(res.data)) throw new JsonFormatError('data is not a list');
        success(res.data.map((item, i) => IndicatorScectionModel.fromJson(asObject(item, `data[${i}]`))));
      },
      ApiPath.factorData,
      request.toJson(),
    );
  }
}
