/*
 * Lets the user change their nickname. The field starts with the name held in AppInfo; finishing
 * the edit refuses an empty text and otherwise sends it. On success the new name goes into AppInfo
 * first, and then the page goes back.
 */
import { computed, makeObservable } from 'mobx';
import { UserApi } from '@/app/api/user_api';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

export class NickNameController extends HLController {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly saving = new OverlayAction(this);

  constructor() {
    super();
    makeObservable(this, { showNameClear: computed });
  }

  onInit(): void {
    // A user without a nickname starts with an empty field.
    this.textController.setText(AppInfo.userInfo.nickname ?? '');
  }

  onClose(): void {
    this.saving.close();
    this.textController.dispose();
    this.focusNode.dispose();
  }

  /** The clear icon: while the field has the focus and some text. */
  get showNameClear(): boolean {
    return this.focusNode.hasFocus && this.textController.text.length > 0;
  }

  clearName = (): void => {
    this.textController.clear();
  };

  editComplete = (): void => {
    // The focus goes first, so the clear icon is hidden on the refused path as well.
    this.focusNode.unfocus();
    const text = this.textController.text;
    if (text.length === 0) {
      HLToast.show('请输入昵称');
      return;
    }
    this.change(text);
  };

  change(text: string): void {
    // A false from begin drops the call without sending anything.
    if (!this.saving.begin()) return;
    // Only the step back is wrapped in reply; updateNickName stays outside the wrapper, so it does
    // not depend on the state of this action.
    const saved = this.saving.reply(() => AppRouter.back());
    UserApi.changeNickname(
      text,
      () => {
        // the back-end holds the new name: it is stored even when the page has gone
        AppInfo.updateNickName(text);
        saved();
      },
      this.saving.failed,
    );
  }
}
