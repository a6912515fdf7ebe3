/*
 * Edits the company's name and contacts within a solution draft. onInit copies the given detail
 * into three inputs and keeps it as the reference that _backCheck compares with; completeAction
 * builds a new detail from the inputs and passes it to the inherited saveSection, together with a
 * callback that hands it to the opener's complete. An absent phone or e-mail is undefined in a
 * detail but "" in an input, so each step between the two converts.
 */
import { SolutionUploadCompanyDetail } from '@/app/model/solution_upload_model';
import { NOTHING_TO_SAVE, SectionEditorController } from '@/app/tools/section_editor';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { HLUtil } from '@/tools/util';

export const NAME_MAX = 20;
export const PHONE_MAX = 40;
export const EMAIL_MAX = 40;

/** "/solutionUploadCompanyName": the company's name and its contact phones and e-mails. */
export class SolutionUploadCompanyNameController extends SectionEditorController {
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();

  solutionId = '';
  private _complete: ((detail: SolutionUploadCompanyDetail) => void) | undefined;
  /**
   * An empty detail as the starting reference lets _backCheck work without a null case when the
   * page was opened without one.
   */
  private _companyDetail = new SolutionUploadCompanyDetail();

  onInit(): void {
    this._complete = argFunction<(detail: SolutionUploadCompanyDetail) => void>(this.args, 'complete');
    const given = this.args['companyDetail'];
    // Only a real instance is accepted; a plain object with the same fields is ignored and the
    // inputs stay empty.
    if (given instanceof SolutionUploadCompanyDetail) {
      this._companyDetail = given;
      this.nameController.setText(given.name);
      this.phoneController.setText(given.phone ?? '');
      this.emailController.setText(given.email ?? '');
    }
    this.solutionId = argString(this.args, 'solutionId') ?? '';
  }

  onClose(): void {
    super.onClose();
    for (const c of [this.nameController, this.phoneController, this.emailController]) c.dispose();
    for (const f of [this.nameFocusNode, this.phoneFocusNode, this.emailFocusNode]) f.dispose();
  }

  /** Each input holds its opening value; nothing is trimmed. */
  _backCheck(): boolean {
    // An absent contact equals an empty input: phone undefined against "" is unchanged, and so is
    // a text typed and then restored.
    const d = this._companyDetail;
    return (
      HLUtil.isEqualStr(this.nameController.text, d.name) &&
      HLUtil.isEqualStr(this.phoneController.text, d.phone ?? '') &&
      HLUtil.isEqualStr(this.emailController.text, d.email ?? '')
    );
  }

  /** Only the name gives up its focus: a phone or e-mail being typed keeps the keyboard. */
  _closeKeyboard(): void {
    this.nameFocusNode.unfocus();
  }

  /** "保存": an empty phone or e-mail is left out of the saved detail. */
  completeAction = (): void => {
    // Stops a second tap from sending the save twice, and a save from starting while the page is
    // on its way out.
    if (this.busy || this.leaving) return;
    this._closeKeyboard();
    // Tested before the name, so an untouched form opened without a detail reports nothing to save
    // instead of a missing name.
    if (this._backCheck()) {
      HLToast.show(NOTHING_TO_SAVE);
      return;
    }
    const name = this.nameController.text;
    // Only the empty string is refused; a name of spaces is saved as typed.
    if (name === '') {
      HLToast.show('公司名称不能为空');
      return;
    }
    const phone = this.phoneController.text;
    const email = this.emailController.text;
    // A new object, so the reference stays as it was: after a failed save the inputs still count
    // as changed and can be saved again.
    const detail = new SolutionUploadCompanyDetail(
      name,
      phone === '' ? undefined : phone,
      email === '' ? undefined : email,
    );
    // The callback uses the detail built above and not the inputs, so it still works when the
    // answer arrives after onClose has disposed them.
    this.saveSection(
      'companyInfo/company',
      detail.toJson(),
      this.solutionId,
      () => this._complete?.(detail),
      '公司信息保存成功',
    );
  };
}
