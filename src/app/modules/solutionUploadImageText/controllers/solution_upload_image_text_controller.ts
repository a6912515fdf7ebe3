/*
 * Sets up the shared row list editor for rows made of a picture and a caption. The editType
 * argument selects the title, the hint and the section path from a table, and the overridden
 * methods tell the base class how to recognise a record, turn it into an editable row and list its
 * texts. Loading, editing and saving the rows are left to the base class.
 */
import type { SolutionSectionPath } from '@/app/api/solution_upload_api';
import { SolutionUploadImageTexEditItem } from '@/app/model/solution_upload_image_text_model';
import { SolutionUploadImageTextModel } from '@/app/model/solution_upload_model';
import { RowListEditorController, type RowFault } from '@/app/tools/row_list_editor';
import type { CropRatio } from '@/tools/crop_frame';
import { ownEntry } from '@/tools/own_entry';

export const CAPTION_MAX = 25;

/**
 * Keyed by the editType argument. Another kind of picture list needs an entry here, with its own
 * section path, and no new branch in the class.
 */
const TYPES: Readonly<Record<number, { title: string; tips: string; businessPath: SolutionSectionPath }>> = {
  5: {
    title: '企业荣誉/认证',
    tips: '请上传获得的荣誉、证书，或官方认证/授权的相关图片；每张图片需配上说明文字',
    businessPath: 'companyInfo/honors',
  },
};

/** "/solutionUploadImageText": honours and certificates, each a picture with a caption. */
export class SolutionUploadImageTextController extends RowListEditorController<
  SolutionUploadImageTexEditItem,
  SolutionUploadImageTextModel
> {
  title = '';
  tips = '';
  businessPath: SolutionSectionPath | '' = '';
  readonly cropRatio: CropRatio = [3, 2];
  readonly removeQuestion = '确定要删除该模块？';
  /**
   * Each pair joins the reader of a field with the message about that field being empty; the
   * picture stands before the caption.
   */
  protected readonly faults: readonly RowFault<SolutionUploadImageTexEditItem>[] = [
    [(r) => r.picture, '照片不能为空'],
    [(r) => r.description, '说明文字不能为空'],
  ];

  protected readArguments(): void {
    const type = this.args['editType'];
    // Anything that is not a number becomes 0, which has no entry in the table, so title, tips and
    // path all end up as "".
    this._initTypeInfo(typeof type === 'number' ? type : 0);
  }

  _initTypeInfo(editType: number): void {
    // Object keys are strings, so 5 is looked up as "5" and yields the path "companyInfo/honors".
    const info = ownEntry(TYPES, String(editType));
    this.title = info?.title ?? '';
    this.tips = info?.tips ?? '';
    this.businessPath = info?.businessPath ?? '';
  }

  protected isRecord(value: unknown): value is SolutionUploadImageTextModel {
    return value instanceof SolutionUploadImageTextModel;
  }

  protected makeRow(record?: SolutionUploadImageTextModel): SolutionUploadImageTexEditItem {
    return new SolutionUploadImageTexEditItem(record);
  }

  /**
   * Lists the same two fields, in the same order, as the faults above.
   */
  protected recordTexts(record: SolutionUploadImageTextModel): string[] {
    return [record.picture, record.description];
  }
}
