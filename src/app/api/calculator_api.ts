import { CalculatorResultRequest, CalculatorResultResponse, SolutionFactorsItem } from '@/app/model/calculator_model';
import { asObject, JsonFormatError } from '@/tools/json_reader';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

export const CALCULATOR_FAILED = '获取计算指标失败';

function factorsOf(data: unknown): SolutionFactorsItem[] {
  if (!Array.isArray(data)) throw new JsonFormatError('data is not a list');
  return data.map((item, i) => SolutionFactorsItem.fromJson(asObject(item, `factor ${i}`)));
}

/** A solution's benefit calculator: its factors (the supplier's defaults or a farm's data) and the calculation. */
export class CalculatorApi {
  static getSolutionFactors(
    solutionId: string,
    success: (items: SolutionFactorsItem[]) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) => (res.success ? success(factorsOf(res.data)) : failWith(res, failure, CALCULATOR_FAILED)),
      ApiPath.solutionFactors,
      { solutionId },
    );
  }

  static getSolutionFactorsWithFarmData(
    solutionId: string,
    farmId: string,
    success: (items: SolutionFactorsItem[]) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) => (res.success ? success(factorsOf(res.data)) : failWith(res, failure, CALCULATOR_FAILED)),
      ApiPath.solutioFarmFactors,
      { solutionId, farmId },
    );
  }

  static getCalculatorResult(
    request: CalculatorResultRequest,
    success: (result: CalculatorResultResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(CalculatorResultResponse.fromJson(res.data)) : failWith(res, failure, CALCULATOR_FAILED),
      ApiPath.solutioCalRichly,
      request.toJson(),
    );
  }
}
