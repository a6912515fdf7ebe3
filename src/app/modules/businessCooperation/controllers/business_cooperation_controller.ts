/*
 * Runs the cooperation form: the six field models, their focus and keyboard, the check before
 * sending and the question before leaving. `onInit` wires the models' callbacks; the page then
 * draws the models and calls the arrow methods. A submit takes a hold, validates, sends, and on
 * success closes the page. Closing goes through `close`, which tells the back guard to let the
 * page go. `onClose` ends the pending action and disposes the models.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { BusinessApi } from '@/app/api/business_api';
import { CooperationRequest, EditModel, SelectModel } from '@/app/model/business_cooperation_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import type { FocusNode } from '@/tools/edit_controllers';
import { HLUtil } from '@/tools/util';
import { ChoiceDialog } from '../views/choice_dialog';

/**
 * Serves both as the last entry of the two lists and as the test in `choose`, so the two cannot
 * drift apart.
 */
export const OTHER = '其他';

/** The six-item cooperation form, sent as feedback topic 3. */
export class BusinessCooperationController extends HLController {
  readonly phoneModel = new EditModel('您的联系电话', '请输入您的手机号', 11, 'phone-pad');
  readonly nameModel = new EditModel('您的姓名', '请输入您的姓名', 10);
  readonly typeModel = new SelectModel('机构类型', ['牧场', '供应商', '金融机构', '政府机构', '学校', OTHER]);
  /**
   * True while the free-text field is shown beside the choice; the focus flags below copy the
   * nodes' focus so that the underline can follow it.
   */
  typeOther = false;
  roleOther = false;
  typeFocus = false;
  roleFocus = false;
  readonly organizationNameModel = new EditModel('机构名称', '请输入您所在机构的名称', 30);
  readonly roleModel = new SelectModel('您的角色', ['所有者', '管理者', '员工', '顾问', OTHER]);
  readonly requirementModel = new EditModel('您的留言', '请输入您的留言', 200);
  /**
   * The phone `onInit` filled in, kept for the comparison in `hasInput`; undefined when signed
   * out.
   */
  prefilledPhone: string | undefined;
  /** Set just before the page closes itself, so the back guard lets it go. */
  leaving = false;
  private readonly submitting = new OverlayAction(this);

  constructor() {
    super();
    makeObservable<BusinessCooperationController, 'choose'>(this, {
      typeOther: observable,
      roleOther: observable,
      typeFocus: observable,
      roleFocus: observable,
      choose: action,
    });
  }

  onInit(): void {
    this._initPhoneModel();
    this._initNameModel();
    this._initTypeModel();
    this._initOrganizationNameModel();
    this._initRoleModel();
    this._initRequirementModel();
  }

  onClose(): void {
    this.submitting.close();
    for (const m of this.allModels) m.dispose();
  }

  /**
   * Both disposal and `_closeKeyboard` run over this list, so a new field must be added here or it
   * keeps its focus and is not disposed.
   */
  private get allModels(): (EditModel | SelectModel)[] {
    return [
      this.phoneModel,
      this.nameModel,
      this.typeModel,
      this.organizationNameModel,
      this.roleModel,
      this.requirementModel,
    ];
  }

  private get focusNodes(): FocusNode[] {
    return this.allModels.map((m) => m.focusNode);
  }

  _initPhoneModel(): void {
    this.phoneModel.editingComplete = this._closeKeyboard;
    // attached before the text is set: a valid prefilled phone moves on to the name at once
    this.phoneModel.textController.addListener(this._phoneTextListen);
    if (AppInfo.isLogin) {
      const phone = AppInfo.userInfo.phone;
      // An account without a phone gives '', which fails the mobile check, so the focus stays
      // where it is.
      this.phoneModel.textController.setText(phone ?? '');
      this.prefilledPhone = phone;
    }
  }

  _initNameModel(): void {
    this.nameModel.editingComplete = this._closeKeyboard;
  }

  _initTypeModel(): void {
    this.typeModel.onTap = this._selectType;
    this.typeModel.focusNode.addListener(
      action(() => {
        this.typeFocus = this.typeModel.focusNode.hasFocus;
      }),
    );
  }

  _initOrganizationNameModel(): void {
    this.organizationNameModel.editingComplete = this._closeKeyboard;
  }

  _initRoleModel(): void {
    this.roleModel.onTap = this._selectRole;
    this.roleModel.focusNode.addListener(
      action(() => {
        this.roleFocus = this.roleModel.focusNode.hasFocus;
      }),
    );
  }

  _initRequirementModel(): void {
    this.requirementModel.editingComplete = this._closeKeyboard;
  }

  /**
   * Runs on each change of the phone text. Typing '1381234567' does nothing; the final 8 makes the
   * number valid and moves the focus to the name.
   */
  _phoneTextListen = (): void => {
    if (HLUtil.isMobile(this.phoneModel.text)) {
      this._closeKeyboard();
      this._openKeyboard(this.nameModel.focusNode);
    }
  };

  _closeKeyboard = (): void => {
    for (const node of this.focusNodes) if (node.hasFocus) node.unfocus();
  };

