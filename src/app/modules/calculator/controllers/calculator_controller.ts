/*
 * Loads a solution's factors into editable rows, swaps them for farm values or back to the
 * defaults, and sends them off for a result. Both kinds of load end in _reloadEditModels, which
 * disposes of the old rows and puts new ones in their place. One PageLoad carries the loads and
 * the calculation, so they can't overlap. Rows last until the next successful load or until
 * onClose, which closes the PageLoad first.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { CalculatorApi } from '@/app/api/calculator_api';
import type { ApiFailure } from '@/app/api/api';
import {
  CalculatorItemEditModel,
  CalculatorResultRequest,
  SolutionFactorsItem,
  SolutionFarmModel,
} from '@/app/model/calculator_model';
import { LoginUtil } from '@/app/tools/login';
import { PageLoad } from '@/app/tools/page_load';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { CalculatorTipsSheet } from '../views/calculator_tips_sheet';

export const NO_FARM_MESSAGE = '抱歉，您未授权牧场数据，暂时无法代入牧场真实数据计算，可点击“去授权”进行开通';
export const RESET_QUESTION = '您确认要恢复方案供应商提供的默认值吗？';
export const NEGATIVE_SUFFIX = '不能为负数';

/**
 * The shape shared by both loads; the ids are bound by the caller, so loadFactors works the same
 * for defaults and farm values.
 */
type FactorsLoad = (success: (items: SolutionFactorsItem[]) => void, failure: ApiFailure) => void;

export class CalculatorController extends HLController {
  /**
   * Undefined when the page was opened without one. Each method that sends a request checks it
   * first.
   */
  solutionId: string | undefined;
  /**
   * Observed by reference: replacing the array redraws the rows, while a change inside a row goes
   * unnoticed until _updateTextfieldUI.
   */
  editModels: CalculatorItemEditModel[] = [];
  isShowBottomTips = false;
  farms: SolutionFarmModel[] = [];

  private readonly load = new PageLoad(this);

  constructor() {
    super();
    makeObservable<CalculatorController, 'setRows' | 'markFarm'>(this, {
      editModels: observableRef,
      isShowBottomTips: observable,
      farms: observableRef,
      setRows: action,
      markFarm: action,
      _updateTextfieldUI: action,
      _reloadEditModels: action,
      _cleanOldEditModels: action,
      _bottomTipsCheck: action,
    });
  }

  onInit(): void {
    this.solutionId = argString(this.args, 'solutionId');
    const farms = AppInfo.userInfo.farms ?? [];
    this.farms = farms.map((f) => new SolutionFarmModel(f.farmId, f.farmName));
    if (this.solutionId !== undefined) this._initItemsData();
  }

  onReady(): void {
    // Leaving waits for this step, after onInit has skipped the load.
    if (this.solutionId === undefined) leaveForMissingArgument();
  }

  onClose(): void {
    this.load.close();
    this._cleanOldEditModels();
  }

  /** Runs one request under the overlay; a tap while another runs does nothing. */
  private request<T>(
    send: (success: (value: T) => void, failure: ApiFailure) => void,
    arrived: (value: T) => void,
  ): void {
    if (this.load.running) return;
    this.load.run(send, arrived, () => undefined);
  }

  /**
   * Runs arrived after the new rows are in place, and not at all when the load fails, so a failure
   * keeps the old rows and farm mark.
   */
  private loadFactors(load: FactorsLoad, arrived: () => void): void {
    this.request(load, (items) => {
      this._reloadEditModels(items);
      arrived();
    });
  }

  /** The supplier's defaults; no farm is the source of the rows once they have arrived. */
  _initItemsData(): void {
    const id = this.solutionId;
    if (id === undefined) return;
    this.loadFactors(
      (ok, fail) => CalculatorApi.getSolutionFactors(id, ok, fail),
      () => this.markFarm(undefined),
    );
  }

