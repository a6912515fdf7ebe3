import { action, makeObservable, observable } from 'mobx';
import { SectionEditorController } from '@/app/tools/section_editor';
import { uploadPicture } from '@/app/tools/solution_media_upload';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import { HLUtil } from '@/tools/util';

export const PICTURE_QUALITY = 50;

/** "/solutionUploadPartner": the partners' brand-wall picture, saved as its bare key. */
export class SolutionUploadPartnerController extends SectionEditorController {
  solutionId = '';
  mediaBaseUrl = '';
  /** The key the draft held when the page opened; absent when none was given. */
  partner: string | undefined;
  /** The key shown now; "" is no picture. */
  currentKey = '';
  /** The picture uploaded on this page, shown instead of the network picture. */
  localPath = '';
  readonly businessPath = 'companyInfo/partner';
  private complete: ((key: string) => void) | undefined;

  constructor() {
    super();
    makeObservable<SolutionUploadPartnerController, 'setPicture'>(this, {
      currentKey: observable,
      localPath: observable,
      setPicture: action,
    });
  }

  onInit(): void {
    this.complete = argFunction<(key: string) => void>(this.args, 'complete');
    this.partner = argString(this.args, 'partner');
    this.solutionId = argString(this.args, 'solutionId') ?? '';
    this.mediaBaseUrl = argString(this.args, 'mediaBaseUrl') ?? '';
    if (this.partner !== undefined) this.currentKey = this.partner;
  }

  private setPicture(key: string, localPath: string): void {
    this.currentKey = key;
    this.localPath = localPath;
  }

  addPicture = (): void => {
    if (!this.begin()) return;
    uploadPicture(
      { solutionId: this.solutionId, quality: PICTURE_QUALITY, pickFailText: '获取图片失败' },
      {
        alive: this.alive,
        succeeded: ({ key, localPath }) => {
          this.end();
          HLToast.show('图片上传成功');
          this.setPicture(key, localPath);
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage),
      },
    );
  };

  /** Drops the key from the page; the uploaded object stays in the store. */
  deletepartner = (): void => {
    if (this.busy || this.leaving) return;
    this.setPicture('', '');
  };

  showDemoPic = (): void => {
    HLDialog.localImagePreview('asset/images/solution_partner.jpeg');
  };

  /** An absent key equals only an absent key. */
  _backCheck(): boolean {
    return HLUtil.isEqualStr(this.partner, this.currentKey);
  }

  /** Unchanged: leaves at once, without a word. */
  saveAction = (): void => {
    if (this.busy || this.leaving) return;
    if (this._backCheck()) {
      this._back();
      return;
    }
    const key = this.currentKey;
    this.saveSection(this.businessPath, key, this.solutionId, () => this.complete?.(key), '保存成功');
  };
}
