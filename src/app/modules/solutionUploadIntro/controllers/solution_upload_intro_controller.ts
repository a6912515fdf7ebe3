import { action, computed, makeObservable, observable } from 'mobx';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionUploadIntro, SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { uploadPicture, uploadVideo, type UploadStage } from '@/app/tools/solution_media_upload';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { argFunction, argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';

export const NOTHING_TO_SAVE = '没有要保存的内容';
export const NAME_MAX = 16;
export const VALUE_MAX = 35;
export const VIDEO_TITLE_MAX = 20;
/** The cover is cut square; the thumbnail is at most this wide. */
const COVER_QUALITY = 30;
const THUMBNAIL_WIDTH = 480;

/** "/solutionUploadIntro": the name, cover, value statement and promotional video of a draft. */
export class SolutionUploadIntroController extends HLController {
  nameController!: TextEditingController;
  nameFocusNode!: FocusNode;
  valueController!: TextEditingController;
  valueFocusNode!: FocusNode;
  videoController!: TextEditingController;
  videoFocusNode!: FocusNode;

  advertising = '';
  advertisingLocalPath = '';
  videoUrl = '';
  previewUrl = '';
  previewLocalPath = '';
  /** An upload or the save is running. */
  busy = false;
  /** The user chose to leave, or the save went through: the back check lets the page go. */
  leaving = false;

  solutionId = '';
  mediaBaseUrl = '';
  private _intro = new SolutionUploadIntro();
  private complete: ((intro: SolutionUploadIntro) => void) | undefined;

  constructor() {
    super();
    makeObservable<SolutionUploadIntroController, 'setBusy' | 'coverUploaded' | 'videoUploaded'>(this, {
      advertising: observable,
      advertisingLocalPath: observable,
      videoUrl: observable,
      previewUrl: observable,
      previewLocalPath: observable,
      busy: observable,
      hasChanges: computed,
      setBusy: action,
      coverUploaded: action,
      videoUploaded: action,
      deleteAdvertisingNow: action,
      deleteVideoNow: action,
    });
  }

  onInit(): void {
    this._initControllersAndFocusNode();
    this._initArguments();
  }

  /** Without its draft and section the page could only save under no id: it goes back. */
  onReady(): void {
    if (this.solutionId === '' || !(this.args['intro'] instanceof SolutionUploadIntro)) {
      this.leaving = true;
      leaveForMissingArgument();
    }
  }

  onClose(): void {
    if (this.busy) HLLoadingIndicator.stop();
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
    const intro = given instanceof SolutionUploadIntro ? given : new SolutionUploadIntro();
    this._intro = intro;
    if (intro.name !== '') this.nameController.setText(intro.name);
    if (intro.advertising !== '') {
      this.advertising = intro.advertising;
      this.advertisingLocalPath = intro.advertisingLocalPath;
    }
    if (intro.value !== '') this.valueController.setText(intro.value);
    const video = intro.video;
    if (video) {
      this.videoUrl = video.mediaUrl ?? '';
      this.previewUrl = video.previewUrl ?? '';
      this.previewLocalPath = video.localPath ?? '';
      this.videoController.setText(video.title ?? '');
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Starts a request under the overlay; false while another runs. */
  private begin(): boolean {
    if (this.busy) return false;
    this.setBusy(true);
    HLLoadingIndicator.start();
    return true;
  }

  private end(): void {
    this.setBusy(false);
    HLLoadingIndicator.stop();
  }

  private readonly alive = (): boolean => !this.closed;

  private uploadFailed = (message: string, stage: UploadStage, postText: string): void => {
    this.end();
    // a store that answers without a text still gets a message
    HLToast.show(stage === 'post' && message === '' ? postText : message);
  };

  // the cover

  addAdvertisingPicture = (): void => {
    if (!this.begin()) return;
    uploadPicture(
      { solutionId: this.solutionId, quality: COVER_QUALITY, cropRatio: [1, 1], pickFailText: '获取照片失败' },
      {
        alive: this.alive,
        succeeded: ({ key, localPath }) => {
          this.end();
          this.coverUploaded(key, localPath);
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传图片失败'),
      },
    );
  };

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
          HLToast.show('视频上传成功');
          this.videoUploaded(videoKey, thumbnailKey, thumbnailPath);
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传视频失败'),
      },
    );
  };

  private videoUploaded(videoKey: string, thumbnailKey: string, thumbnailPath: string): void {
    this.videoUrl = videoKey;
    this.previewUrl = thumbnailKey;
    this.previewLocalPath = thumbnailPath;
  }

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

  get hasChanges(): boolean {
    return !this._backCheck();
  }

  _createRequest(): SolutionUploadIntro {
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
    this.begin();
    SolutionUploadApi.save(
      this.solutionId,
      'intro',
      intro.toJson(),
      () => {
        if (this.closed) return;
        this.end();
        this._saveComplete(intro);
      },
      (_code, msg) => {
        if (this.closed) return;
        this.end();
        HLToast.show(msg);
      },
    );
  };

  _saveComplete(intro: SolutionUploadIntro): void {
    this.complete?.(intro);
    this._back();
  }

  _closeKeyboard(): void {
    this.nameFocusNode.unfocus();
    this.valueFocusNode.unfocus();
  }

  /** The back button, and the system back while there is something to lose. */
  backAction = (): void => {
    this._closeKeyboard();
    if (!this.busy && this._backCheck()) {
      this._back();
      return;
    }
    HLDialog.commonDialog(LEAVE_QUESTION, () => this._back());
  };

  /** The system back passes while nothing would be lost. */
  blocksSystemBack = (): boolean => !this.leaving && (this.busy || this.hasChanges);

  _back(): void {
    this.leaving = true;
    AppRouter.back();
  }
}
