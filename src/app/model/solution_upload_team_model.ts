/*
 * Holds the editable state of one team member. The texts live in three controllers with a focus
 * node each, while the two strings of the picture are observable fields. The constructor copies a
 * model in, edits go through the controllers or setPicture, and toModel reads the current values
 * out into a new model. A row owns its controllers and focus nodes, so it has to be disposed when
 * it is dropped.
 */
import { action, makeObservable, observable } from 'mobx';
import type { EditRow } from '@/app/tools/row_list_editor';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { SolutionUploadTeamItemModel } from './solution_upload_model';

/** One editing row of the team editor: a member's portrait, name, position and introduction. */
export class SolutionUploadTeamEditItem implements EditRow<SolutionUploadTeamItemModel> {
  headerUrl: string;
  localPath: string;
  readonly nameController: TextEditingController;
  readonly nameFocusNode = new FocusNode();
  readonly titleController: TextEditingController;
  readonly titleFocusNode = new FocusNode();
  readonly descriptionController: TextEditingController;
  readonly descriptionFocusNode = new FocusNode();

  /**
   * Without a model the row starts blank: four empty strings are passed, and the fifth argument,
   * localPath, is left to the model's own default.
   */
  constructor(model: SolutionUploadTeamItemModel = new SolutionUploadTeamItemModel('', '', '', '')) {
    this.headerUrl = model.headerUrl;
    this.localPath = model.localPath;
    this.nameController = new TextEditingController(model.name);
    this.titleController = new TextEditingController(model.title);
    this.descriptionController = new TextEditingController(model.description);
    // Comes after the assignments, so the two picture fields already hold their starting values
    // when they become observable.
    makeObservable(this, { headerUrl: observable, localPath: observable, setPicture: action });
  }

  get name(): string {
    return this.nameController.text;
  }

  get title(): string {
    return this.titleController.text;
  }

  get description(): string {
    return this.descriptionController.text;
  }

  /**
   * Sets both strings in one action, so an observer does not see the new key beside the old path.
   */
  setPicture(key: string, localPath: string): void {
    this.headerUrl = key;
    this.localPath = localPath;
  }

  toModel(): SolutionUploadTeamItemModel {
    return new SolutionUploadTeamItemModel(this.name, this.title, this.description, this.headerUrl, this.localPath);
  }

  closeKeyboard(): void {
    this.nameFocusNode.unfocus();
    this.titleFocusNode.unfocus();
    this.descriptionFocusNode.unfocus();
  }

  dispose(): void {
    for (const c of [this.nameController, this.titleController, this.descriptionController]) c.dispose();
    for (const f of [this.nameFocusNode, this.titleFocusNode, this.descriptionFocusNode]) f.dispose();
  }
}