  _useFarmData(farmId: string, arrived: () => void = () => undefined): void {
    const id = this.solutionId;
    if (id === undefined) return;
    this.loadFactors((ok, fail) => CalculatorApi.getSolutionFactorsWithFarmData(id, farmId, ok, fail), arrived);
  }

  _reloadEditModels(items: SolutionFactorsItem[]): void {
    const rows = items.map((item) => {
      const row = new CalculatorItemEditModel(item);
      row.textController.setText(item.valueString());
      row.focus.addListener(() => {
        // Gaining focus is ignored; a redraw is needed when editing ends and the value may have
        // changed its colour.
        if (!row.focus.hasFocus) this._updateTextfieldUI();
      });
      return row;
    });
    // Old rows are disposed of while editModels still holds them; after setRows they could no
    // longer be reached from here.
    this._cleanOldEditModels();
    this.setRows(rows);
    this._bottomTipsCheck();
  }

  private setRows(rows: CalculatorItemEditModel[]): void {
    this.editModels = rows;
  }

  _cleanOldEditModels(): void {
    for (const row of this.editModels) row.dispose();
    this.setRows([]);
  }

  _bottomTipsCheck(): void {
    // One row with valueFrom '1' is enough to show the note.
    this.isShowBottomTips = this.editModels.some((m) => m.item.valueFrom === '1');
  }

  /** Redraws the rows, so a changed value shows its colour. */
  _updateTextfieldUI(): void {
    // The copy holds the same row models, so text and focus stay; the new array is what observers
    // react to.
    this.editModels = [...this.editModels];
  }

  private markFarm(farmId: string | undefined): void {
    // Undefined matches no farm id and so clears every mark.
    this.farms = this.farms.map((f) => new SolutionFarmModel(f.farmId, f.farmName, f.farmId === farmId));
  }

  /** The single button: a user with no farm is asked to authorise one. */
  useFarmDataAction = (): void => {
    const farm = this.farms[0];
    if (farm === undefined) this._useFarmDialog();
    else this._useFarmData(farm.farmId);
  };

  /** A farm row: the farm is marked once its values are on screen. */
  useFarmDataWithFarm = (farm: SolutionFarmModel): void => {
    this._useFarmData(farm.farmId, () => this.markFarm(farm.farmId));
  };

  _useFarmDialog(): void {
    HLDialog.commonDialog(NO_FARM_MESSAGE, () => this._goAuthorization(), '去授权');
  }

  _goAuthorization(): void {
    const open = () => {
      // a login that ends after the page has gone opens nothing
      if (!this.closed) void AppRouter.toNamed('/farmAuthorization');
    };
    if (AppInfo.isLogin) open();
    else LoginUtil.login(open);
  }

  resetDataAction = (): void => {
    HLDialog.commonDialog(RESET_QUESTION, () => this._initItemsData());
  };

  calculatorAction = (): void => {
    const id = this.solutionId;
    // Checked here as well as in request, because the save below comes first: a tap during a load
    // would otherwise store values without sending them.
    if (this.load.running || id === undefined) return;
    const factors = this.editModels.map((m) => m.item);
    // With values 500, 3.85, -3 and -1 this stops at -3. Zero passes.
    const negative = factors.find((f) => f.uiValue < 0);
    if (negative !== undefined) {
      HLToast.show(negative.factorName + NEGATIVE_SUFFIX);
      return;
    }
    // Saved before the reply, so the values are kept even if the calculation fails.
    SolutionFactorsItem.save(factors, id);
    this.request(
      (ok, fail) => CalculatorApi.getCalculatorResult(new CalculatorResultRequest(id, factors), ok, fail),
      (result) => void AppRouter.toNamed('/calculatorResult', { result }),
    );
  };

  showCellTips = (desc: string, title: string): void => {
    void Dialogs.bottomSheet(createElement(CalculatorTipsSheet, { desc, title }));
  };
}
