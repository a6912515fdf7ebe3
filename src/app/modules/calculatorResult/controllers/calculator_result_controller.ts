/*
 * Takes a calculation result from the route arguments and holds its parts as observables for the
 * page. onInit copies the parts or marks the argument as missing; onReady then leaves the page if
 * it was missing, and until then hasResult keeps the page from drawing empty totals.
 */
import { makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import {
  CalculatorResultConclusion,
  CalculatorResultResponse,
  type CalculatorDetailResult,
} from '@/app/model/calculator_model';
import { CalculatorTipsSheet } from '@/app/modules/calculator/views/calculator_tips_sheet';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';

export class CalculatorResultController extends HLController {
  detailResults: readonly CalculatorDetailResult[] = [];
  totalLossResult = CalculatorResultConclusion.empty();
  totalCostResult = CalculatorResultConclusion.empty();
  roiResult = CalculatorResultConclusion.empty();
  /** The page was opened without a result to show. */
  private missing = false;

  constructor() {
    super();
    // Tracked by reference: assigning a new array or conclusion is noticed, changing something
    // inside one is not.
    makeObservable(this, {
      detailResults: observableRef,
      totalLossResult: observableRef,
      totalCostResult: observableRef,
      roiResult: observableRef,
    });
  }

  onInit(): void {
    this.initData();
  }

  onReady(): void {
    if (this.missing) leaveForMissingArgument();
  }

  initData(): void {
    const result = this.args['result'];
    // A class check, not a shape check: plain JSON counts as missing, and the totals then keep
    // their empty() values.
    if (!(result instanceof CalculatorResultResponse)) {
      this.missing = true;
      return;
    }
    this.detailResults = result.detailResults;
    this.totalLossResult = result.totalLossResult;
    this.totalCostResult = result.totalCostResult;
    this.roiResult = result.roiResult;
  }

  /** Whether there is anything to draw. */
  get hasResult(): boolean {
    return !this.missing;
  }

  /**
   * An arrow property, so the page can hand it down as a bare function without losing "this".
   */
  showCellTips = (desc: string, title: string): void => {
    void Dialogs.bottomSheet(createElement(CalculatorTipsSheet, { desc, title }));
  };
}
