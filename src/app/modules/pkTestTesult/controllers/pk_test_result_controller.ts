/*
 * Takes the values entered in the self-test from the route arguments, asks the server to rank them
 * and holds the answer for the page. onInit checks and copies the arguments, then getData sends
 * them through PageLoad, which ends in loaded or failed. The page watches pageState: 0 before any
 * answer, 1 loaded, -1 failed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PkApi } from '@/app/api/pk_api';
import { TestIndicatorRequstItem, type TestIndicatorResultItem } from '@/app/model/pk_model';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { PageLoad } from '@/app/tools/page_load';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';

export const RANK_BAR_WIDTH = 327;
const TROPHY_WIDTH = 16;

/** The trophy's left edge on the bar, kept inside it. */
export function trophyLeft(rank: number): number {
  // Half the trophy's width is taken off so that its centre marks the rank: 50 gives 163.5 − 8 =
  // 155.5. The result is in design units and still has to go through w().
  const raw = (RANK_BAR_WIDTH * rank) / 100 - TROPHY_WIDTH / 2;
  return Math.min(RANK_BAR_WIDTH - TROPHY_WIDTH, Math.max(0, raw));
}

/** "/pkTestTesult": the estimated rank of every value the self-test sent. */
export class PkTestResultController extends HLController {
  pageState = 0;
  results: TestIndicatorResultItem[] = [];
  private _requsts: TestIndicatorRequstItem[] = [];
  private missing = false;
  private readonly load = new PageLoad(this);

  constructor() {
    // The two private actions are named in the type argument because makeObservable cannot see
    // private members otherwise. results is tracked by reference only, so it must be replaced
    // whole, not changed in place.
    super();
    makeObservable<PkTestResultController, 'loaded' | 'failed'>(this, {
      pageState: observable,
      results: observableRef,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    const requsts = this.args['requsts'];
    // An empty array passes this check and is sent as an empty list; only a missing argument or a
    // wrong item type counts as missing. Leaving the page waits for onReady.
    if (!Array.isArray(requsts) || !requsts.every((r) => r instanceof TestIndicatorRequstItem)) {
      this.missing = true;
      return;
    }
    // A copy, so that adding to or removing from the caller's array does not alter what a retry
    // sends.
    this._requsts = [...requsts];
    this.getData();
  }

  onReady(): void {
    if (this.missing) leaveForMissingArgument();
  }

  onClose(): void {
    this.load.close();
  }

  getData = (): void => {
    // Ignores a retry tapped while a request is running. pageState is not reset here, so after a
    // failure the retry view stays until the new answer arrives.
    if (this.missing || this.load.running || this.closed) return;
    this.load.run<TestIndicatorResultItem[]>(
      (ok, fail) => PkApi.getTestIndicatorsResult(this._requsts, ok, fail),
      (results) => this.loaded(results),
      () => this.failed(),
    );
  };

  private loaded(results: TestIndicatorResultItem[]): void {
    this.results = results;
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = -1;
  }

  goIndicatorDetail = (item: TestIndicatorResultItem): void => {
    void AppRouter.toNamed('pkIndicator', { title: item.title, indicatorId: item.indicatorId });
  };
}
