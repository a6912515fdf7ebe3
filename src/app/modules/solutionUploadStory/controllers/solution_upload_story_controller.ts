/*
 * Supplies the base row editor with what is particular to customer cases: the section path, the
 * crop ratio, the row checks, and the conversions between saved records and editable rows. The
 * editing and saving themselves run in the base class.
 */
import { SolutionUploadStoryEditItem } from '@/app/model/business_upload_story_model';
import { SolutionUploadStoryModel } from '@/app/model/solution_upload_model';
import { RowListEditorController, type RowFault } from '@/app/tools/row_list_editor';
import { HLDialog } from '@/base/dialog';
import type { CropRatio } from '@/tools/crop_frame';

export const DESCRIPTION_MAX = 50;
export const COMPANY_MAX = 20;

/** "/solutionUploadStory": customer cases, each a picture, an account and the customer's name. */
export class SolutionUploadStoryController extends RowListEditorController<
  SolutionUploadStoryEditItem,
  SolutionUploadStoryModel
> {
  readonly businessPath = 'companyInfo/story';
  readonly cropRatio: CropRatio = [4, 3];
  readonly removeQuestion = '确定要删除该模块?';
  /**
   * Order matters: the first empty field in this list is the one reported, so a missing picture
   * comes before missing texts.
   */
  protected readonly faults: readonly RowFault<SolutionUploadStoryEditItem>[] = [
    [(r) => r.image, '照片不能为空'],
    [(r) => r.description, '介绍不能为空'],
    [(r) => r.company, '牧场或企业名称不能为空'],
  ];

  showStoryDemo = (): void => {
    HLDialog.localImagePreview('asset/images/solution_story.jpeg');
  };

  protected isRecord(value: unknown): value is SolutionUploadStoryModel {
    return value instanceof SolutionUploadStoryModel;
  }

  protected makeRow(record?: SolutionUploadStoryModel): SolutionUploadStoryEditItem {
    return new SolutionUploadStoryEditItem(record);
  }

  /**
   * The local path is left out, so another local file for the same picture key is not a change.
   */
  protected recordTexts(record: SolutionUploadStoryModel): string[] {
    return [record.image, record.description, record.company];
  }
}
