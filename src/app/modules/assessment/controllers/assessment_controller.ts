/*
 * Keeps the state behind the assessment page and loads its sections for one farm at a time.
 * Opening reads the solution id and picks a farm, which starts the first load; a farm chosen later
 * takes the same path. A successful reply replaces the farm and the sections together, and the
 * page redraws from them. Closing the page ends the load and drops a pending login step.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { AssessmentApi } from '@/app/api/assessment_api';
import { FactorDataRequest, type IndicatorScectionModel } from '@/app/model/assessment_model';
import type { ChartViewLineModel } from '@/app/model/chart_model';
import { FarmChooser } from '@/app/modules/pkFarm/views/farm_chooser';
import { LoginContinuation } from '@/app/tools/login_continuation';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { PageLoad } from '@/app/tools/page_load';
import { HLDialog } from '@/base/dialog';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { defaultFarmOf, FarmModel } from '@/model/user_model';

/**
 * The empty farmId is what hasFarm tests for, and it is sent as null.
 */
const noFarm = () => new FarmModel('', '', false, '', false);

/** "/assessment": the indicators a solution affects, with the farm's data or the example data. */
export class AssessmentController extends HLController {
  solutionId = '';
  sections: IndicatorScectionModel[] = [];
  selectedFarm: FarmModel = noFarm();
  farms: FarmModel[] = [];
  /**
   * Set in onInit and acted on in onReady; no request is sent when it is true.
   */
  private missing = false;
  private readonly load = new PageLoad(this);
  private readonly afterLogin = new LoginContinuation(0);

  constructor() {
    super();
    // The private loaded has to be named in the type argument to be accepted here. The farms and
    // solutionId are not observed, so changing them later would redraw nothing.
    makeObservable<AssessmentController, 'loaded'>(this, {
      sections: observableRef,
      selectedFarm: observableRef,
      loaded: action,
      rxboolValueReversal: action,
    });
  }

  onInit(): void {
    const id = argString(this.args, 'solutionId');
    if (id === undefined || id === '') {
      this.missing = true;
      return;
    }
    this.solutionId = id;
    // A copy, so reordering or trimming it here leaves the user's own list alone.
    this.farms = [...(AppInfo.userInfo.farms ?? [])];
    // the same farm as the comparison; only a user without farms sees the example
    this.selectedFarm = defaultFarmOf(this.farms) ?? noFarm();
    this._getFactorData(this.selectedFarm);
  }

  onReady(): void {
    if (this.missing) leaveForMissingArgument();
  }

  onClose(): void {
    this.load.close();
    this.afterLogin.drop();
  }

  get hasFarm(): boolean {
    return this.selectedFarm.farmId !== '';
  }

  /** Loads for that farm; the farm shown changes only once its data has arrived. */
  private _getFactorData(farm: FarmModel): void {
    // A choice made during a load is ignored, not queued.
    if (this.load.running || this.closed) return;
    const request = new FactorDataRequest(this.solutionId, farm.farmId === '' ? null : farm.farmId);
    // The failure callback writes nothing, so the last farm and sections stay as they were.
    this.load.run<IndicatorScectionModel[]>(
      (ok, fail) => AssessmentApi.getFactorData(request, ok, fail),
      (sections) => this.loaded(farm, sections),
      () => undefined,
    );
  }

  /**
   * One action for both fields, so no observer sees the new farm above the old sections.
   */
  private loaded(farm: FarmModel, sections: IndicatorScectionModel[]): void {
    this.selectedFarm = farm;
    this.sections = sections;
  }

  selectFarm = (): void => {
    if (this.farms.length < 2) return;
    HLDialog.dialog(createElement(FarmChooser, { farms: this.farms, onChoose: this.chooseFarm }));
  };

  /**
   * Takes down the chooser, then loads. Choosing the farm already shown loads it again.
   */
  chooseFarm = (farm: FarmModel): void => {
    Dialogs.close();
    this._getFactorData(farm);
  };

  /**
   * Without a login, the navigation is handed to afterLogin to run later, and onClose drops it.
   */
  goAuthorization = (): void => {
    if (AppInfo.isLogin) {
      void AppRouter.toNamed('/farmAuthorization');
      return;
    }
    this.afterLogin.login(() => void AppRouter.toNamed('/farmAuthorization'));
  };

  /** Flips a section's chart or a line's toggle. */
  rxboolValueReversal(target: IndicatorScectionModel | ChartViewLineModel): void {
    // The isShowChart field alone tells a section from a line, so a line model must not gain a
    // field of that name.
    if ('isShowChart' in target) target.isShowChart = !target.isShowChart;
    else target.isShow = !target.isShow;
  }

  toggleChart = (section: IndicatorScectionModel): void => this.rxboolValueReversal(section);
  toggleLine = (line: ChartViewLineModel): void => this.rxboolValueReversal(line);
}
