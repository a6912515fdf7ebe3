/*
 * Edits one subtitle and one description and hands them to the opener through the `complete` route
 * argument. onInit fills the inputs and keeps the given texts for the change test in _backCheck;
 * completeAction checks the inputs, passes on a new block and leaves through the inherited _back.
 */
import { SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import { SectionEditorController } from '@/app/tools/section_editor';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

export const TITLE_MAX = 30;
export const CONTENT_MAX = 2000;
export const BOTH_EMPTY = '小标题和文字描述至少填写一个';

/** "/solutionUploadAddText": writes one text block; the detail editor keeps it, nothing is saved here. */
export class SolutionUploadAddTextController extends SectionEditorController {
  readonly titleController = new TextEditingController();
  readonly titleFocusNode = new FocusNode();
  readonly contentController = new TextEditingController();
  readonly contentFocusNode = new FocusNode();

  private complete: ((block: SolutionUploadMediaModel) => void) | undefined;
  /**
   * A missing argument becomes '', so a new page that nobody typed in counts as unchanged.
   */
  private givenTitle = '';
  private givenContent = '';

  onInit(): void {
    this.complete = argFunction<(block: SolutionUploadMediaModel) => void>(this.args, 'complete');
    this.givenTitle = argString(this.args, 'title') ?? '';
    this.givenContent = argString(this.args, 'content') ?? '';
    this.titleController.setText(this.givenTitle);
    this.contentController.setText(this.givenContent);
  }

  onClose(): void {
    // The inputs and focus nodes are created per instance, so they are released here with it.
    super.onClose();
    this.titleController.dispose();
    this.contentController.dispose();
    this.titleFocusNode.dispose();
    this.contentFocusNode.dispose();
  }

  /** The texts are still the ones the page was given. */
  _backCheck(): boolean {
    return this.titleController.text === this.givenTitle && this.contentController.text === this.givenContent;
  }

  _closeKeyboard(): void {
    this.titleFocusNode.unfocus();
    this.contentFocusNode.unfocus();
  }

  /** "完成": only two empty texts are refused; a text of spaces counts as filled. */
  completeAction = (): void => {
    // Keeps a second press from handing over another block once `leaving` is set.
    if (this.leaving) return;
    this._closeKeyboard();
    const title = this.titleController.text;
    const content = this.contentController.text;
    if (title === '' && content === '') {
      HLToast.show(BOTH_EMPTY);
      return;
    }
    // The block is handed over before the page goes back; without a callback only the leaving
    // remains. The 0 is the `type` of the block.
    this.complete?.(new SolutionUploadMediaModel(0, title, content));
    this._back();
  };
}
