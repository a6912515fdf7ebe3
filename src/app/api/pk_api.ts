/*
 * Sends the benchmarking requests and turns their replies into models. The class methods choose
 * address, body, reader and fallback text, and the local `post` function sends the request and
 * splits success from failure. Lists are read item by item through readList, single objects by
 * their own fromJson. No call stores anything, so ids and results pass from one call to the next
 * through the caller.
 */
import {
  IndicatorDetail,
  IndicatorsTabItem,
  PkFarmDetail,
  PkFarmTab,
  TestIndicatorResultItem,
  TestIndicatorsTab,
  type TestIndicatorRequstItem,
} from '@/app/model/pk_model';
import type { ApiResponse } from '@/model/api_model';
import { Api, type ApiFailure, type JsonBody } from './api';
import { failWith, readList } from './api_reply';
import { ApiPath } from './apipath';

export const PK_FARM_FAILED = '获取“牧场对标排名”失败';
export const INDICATORS_FAILED = '获取“牧场关键生产性能指标”失败';
/**
 * Used both for loading the self-test and for its result, so the text alone does not tell a caller
 * which of the two failed.
 */
export const TEST_INDICATORS_FAILED = '获取“测一测指标”失败';
export const PK_FARM_DETAIL_FAILED = '获取“指标详情”失败';
export const INDICATOR_DETAIL_FAILED = '获取“牧场关键生产性能指标详情”失败';

/** Posts, then reads a successful reply whole before the caller sees it; a failed one gets -1 and its text. */
function post<T>(
  url: string,
  body: JsonBody | undefined,
  read: (data: unknown) => T,
  success: (value: T) => void,
  failure: ApiFailure,
  defaultText: string,
): void {
  Api.post(
    failure,
    (res: ApiResponse) => (res.success ? success(read(res.data)) : failWith(res, failure, defaultText)),
    url,
    body,
  );
}

/** The benchmarking endpoints: rankings, key indicators, the self-test and explanations. */
export class PkApi {
  /**
   * The reply's data is a list of tabs, so the reader wraps fromJson in readList; pkFarmDetail
   * passes its fromJson directly because its data is one object.
   */
  static pkFarm(farmId: string, farmScale: number, success: (tabs: PkFarmTab[]) => void, failure: ApiFailure): void {
    post(
      ApiPath.pkFarm,
      { farmId, farmScale },
      (data) => readList(data, PkFarmTab.fromJson),
      success,
      failure,
      PK_FARM_FAILED,
    );
  }

  static getIndicators(success: (tabs: IndicatorsTabItem[]) => void, failure: ApiFailure): void {
    post(
      ApiPath.indicators,
      undefined,
      (data) => readList(data, IndicatorsTabItem.fromJson),
      success,
      failure,
      INDICATORS_FAILED,
    );
  }

  static getTestIndicators(success: (tabs: TestIndicatorsTab[]) => void, failure: ApiFailure): void {
    post(
      ApiPath.testIndicators,
      undefined,
      (data) => readList(data, TestIndicatorsTab.fromJson),
      success,
      failure,
      TEST_INDICATORS_FAILED,
    );
  }

  static pkFarmDetail(
    farmId: string,
    factorId: string,
    farmScale: number,
    rangeOf: number,
    success: (detail: PkFarmDetail) => void,
    failure: ApiFailure,
  ): void {
    post(
      ApiPath.pkFarmDetail,
      { farmId, factorId, farmScale, rangeOf },
      PkFarmDetail.fromJson,
      success,
      failure,
      PK_FARM_DETAIL_FAILED,
    );
  }

  /** The id goes into the query percent-encoded. */
  static getIndicatorDetail(factorId: string, success: (detail: IndicatorDetail) => void, failure: ApiFailure): void {
    // The id already travels in the address, so this post is sent without a body.
    post(
      ApiPath.indicatorDetailOf(factorId),
      undefined,
      IndicatorDetail.fromJson,
      success,
      failure,
      INDICATOR_DETAIL_FAILED,
    );
  }

  static getTestIndicatorsResult(
    list: readonly TestIndicatorRequstItem[],
    success: (items: TestIndicatorResultItem[]) => void,
    failure: ApiFailure,
  ): void {
    // Each item is converted by its toJson and the array is wrapped under `list`, since the
    // endpoint takes an object as its body. An empty input is still posted, as `{ list: [] }`.
    post(
      ApiPath.testIndicatorsResult,
      { list: list.map((item) => item.toJson()) },
      (data) => readList(data, TestIndicatorResultItem.fromJson),
      success,
      failure,
      TEST_INDICATORS_FAILED,
    );
  }
}
