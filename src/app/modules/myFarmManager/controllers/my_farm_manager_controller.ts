/*
 * Holds the state behind the list of people authorised for one farm. The farm id comes from the
 * route arguments, and getFarms fetches the users and ends in loaded or failed. Removing a person
 * and adding one both finish by calling getFarms again, so the list is fetched anew rather than
 * edited in place. Closing the controller closes both of its request helpers.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { MyFarmApi } from '@/app/api/my_farm_api';
import type { FarmUser } from '@/app/model/my_farm_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { PageLoad } from '@/app/tools/page_load';
import { HLDialog } from '@/base/dialog';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppInfo } from '@/model/app_model';
import { AddUserView } from '../views/add_user_view';

export const UNBIND_QUESTION = '解除授权后将无法看到该牧场的数据，您确定要解除该人员的授权吗';

export class MyFarmManagerController extends HLController {
  farmId = '';
  /** 0 loading, 1 loaded, -1 failed */
  pageState = 0;
  failureText = '';
  users: FarmUser[] = [];
  private readonly load = new PageLoad(this);
  private readonly unbinding = new OverlayAction(this);

  constructor() {
    super();
    // The list is observed by reference: assign a new array, because a push into the old one would
    // not redraw the page.
    makeObservable(this, {
      pageState: observable,
      failureText: observable,
      users: observableRef,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    const farmId = argString(this.args, 'farmId');
    // Without the argument no request goes out and pageState stays 0.
    if (farmId === undefined) return;
    this.farmId = farmId;
    this.getFarms();
  }

  onClose(): void {
    this.load.close();
    this.unbinding.close();
  }

  loaded(users: FarmUser[]): void {
    this.users = users;
    this.pageState = 1;
  }

  failed(msg: string): void {
    this.failureText = msg;
    this.pageState = -1;
  }

  /** The first load, the failure view's retry and the reload after a change. */
  getFarms = (): void => {
    // A call during a running load is dropped, not queued. pageState is not set back to 0 here, so
    // a reload leaves the old list on display until the answer comes.
    if (this.load.running) return;
    this.load.run<FarmUser[]>(
      (ok, fail) => MyFarmApi.getFramUsers(this.farmId, ok, fail),
      (users) => this.loaded(users),
      (msg) => this.failed(msg),
    );
  };

  unbind = (user: FarmUser): void => {
    HLDialog.commonDialog(UNBIND_QUESTION, () => {
      // Runs only once the question has been confirmed; a false from begin means no request is
      // sent.
      if (!this.unbinding.begin()) return;
      MyFarmApi.unbindUser(
        this.farmId,
        user.phone,
        this.unbinding.reply(() => this.getFarms()),
        this.unbinding.failed,
      );
    });
  };

  /** A phone may be added unless it is listed already or is the administrator's own. */
  phoneCheck = (phone: string): boolean => {
    // Compares with the list as last loaded, by exact text.
    if (this.users.some((u) => u.phone === phone)) return false;
    return phone !== AppInfo.userInfo.phone;
  };

  addUser = (): void => {
    HLDialog.dialog(
      createElement(AddUserView, {
        farmId: this.farmId,
        phoneCheck: this.phoneCheck,
        onSuccess: () => {
          // The reply may come after this controller has closed; then no reload is started.
          if (!this.closed) this.getFarms();
        },
      }),
      false,
    );
  };
}
