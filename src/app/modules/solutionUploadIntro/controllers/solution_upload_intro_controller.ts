import { action, makeObservable, observable } from 'mobx';
import { SolutionUploadIntro, SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { NOTHING_TO_SAVE, SectionEditorController } from '@/app/tools/section_editor';
import { uploadPicture, uploadVideo } from '@/app/tools/solution_media_upload';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

export const NAME_MAX = 16;
export const VALUE_MAX = 35;
export const VIDEO_TITLE_MAX = 20;
/** The cover is cut square; the thumbnail is at most this wide. */
const COVER_QUALITY = 30;
const THUMBNAIL_WIDTH = 480;

/** "/solutionUploadIntro": the name, cover, value statement and promotional video of a draft. */
export class SolutionUploadIntroController extends SectionEditorController {
  /**
   * These are created in onInit, so nothing may touch them before it has run.
   */
  nameController!: TextEditingController;
  nameFocusNode!: FocusNode;
  valueController!: TextEditingController;
  valueFocusNode!: FocusNode;
  videoController!: TextEditingController;
  videoFocusNode!: FocusNode;

  /**
   * An empty key means there is no cover or no video. The local paths beside them are for display
   * and take no part in the unchanged test.
   */
  advertising = '';
  advertisingLocalPath = '';
  videoUrl = '';
  previewUrl = '';
  previewLocalPath = '';

  solutionId = '';
  mediaBaseUrl = '';
  /**
   * The section as it was given, used as the baseline and not updated by edits.
   */
  private _intro = new SolutionUploadIntro();
  private complete: ((intro: SolutionUploadIntro) => void) | undefined;

  constructor() {
    super();
    // The two private action names must be listed as type arguments, because MobX's typing does
    // not see private members otherwise. Only the media fields are observable here; the texts live
    // in their controllers.
    makeObservable<SolutionUploadIntroController, 'coverUploaded' | 'videoUploaded'>(this, {
      advertising: observable,
      advertisingLocalPath: observable,
      videoUrl: observable,
      previewUrl: observable,
      previewLocalPath: observable,
      coverUploaded: action,
      videoUploaded: action,
      deleteAdvertisingNow: action,
      deleteVideoNow: action,
    });
  }

  onInit(): void {
    // The text controllers must exist first, as _initArguments writes into them.
    this._initControllersAndFocusNode();
    this._initArguments();
  }

  /** Without its draft and section the page could only save under no id: it goes back. */
  onReady(): void {
    if (this.solutionId === '' || !(this.args['intro'] instanceof SolutionUploadIntro)) {
      // The page is marked as leaving before it goes, so the leave question does not get in the
      // way.
      this.leaving = true;
      leaveForMissingArgument();
    }
  }

  onClose(): void {
    super.onClose();
    for (const c of [this.nameController, this.valueController, this.videoController]) c.dispose();
    for (const f of [this.nameFocusNode, this.valueFocusNode, this.videoFocusNode]) f.dispose();
  }

  _initControllersAndFocusNode(): void {
    this.nameController = new TextEditingController();
    this.nameFocusNode = new FocusNode();
    this.valueController = new TextEditingController();
    this.valueFocusNode = new FocusNode();
    this.videoController = new TextEditingController();
    this.videoFocusNode = new FocusNode();
  }

  _initArguments(): void {
    this.solutionId = argString(this.args, 'solutionId') ?? '';
    this.mediaBaseUrl = argString(this.args, 'mediaBaseUrl') ?? '';
    this.complete = argFunction<(intro: SolutionUploadIntro) => void>(this.args, 'complete');
    const given = this.args['intro'];
    // A missing or foreign value is replaced by an empty section, which keeps the fields and the
    // baseline consistent until onReady leaves the page.
    const intro = given instanceof SolutionUploadIntro ? given : new SolutionUploadIntro();
    this._intro = intro;
    if (intro.name !== '') this.nameController.setText(intro.name);
    // Key and local path are taken together, so a path without a key is not picked up.
    if (intro.advertising !== '') {
      this.advertising = intro.advertising;
      this.advertisingLocalPath = intro.advertisingLocalPath;
    }
    if (intro.value !== '') this.valueController.setText(intro.value);
    const video = intro.video;
    if (video) {
      // Absent values become '' here, and _backCheck applies the same defaults to the baseline; if
      // the two differed, an untouched video would count as changed.
      this.videoUrl = video.mediaUrl ?? '';
      this.previewUrl = video.previewUrl ?? '';
      this.previewLocalPath = video.localPath ?? '';
      this.videoController.setText(video.title ?? '');
    }
  }

  // the cover

  addAdvertisingPicture = (): void => {
    // False while another task is running, so a second tap starts no second upload.
    if (!this.begin()) return;
    uploadPicture(
      { solutionId: this.solutionId, quality: COVER_QUALITY, cropRatio: [1, 1], pickFailText: '获取照片失败' },
      {
        alive: this.alive,
        succeeded: ({ key, localPath }) => {
          // The running state ends before the result is stored, so the page is no longer busy when
          // the new cover appears.
          this.end();
          this.coverUploaded(key, localPath);
        },
        // The last argument is the text shown when the failure brings no message of its own.
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传图片失败'),
      },
    );
  };

  /**
   * Both fields change in one action, so observers do not see the new key with the old path.
   */
  private coverUploaded(key: string, localPath: string): void {
    this.advertising = key;
    this.advertisingLocalPath = localPath;
  }

  deleteAdvertising = (): void => {
    HLDialog.commonDialog('确定要删除宣传图吗', () => this.deleteAdvertisingNow());
  };

  deleteAdvertisingNow(): void {
    this.advertising = '';
  }

  // the video

  addVideo = (): void => {
    if (!this.begin()) return;
    uploadVideo(
      { solutionId: this.solutionId, thumbnailWidth: THUMBNAIL_WIDTH },
      {
        alive: this.alive,
        succeeded: ({ videoKey, thumbnailKey, thumbnailPath }) => {
          this.end();
          // The title input is not touched on success, so a text already in it stays with the new
          // video.
          HLToast.show('视频上传成功');
          this.videoUploaded(videoKey, thumbnailKey, thumbnailPath);
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传视频失败'),
      },
    );
  };

  /**
   * Sets the video key, its thumbnail key and the local thumbnail as one change; a replaced video
   * must not be drawn with the previous thumbnail.
   */
  private videoUploaded(videoKey: string, thumbnailKey: string, thumbnailPath: string): void {
    this.videoUrl = videoKey;
    this.previewUrl = thumbnailKey;
    this.previewLocalPath = thumbnailPath;
  }

  /**
   * Only asks; the fields are cleared in deleteVideoNow once the user confirms.
   */
  deleteVideo = (): void => {
    HLDialog.commonDialog('确定要删除宣传视频吗', () => this.deleteVideoNow());
  };

  /** The title belongs to the video: it goes with it. */
  deleteVideoNow(): void {
    this.videoUrl = '';
    this.previewUrl = '';
    this.previewLocalPath = '';
    this.videoController.clear();
  }

  // saving and leaving

  /** Nothing differs from the section the page was given (local paths aside). */
  _backCheck(): boolean {
    // The baseline may have no video at all. Its key, preview and title then count as '', so
    // adding a video and deleting it again brings the page back to unchanged.
    const video = this._intro.video;
    return (
      this.nameController.text === this._intro.name &&
      this.advertising === this._intro.advertising &&
      this.valueController.text === this._intro.value &&
      this.videoUrl === (video?.mediaUrl ?? '') &&
      this.previewUrl === (video?.previewUrl ?? '') &&
      this.videoController.text === (video?.title ?? '')
    );
  }

  _createRequest(): SolutionUploadIntro {
    // The video key alone decides: with 'v.mp4' and no preview a video is still sent, while with
    // '' the video is undefined whatever the title holds.
    const video =
      this.videoUrl === ''
        ? undefined
        : new SolutionUploadMediaModel(
            2,
            this.videoController.text,
            undefined,
            this.previewUrl,
            this.videoUrl,
            this.previewLocalPath,
          );
    // Texts are taken as typed, without trimming. The local path goes along for the caller, though
    // it is not part of the saved JSON.
    return new SolutionUploadIntro(
      this.nameController.text,
      this.advertising,
      this.valueController.text,
      video,
      this.advertisingLocalPath,
    );
  }

  saveAction = (): void => {
    if (this.busy) return;
    if (this._backCheck()) {
      HLToast.show(NOTHING_TO_SAVE);
      return;
    }
    const intro = this._createRequest();
    this.saveSection('intro', intro.toJson(), this.solutionId, () => this.complete?.(intro));
  };

  _closeKeyboard(): void {
    this.nameFocusNode.unfocus();
    this.valueFocusNode.unfocus();
  }
}
