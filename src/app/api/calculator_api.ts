/*
 * Fetches a solution's factors and has its benefit calculated, each with one JSON post. The
 * methods share a pattern: a successful reply is parsed and handed to success, and a refused one
 * goes to failWith. Parsing runs inside Api's own try block, so a malformed reply also reaches the
 * failure callback, as -1 with the generic request text.
 */
import { CalculatorResultRequest, CalculatorResultResponse, SolutionFactorsItem } from '@/app/model/calculator_model';
import { Api, type ApiFailure } from './api';
import { failWith, readList } from './api_reply';
import { ApiPath } from './apipath';

/**
 * Shared by the three calls, and used only when the back-end sends no text of its own.
 */
export const CALCULATOR_FAILED = '获取计算指标失败';

/** A solution's benefit calculator: its factors (the supplier's defaults or a farm's data) and the calculation. */
export class CalculatorApi {
  static getSolutionFactors(
    solutionId: string,
    success: (items: SolutionFactorsItem[]) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success
          ? success(readList(res.data, SolutionFactorsItem.fromJson))
          : failWith(res, failure, CALCULATOR_FAILED),
      ApiPath.solutionFactors,
      { solutionId },
    );
  }

  /**
   * Yields the same item type as getSolutionFactors, from a different endpoint that also needs the
   * farm.
   */
  static getSolutionFactorsWithFarmData(
    solutionId: string,
    farmId: string,
    success: (items: SolutionFactorsItem[]) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success
          ? success(readList(res.data, SolutionFactorsItem.fromJson))
          : failWith(res, failure, CALCULATOR_FAILED),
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
