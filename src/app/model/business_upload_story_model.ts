import { action, makeObservable, observable } from 'mobx';
import type { EditRow } from '@/app/tools/row_list_editor';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { SolutionUploadStoryModel } from './solution_upload_model';

/** One editing row of the customer-case editor: a picture, the account and the customer's name. */
export class SolutionUploadStoryEditItem implements EditRow<SolutionUploadStoryModel> {
  image: string;
  /** A row always starts without a local file, whatever the record holds. */
  localPath = '';
  readonly descriptionController: TextEditingController;
  readonly descriptionFocusNode = new FocusNode();
  readonly companyController: TextEditingController;
  readonly companyFocusNode = new FocusNode();

  constructor(model: SolutionUploadStoryModel = new SolutionUploadStoryModel('', '', '')) {
    this.image = model.image;
    this.descriptionController = new TextEditingController(model.description);
    this.companyController = new TextEditingController(model.company);
    makeObservable(this, { image: observable, localPath: observable, setPicture: action });
  }

  get description(): string {
    return this.descriptionController.text;
  }

  get company(): string {
    return this.companyController.text;
  }

  setPicture(key: string, localPath: string): void {
    this.image = key;
    this.localPath = localPath;
  }

  /** The local file of a fresh upload is not handed back. */
  toModel(): SolutionUploadStoryModel {
    return new SolutionUploadStoryModel(this.image, this.description, this.company);
  }

  closeKeyboard(): void {
    this.descriptionFocusNode.unfocus();
    this.companyFocusNode.unfocus();
  }

  dispose(): void {
    this.descriptionController.dispose();
    this.companyController.dispose();
    this.descriptionFocusNode.dispose();
    this.companyFocusNode.dispose();
  }
}