  _openKeyboard(node: FocusNode): void {
    if (node.canRequestFocus) node.requestFocus();
  }

  _selectType = (): void => {
    this.select(this.typeModel, 'type');
  };

  _selectRole = (): void => {
    this.select(this.roleModel, 'role');
  };

  private select(model: SelectModel, which: 'type' | 'role'): void {
    // The keyboard is put away first, so it does not stay up behind the dialog.
    this._closeKeyboard();
    void Dialogs.dialog<string>(createElement(ChoiceDialog, { title: model.title, list: model.list })).then(
      (option) => {
        // Undefined means the dialog was closed without a choice, and the old value stays. The
        // page may also have closed while the dialog was open.
        if (option === undefined || this.closed) return;
        this.choose(model, which, option);
      },
    );
  }

  /**
   * Applies the chosen option. '学校' becomes the text and hides the free-text field. '其他' empties
   * the text instead, so the form does not pass the check until something is typed and the bare
   * word is not sent.
   */
  private choose(model: SelectModel, which: 'type' | 'role', option: string): void {
    if (option === OTHER) {
      model.textController.setText('');
      if (which === 'type') {
        this.typeOther = true;
        // Set by hand because the free-text field may not be mounted yet, so its node cannot be
        // relied on to report focus at this point.
        this.typeFocus = true;
      } else {
        this.roleOther = true;
        this.roleFocus = true;
      }
      this._openKeyboard(model.focusNode);
    } else {
      model.textController.setText(option);
      if (which === 'type') this.typeOther = false;
      else this.roleOther = false;
    }
  }

  get phoneValue(): string {
    return this.phoneModel.text;
  }
  get nameValue(): string {
    return this.nameModel.text;
  }
  get typeValue(): string {
    return this.typeModel.value;
  }
  get organizationNameValue(): string {
    return this.organizationNameModel.text;
  }
  get roleValue(): string {
    return this.roleModel.value;
  }
  get requirementValue(): string {
    return this.requirementModel.text;
  }

  /** The first failed check, in the form's order; undefined when all pass. Values go as typed. */
  validationMessage(): string | undefined {
    // Emptiness is tested before the format, otherwise an empty phone would be called incorrect
    // instead of missing.
    if (this.phoneValue.length === 0) return '请输入手机号';
    if (!HLUtil.isMobile(this.phoneValue)) return '请输入正确的手机号';
    if (this.nameValue.length === 0) return '请输入姓名';
    if (this.typeValue.length === 0) return '请选择机构类型';
    if (this.organizationNameValue.length === 0) return '请输入机构名称';
    if (this.roleValue.length === 0) return '请选择您的角色';
    if (this.requirementValue.length === 0) return '请输入您的需求';
    return undefined;
  }

  submitAction = (): void => {
    // A press while a submit is still held is ignored, so the form is not sent twice.
    if (!this.submitting.hold()) return;
    const problem = this.validationMessage();
    if (problem !== undefined) {
      // Frees the hold before returning; without this the corrected form could not be submitted.
      this.submitting.end();
      HLToast.show(problem);
      return;
    }
    this._submitRequest(
      new CooperationRequest(
        this.phoneValue,
        this.nameValue,
        this.typeValue,
        this.organizationNameValue,
        this.roleValue,
        this.requirementValue,
      ),
    );
  };

  /** Sent with the submit held; its reply ends it. */
  _submitRequest(request: CooperationRequest): void {
    if (!this.submitting.raise()) return;
    BusinessApi.cooperation(
      request,
      this.submitting.reply(() => {
        HLToast.show('提交成功');
        // Closes directly, without the leave question, although the fields are still full.
        this.close();
      }),
      this.submitting.failed,
    );
  }

  /** Nothing entered: an untouched prefilled phone does not count. */
  get hasInput(): boolean {
    const phone = this.phoneValue;
    // With '13812345678' prefilled, the same text gives false and '1381234567' gives true. A
    // cleared phone gives false too: it differs from the prefilled one, but its length is 0.
    const phoneEntered = phone.length > 0 && phone !== this.prefilledPhone;
    return (
      phoneEntered ||
      [this.nameValue, this.typeValue, this.organizationNameValue, this.roleValue, this.requirementValue].some(
        (v) => v.length > 0,
      )
    );
  }

  backAction = (): void => {
    this._closeKeyboard();
    this._backCheck();
  };

  /** The system back: answers whether the page may close; otherwise asks as the back button does. */
  gestureBack = (): boolean => {
    this._closeKeyboard();
    // True only permits the close and leaves it to the caller, whereas `_backCheck` closes the
    // page itself.
    if (!this.hasInput) return true;
    this._backCheck();
    return false;
  };

  _backCheck(): void {
    if (!this.hasInput) {
      this.close();
      return;
    }
    // The page closes only if the question is confirmed; otherwise the form stays as it is.
    HLDialog.commonDialog(LEAVE_QUESTION, () => this.close());
  }

  private close(): void {
    // Must come before `back()`: the guard reads the flag during the navigation, and with input
    // still present it would block the page's own close.
    this.leaving = true;
    AppRouter.back();
  }
}
