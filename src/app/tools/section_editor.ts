import { action, computed, makeObservable, observable } from 'mobx';
import { SolutionUploadApi, type SolutionSectionPath } from '@/app/api/solution_upload_api';
import type { UploadStage } from '@/app/tools/solution_media_upload';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';

export const NOTHING_TO_SAVE = '没有要保存的内容';

/**
 * What every section editor of a draft shares: one request at a time under the overlay,
 * replies dropped once the page is gone, and leaving asks when something would be lost
 * (the back button and the system back alike).
 */
export abstract class SectionEditorController extends HLController {
  /** A pick, an upload or the save is running: every other action waits for it. */
  busy = false;
  /** The user chose to leave, or the save went through: the back check lets the page go. */
  leaving = false;

  constructor() {
    super();
    makeObservable<SectionEditorController, 'setBusy'>(this, {
      busy: observable,
      hasChanges: computed,
      setBusy: action,
    });
  }

  /** True while the page holds nothing the section does not. */
  abstract _backCheck(): boolean;

  get hasChanges(): boolean {
    return !this._backCheck();
  }

  onClose(): void {
    // a reply that comes after the page is gone must not leave the overlay up
    if (this.busy) HLLoadingIndicator.stop();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Starts a step under the overlay; false while another runs. */
  protected begin(): boolean {
    if (this.busy || this.closed) return false;
    this.setBusy(true);
    HLLoadingIndicator.start();
    return true;
  }

  protected end(): void {
    this.setBusy(false);
    HLLoadingIndicator.stop();
  }

  protected readonly alive = (): boolean => !this.closed;

  /** The failure of any request: the overlay ends, the message is shown, the page stays. */
  _serviceField = (_code: number, message: string): void => {
    if (this.closed) return;
    this.end();
    HLToast.show(message);
  };

  /** A store that answers without a text still gets a message. */
  protected uploadFailed(message: string, stage: UploadStage, postText = '上传图片失败'): void {
    if (this.closed) return;
    this.end();
    HLToast.show(stage === 'post' && message.trim() === '' ? postText : message);
  }

  /**
   * Saves the section. Once the back-end holds it, `saved` hands it to the editor page, also when
   * the user has left this page meanwhile (the page must not keep showing, or commit, what it
   * replaced); the toast `savedText` and the way back follow only while this page is open and
   * the user has not chosen to leave it. The overlay ends first, so what the editor page does
   * next (a re-read) runs under its own. A section the page does not know ("") has nowhere to be
   * saved.
   */
  protected saveSection(
    path: SolutionSectionPath | '',
    body: unknown,
    solutionId: string,
    saved: () => void,
    savedText?: string,
  ): void {
    if (path === '') {
      HLToast.show('方案保存失败');
      return;
    }
    if (!this.begin()) return;
    SolutionUploadApi.save(
      solutionId,
      path,
      body,
      () => {
        // the user chose to leave while it ran: the page may still be on its way out
        const left = this.leaving;
        if (!this.closed) this.end();
        saved();
        if (left || this.closed) return;
        if (savedText !== undefined) HLToast.show(savedText);
        this._back();
      },
      this._serviceField,
    );
  }

  _closeKeyboard(): void {}

  /** The back button, and the system back while there is something to lose. */
  backAction = (): void => {
    this._closeKeyboard();
    if (!this.busy && this._backCheck()) {
      this._back();
      return;
    }
    HLDialog.commonDialog(LEAVE_QUESTION, () => this._back());
  };

  /** The system back passes while nothing would be lost. */
  blocksSystemBack = (): boolean => !this.leaving && (this.busy || this.hasChanges);

  /**
   * Pops this page, once. A leave question asked during a save can still be confirmed after
   * the save closed the page: popping then would take the page below.
   */
  _back(): void {
    if (this.leaving || this.closed) return;
    this.leaving = true;
    AppRouter.back();
  }
}
