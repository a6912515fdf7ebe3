/*
 * Posts one request for each list of the home page and hands the caller the parsed items. The
 * class methods only supply an endpoint, an optional body, an item reader and a fallback text;
 * postList makes the call and picks the success or failure path. The methods share no state, so
 * they can run in any order.
 */
import {
  HomeBannerItem,
  HomeProfessorRemarkItem,
  HomeSolutionItem,
  HomeSucceedStoryItem,
} from '@/app/model/home_model';
import type { ApiResponse } from '@/model/api_model';
import type { JsonObject } from '@/tools/json_reader';
import { Api, type ApiFailure, type JsonBody } from './api';
import { failWith, readList } from './api_reply';
import { ApiPath } from './apipath';

const FIVE_SECONDS = 5_000;

/**
 * `success` is called only once readList has returned the whole list, so a throw while an item is
 * read never delivers a partial one.
 */
function postList<T>(
  url: string,
  body: JsonBody | undefined,
  read: (json: JsonObject) => T,
  defaultText: string,
  success: (list: T[]) => void,
  failure: ApiFailure,
): void {
  Api.post(
    failure,
    (res: ApiResponse) => (res.success ? success(readList(res.data, read)) : failWith(res, failure, defaultText)),
    url,
    body,
    FIVE_SECONDS,
    FIVE_SECONDS,
  );
}

/** The four lists of the home page. */
export class HomeApi {
  static getHomeBannerInfo(success: (list: HomeBannerItem[]) => void, failure: ApiFailure): void {
    postList(ApiPath.discoverBanner, undefined, HomeBannerItem.fromJson, '获取banner失败', success, failure);
  }

  /**
   * Asks for three items through `pageSize`; nothing here cuts a longer reply down to that number.
   */
  static getHotSolution(success: (list: HomeSolutionItem[]) => void, failure: ApiFailure): void {
    postList(
      ApiPath.discoverHotSolution,
      { pageSize: 3 },
      HomeSolutionItem.fromJson,
      '获取最近热门失败',
      success,
      failure,
    );
  }

  static getProfessorRemark(success: (list: HomeProfessorRemarkItem[]) => void, failure: ApiFailure): void {
    postList(ApiPath.professorRemark, undefined, HomeProfessorRemarkItem.fromJson, '获取大咖说失败', success, failure);
  }

  static getStory(success: (list: HomeSucceedStoryItem[]) => void, failure: ApiFailure): void {
    postList(ApiPath.story, undefined, HomeSucceedStoryItem.fromJson, '获取推荐方案失败', success, failure);
  }
}
