import { action, makeObservable, observableShallow } from 'mobx';
import type { SolutionSectionPath } from '@/app/api/solution_upload_api';
import { NOTHING_TO_SAVE, SectionEditorController } from '@/app/tools/section_editor';
import { uploadPicture } from '@/app/tools/solution_media_upload';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import type { CropRatio } from '@/tools/crop_frame';
import type { JsonObject } from '@/tools/json_reader';

/** A saved row of a section, as handed back and sent. */
export interface RowRecord {
  toJson(): JsonObject;
}

/** One editing row of a row-list editor: its picture and its inputs. */
export interface EditRow<M extends RowRecord = RowRecord> {
  /** The row as a record: what is saved, handed back and compared. */
  toModel(): M;
  /** Stores an uploaded picture ("" and "" clear it). */
  setPicture(key: string, localPath: string): void;
  closeKeyboard(): void;
  /** Releases the row's inputs; the row is not used afterwards. */
  dispose(): void;
}

/** A field of a row that must not be empty on save, and the toast when it is. */
export type RowFault<R> = readonly [field: (row: R) => string, toast: string];

export const PICTURE_QUALITY = 50;
export const PICK_FAILED = '获取照片失败';
export const SAVED = '保存成功';

/**
 * The design the honours, team and customer-case editors share: rows made from the given
 * list (one blank row when there is none), a positional unchanged test, a row check in
 * field order, one save of the whole section, pictures cropped and uploaded into the row
 * they were started for.
 */
export abstract class RowListEditorController<
  R extends EditRow<M>,
  M extends RowRecord,
> extends SectionEditorController {
  items: R[] = [];
  /** The section as it was when the page opened: the reference of the unchanged test. */
  list: M[] | undefined;
  solutionId = '';
  mediaBaseUrl = '';
  private complete: ((list: M[]) => void) | undefined;

  abstract readonly businessPath: SolutionSectionPath | '';
  abstract readonly cropRatio: CropRatio;
  /** The question before a row is deleted. */
  abstract readonly removeQuestion: string;
  /** The row check, in order. */
  protected abstract readonly faults: readonly RowFault<R>[];

  protected abstract isRecord(value: unknown): value is M;
  protected abstract makeRow(record?: M): R;
  /** The texts of a record the unchanged test compares. */
  protected abstract recordTexts(record: M): string[];

  constructor() {
    super();
    makeObservable<RowListEditorController<R, M>, 'removeRow'>(this, {
      items: observableShallow,
      addItem: action,
      removeRow: action,
    });
  }

  onInit(): void {
    this.readArguments();
    this.solutionId = argString(this.args, 'solutionId') ?? '';
    this.mediaBaseUrl = argString(this.args, 'mediaBaseUrl') ?? '';
    this.complete = argFunction<(list: M[]) => void>(this.args, 'complete');
    const given = this.args['list'];
    if (Array.isArray(given)) this.list = given.filter((r): r is M => this.isRecord(r));
    this.items = (this.list ?? []).map((r) => this.makeRow(r));
    if (this.items.length === 0) this.items = [this.makeRow()];
  }

  /** Arguments of the editor's own, read before the rows are made. */
  protected readArguments(): void {}

  onClose(): void {
    super.onClose();
    for (const row of this.items) row.dispose();
  }

  // rows

  addItem = (): void => {
    if (this.busy || this.leaving) return;
    this.items.push(this.makeRow());
  };

  removeItem = (row: R): void => {
    if (this.busy || this.leaving) return;
    HLDialog.commonDialog(this.removeQuestion, () => this.removeRow(row));
  };

  private removeRow(row: R): void {
    if (this.closed) return;
    const at = this.items.indexOf(row);
    if (at < 0) return;
    this.items.splice(at, 1);
    row.dispose();
  }

  /** Only the key is dropped from the row; the uploaded object stays in the store. */
  removeItemImageAction = (row: R): void => {
    if (this.busy || this.leaving) return;
    HLDialog.commonDialog('确定要删除该图片?', () => this._removeItemImage(row));
  };

  _removeItemImage(row: R): void {
    if (this.closed || !this.items.includes(row)) return;
    row.setPicture('', '');
  }

  /** Pick, crop at the editor's ratio, upload; the result goes to this row, if it is still there. */
  replaceOrAddPicture = (row: R): void => {
    if (!this.begin()) return;
    uploadPicture(
      { solutionId: this.solutionId, quality: PICTURE_QUALITY, cropRatio: this.cropRatio, pickFailText: PICK_FAILED },
      {
        alive: this.alive,
        succeeded: ({ key, localPath }) => {
          this.end();
          if (!this.items.includes(row)) return;
          row.setPicture(key, localPath);
          HLToast.show('图片上传成功');
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage),
      },
    );
  };

  // saving and leaving

  /**
   * With an empty section, blank rows change nothing; otherwise the rows must match the
   * records one by one, by position. Local paths are never compared.
   */
  _backCheck(): boolean {
    const given = this.list ?? [];
    const rowTexts = (row: R) => this.recordTexts(row.toModel());
    if (given.length === 0) return this.items.every((row) => rowTexts(row).every((t) => t === ''));
    if (this.items.length !== given.length) return false;
    return this.items.every((row, i) => {
      const a = rowTexts(row);
      const b = this.recordTexts(given[i]!);
      return a.every((t, k) => t === b[k]);
    });
  }

  /** The first empty field in row order shows its toast; no trimming, so blanks pass. */
  _saveCheck(): boolean {
    for (const row of this.items) {
      for (const [field, toast] of this.faults) {
        if (field(row) === '') {
          HLToast.show(toast);
          return false;
        }
      }
    }
    return true;
  }

  _getNewValues(): M[] {
    return this.items.map((row) => row.toModel());
  }

  _closeKeyboard(): void {
    for (const row of this.items) row.closeKeyboard();
  }

  saveAction = (): void => {
    if (this.busy || this.leaving) return;
    this._closeKeyboard();
    if (this._backCheck()) {
      HLToast.show(NOTHING_TO_SAVE);
      return;
    }
    if (!this._saveCheck()) return;
    const records = this._getNewValues();
    this.saveSection(
      this.businessPath,
      records.map((r) => r.toJson()),
      this.solutionId,
      () => this.complete?.(records),
      SAVED,
    );
  };
}
