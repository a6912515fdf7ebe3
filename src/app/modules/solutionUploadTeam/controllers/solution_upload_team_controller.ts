/*
 * Fits the base row editor to team members by giving it a section path, a portrait crop ratio, the
 * row checks and the conversions between records and rows. The editing and saving themselves run
 * in the base class.
 */
import { SolutionUploadTeamEditItem } from '@/app/model/solution_upload_team_model';
import { SolutionUploadTeamItemModel } from '@/app/model/solution_upload_model';
import { RowListEditorController, type RowFault } from '@/app/tools/row_list_editor';
import type { CropRatio } from '@/tools/crop_frame';

export const NAME_MAX = 20;
export const TITLE_MAX = 20;
export const DESCRIPTION_MAX = 70;

/** "/solutionUploadTeam": the team, each member with a portrait, name, position and introduction. */
export class SolutionUploadTeamController extends RowListEditorController<
  SolutionUploadTeamEditItem,
  SolutionUploadTeamItemModel
> {
  readonly businessPath = 'companyInfo/team';
  readonly cropRatio: CropRatio = [4, 5];
  readonly removeQuestion = '确定要删除该成员?';
  /**
   * A row lacking both portrait and name reports only the portrait, because the first empty field
   * in this list speaks.
   */
  protected readonly faults: readonly RowFault<SolutionUploadTeamEditItem>[] = [
    [(r) => r.headerUrl, '头像不能为空'],
    [(r) => r.name, '姓名不能为空'],
    [(r) => r.title, '职位不能为空'],
    [(r) => r.description, '成员介绍不能为空'],
  ];

  protected isRecord(value: unknown): value is SolutionUploadTeamItemModel {
    return value instanceof SolutionUploadTeamItemModel;
  }

  protected makeRow(record?: SolutionUploadTeamItemModel): SolutionUploadTeamEditItem {
    return new SolutionUploadTeamEditItem(record);
  }

  /**
   * These texts decide whether a row has changed; the local portrait path is deliberately not
   * among them.
   */
  protected recordTexts(record: SolutionUploadTeamItemModel): string[] {
    return [record.name, record.title, record.description, record.headerUrl];
  }
}
