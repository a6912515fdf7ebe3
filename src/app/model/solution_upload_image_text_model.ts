/*
 * Keeps one honour editable on screen and converts it back to an immutable model. The picture
 * lives in MobX observables and the caption in a text controller, and toModel combines the current
 * state of both. The row creates its controller and focus node itself, so dispose must be called
 * when it is dropped.
 */
import { action, makeObservable, observable } from 'mobx';
import type { EditRow } from '@/app/tools/row_list_editor';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { SolutionUploadImageTextModel } from './solution_upload_model';

/** One editing row of the honours editor: a picture and its caption. */
export class SolutionUploadImageTexEditItem implements EditRow<SolutionUploadImageTextModel> {
  picture: string;
  localPath: string;
  readonly descriptionController: TextEditingController;
  readonly descriptionFocusNode = new FocusNode();

  constructor(model: SolutionUploadImageTextModel = new SolutionUploadImageTextModel('', '')) {
    this.picture = model.picture;
    this.localPath = model.localPath;
    this.descriptionController = new TextEditingController(model.description);
    // The caption is not listed, so typing is reported through the controller and not through this
    // object's observables.
    makeObservable(this, { picture: observable, localPath: observable, setPicture: action });
  }

  /** The caption always is the input's text. */
  get description(): string {
    return this.descriptionController.text;
  }

  setPicture(key: string, localPath: string): void {
    // Both fields change within one action, so observers do not run between them and see a new key
    // with the old local path.
    this.picture = key;
    this.localPath = localPath;
  }

  toModel(): SolutionUploadImageTextModel {
    // The model is a snapshot: later typing or a new picture does not alter one already returned.
    return new SolutionUploadImageTextModel(this.picture, this.description, this.localPath);
  }

  closeKeyboard(): void {
    this.descriptionFocusNode.unfocus();
  }

  dispose(): void {
    this.descriptionController.dispose();
    this.descriptionFocusNode.dispose();
  }
}
