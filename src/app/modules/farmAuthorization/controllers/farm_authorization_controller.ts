/*
 * Holds the state of the farm authorization page and carries out its requests. Opening it fetches
 * the petition id, which the uploads and both commits send along; choosing a system then selects
 * one of two forms, and a successful commit moves the page to a closing state. Pictures are
 * uploaded as soon as they are picked, so a commit sends just their object keys. Requests and
 * picks share one busy guard that turns away a second action while one is running, and the back
 * check decides whether leaving needs a question.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { REQUEST_FAILED } from '@/app/api/api';
import { FarmAuthorizationApi } from '@/app/api/farm_authorization_api';
import { ApiPath } from '@/app/api/apipath';
import {
  FarmAuthorizationSpportRequest,
  FarmAuthorizationUnspportRequest,
  UploadImageModel,
  type FarmAuthorizationUploadModel,
} from '@/app/model/farm_authorization_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { pickGalleryPictures, type PickedPicture } from '@/tools/gallery_picker';
import { fileExtension } from '@/tools/media_types';
import { HLAppTools } from '@/tools/tools';

/**
 * The label doubles as the key: it picks the own-cloud form, is compared with the selection and is
 * sent as the system's name, so changing the text changes the request as well.
 */
export const OWN_CLOUD = '禾岚仓';
/**
 * Choosing this label opens a free-text name, and that text is sent in its place.
 */
export const OTHER_SYSTEM = '其他';

export interface ManagementSystem {
  name: string;
  image: string;
  selectedImage: string;
}

/**
 * Builds both asset paths from one stem: 'hl' gives system_hl.png and system_hl_selected.png, so
 * each stem needs the two pictures.
 */
function system(name: string, picture: string): ManagementSystem {
  return {
    name,
    image: `asset/images/system_${picture}.png`,
    selectedImage: `asset/images/system_${picture}_selected.png`,
  };
}

/** The chooser's rows, in the order shown. */
export const MANAGEMENT_SYSTEM_ROWS: readonly (readonly ManagementSystem[])[] = [
  [system(OWN_CLOUD, 'hl'), system('DC305', 'DC305'), system('奶业之星', 'star'), system('丰顿', 'fd')],
  [system('阿牧网云', 'am'), system('UniDairy', 'ud'), system('帝波罗', 'dbl'), system('阿菲牧', 'afm')],
  [system(OTHER_SYSTEM, 'other')],
];

/** Page states. */
export const FarmAuthorizationState = {
  choosing: 0,
  ownCloud: 1,
  underReview: 2,
  otherSystem: 6,
  thanked: 7,
} as const;

export const DOCUMENT_NOT_OPENED = '无法打开该文件，请稍后重试';

type Failure = (code: number, msg: string) => void;

/** One pick of document pages: added whole once every picture is in the store, or not at all. */
interface Batch {
  pictures: PickedPicture[];
  /**
   * Uploads still to succeed. With three pictures, success, failure, success takes it 3, 2, 0, -1:
   * the last reply steps past zero and cannot complete the batch.
   */
  pending: number;
  /** position in the pick -> object key */
  keys: Map<number, string>;
}

export class FarmAuthorizationController extends HLController {
  /**
   * Used by both forms, so a company name typed in one is still there after switching to the
   * other.
   */
  readonly companyNameController = new TextEditingController();
  readonly companyNameFocusNode = new FocusNode();
  readonly otherSystemNameController = new TextEditingController();
  readonly otherSystemNameFocusNode = new FocusNode();
  readonly contactNameController = new TextEditingController();
  readonly contactNameFocusNode = new FocusNode();
  readonly contactPhoneController = new TextEditingController();
  readonly contactPhoneFocusNode = new FocusNode();
  readonly messageController = new TextEditingController();
  readonly messageFocusNode = new FocusNode();

  /**
   * Kept in step with selectedSystem by selectedManagementSystem; it shows or hides the free-text
   * name field.
   */
  otherSelected = false;
  /**
   * Empty until the uploadInfo reply arrives. No view reads it, so it is not observable.
   */
  farmPetitionId = '';
  businessLicense = UploadImageModel.empty();
  /**
   * Pages in the order shown, which is also the order their keys are sent in.
   */
  authorizations: UploadImageModel[] = [];
  pageState: number = FarmAuthorizationState.choosing;
  /**
   * Empty means nothing has been chosen yet, which the back check takes as nothing to lose.
   */
  selectedSystem = '';

  /** The user confirmed leaving, or the page must close: the back check lets it go. */
  private leaving = false;
  /** A request or a pick runs under this page's overlay, and other taps wait for it. */
  private readonly busy = new OverlayAction(this);

  constructor() {
    super();
    // The licence is tracked by reference, so it must be replaced whole; changing a field inside
    // it would not redraw the page. The page list is tracked shallowly, so push and splice are
    // seen but edits to an entry are not. The two private actions are named in the type argument
    // because TypeScript leaves private members out of a class's keys.
    makeObservable<FarmAuthorizationController, 'setLicense' | 'appendBatch'>(this, {
      otherSelected: observable,
      businessLicense: observableRef,
      authorizations: observableShallow,
      pageState: observable,
      selectedSystem: observable,
      setPageState: action,
      selectedManagementSystem: action,
      deleteBusinessLicense: action,
      deleteAuthorization: action,
      setLicense: action,
      appendBatch: action,
    });
  }

  onInit(): void {
    this.getUploadInfo();
    this.contactPhoneController.setText(AppInfo.userInfo.phone ?? '');
  }

  /**
   * Each text controller and focus node created above is disposed here, so a new input must be
   * added to both lists.
   */
  onClose(): void {
    this.busy.close();
    for (const c of [
      this.companyNameController,
      this.otherSystemNameController,
      this.contactNameController,
      this.contactPhoneController,
      this.messageController,
    ]) {
      c.dispose();
    }
    for (const f of [
      this.companyNameFocusNode,
      this.otherSystemNameFocusNode,
      this.contactNameFocusNode,
      this.contactPhoneFocusNode,
      this.messageFocusNode,
    ]) {
      f.dispose();
    }
  }

  // inputs

  get companyName(): string {
    return this.companyNameController.text;
  }
  get otherSystemName(): string {
    return this.otherSystemNameController.text;
  }
  get contactName(): string {
    return this.contactNameController.text;
  }
  get contactPhone(): string {
    return this.contactPhoneController.text;
  }
  get message(): string {
    return this.messageController.text;
  }

  setPageState(state: number): void {
    this.pageState = state;
  }

  getUploadInfo(): void {
    // The guard is taken before the request goes out, so a commit or a pick cannot start while the
    // petition id is still unknown.
    if (!this.busy.begin()) return;
    FarmAuthorizationApi.uploadInfo(
      this.busy.reply((model: FarmAuthorizationUploadModel) => {
        this.farmPetitionId = model.farmPetitionId;
        // Any other status leaves the page on the chooser.
        if (model.isUnderReview) this.setPageState(FarmAuthorizationState.underReview);
      }),
      this.busy.reply((_code: number, msg: string) => {
        // without a petition id nothing can be uploaded or committed: the only way on is out
        HLDialog.tipDialog(msg.trim() === '' ? REQUEST_FAILED : msg, () => this.leave(), false);
      }),
    );
  }

  /**
   * Runs as one MobX action, so views never see the new name with the old form. 'DC305' gives
   * otherSystem with otherSelected false, '其他' gives otherSystem with it true, and '禾岚仓' gives
   * ownCloud.
   */
  selectedManagementSystem = (name: string): void => {
    this.selectedSystem = name;
    this.pageState = name === OWN_CLOUD ? FarmAuthorizationState.ownCloud : FarmAuthorizationState.otherSystem;
    this.otherSelected = name === OTHER_SYSTEM;
  };

  // pictures

  /** Asks for a policy for the picture, then posts it to the store; success gets its object key. */
  private uploadPicture(picture: PickedPicture, success: (objectKey: string) => void, failure: Failure): void {
    // The extension comes from the file name while the bytes are taken from the path. Each picture
    // asks for its own policy, and a failure in either step reaches the same callback, so the
    // caller has one place to handle it.
    FarmAuthorizationApi.uploadPath(
      this.farmPetitionId,
      fileExtension(picture.fileName),
      (policy) => FarmAuthorizationApi.uploadImage(policy, picture.path, () => success(policy.objectKey), failure),
      failure,
    );
  }

  private setLicense(license: UploadImageModel): void {
    this.businessLicense = license;
  }

  addBusinessLicense = (): void => {
    if (!this.busy.begin()) return;
    void pickGalleryPictures(false).then((pictures) => {
      // The page may have been closed while the gallery was open, and its state must not be
      // touched then.
      if (this.closed) return;
      // An empty pick gives undefined here and is handled as a failed pick.
      const picture = pictures[0];
      if (picture === undefined) {
        this.pickFailed();
        return;
      }
      // The model joins the local path, which the page draws, with the object key, which the
      // commit sends. It is set only after the upload succeeds, so a shown licence has its key.
      this.uploadPicture(
        picture,
        this.busy.reply((objectKey: string) => this.setLicense(new UploadImageModel(picture.path, objectKey))),
        this.busy.failed,
      );
    });
  };

  deleteBusinessLicense = (): void => {
    this.businessLicense = UploadImageModel.empty();
  };

  addAuthorization = (): void => {
    if (!this.busy.begin()) return;
    void pickGalleryPictures(true).then((pictures) => {
      if (this.closed) return;
      if (pictures.length === 0) {
        this.pickFailed();
        return;
      }
      const batch: Batch = { pictures, pending: pictures.length, keys: new Map() };
      // One wrapped reply serves the whole batch and runs at the last success. Wrapping each
      // picture's success instead would treat the first one as the end of the run.
      const complete = this.busy.reply(() => this.completeBatch(batch));
      pictures.forEach((picture, position) => {
        this.uploadPicture(
          picture,
          (objectKey) => {
            batch.pending -= 1;
            // Uploads can finish in any order, so the key is filed under the picture's place in
            // the pick.
            batch.keys.set(position, objectKey);
            if (batch.pending === 0) complete();
          },
          (code, msg) => {
            // the first failure ends the batch; the count only falls below zero from here,
            // so later replies neither add pictures nor end a run begun since
            if (batch.pending <= 0) return;
            batch.pending = 0;
            this.busy.failed(code, msg);
          },
        );
      });
    });
  };

  private pickFailed(): void {
    // No upload has started at this point, so no reply will end the run and it has to be ended by
    // hand.
    this.busy.end();
    HLToast.show('获取照片失败');
  }

  private completeBatch(batch: Batch): void {
    // Walks the pick, not the replies, so pages keep the picked order. Each key is present because
    // the count reaches zero through successes only when every picture has reported one.
    this.appendBatch(batch.pictures.map((p, i) => new UploadImageModel(p.path, batch.keys.get(i)!)));
  }

  private appendBatch(pages: UploadImageModel[]): void {
    this.authorizations.push(...pages);
  }

  /** The tile's position: the same picture may stand in the list twice. */
  deleteAuthorization = (index: number): void => {
    // splice counts negative positions from the end, so without this check -1 would delete the
    // last page.
    if (index < 0 || index >= this.authorizations.length) return;
    this.authorizations.splice(index, 1);
  };

  // submitting

  submitAction = (): void => {
    // Nothing is validated while a request or pick runs, so a tap then shows no misleading toast
    // about a picture still uploading.
    if (this.busy.running) return;
    if (this.pageState === FarmAuthorizationState.ownCloud) this.submitOwnCloud();
    else if (this.pageState === FarmAuthorizationState.otherSystem) this.submitOtherSystem();
  };

  /**
   * Returns the first missing item in the order the form shows them, so the user gets one message
   * at a time, from the top down; undefined means the form is complete.
   */
  private ownCloudProblem(): string | undefined {
    if (this.companyName === '') return '公司名称不能为空';
    if (this.businessLicense.isEmpty) return '营业执照不能为空';
    if (this.authorizations.length === 0) return '授权文件不能为空';
    if (this.contactName === '') return '联系人姓名不能为空';
    if (this.contactPhone === '') return '联系人电话不能为空';
    return undefined;
  }

  private submitOwnCloud(): void {
    // The run is claimed before the checks, so the early exit below has to give it back with
    // end().
    if (!this.busy.hold()) return;
    const problem = this.ownCloudProblem();
    if (problem !== undefined) {
      this.busy.end();
      HLToast.show(problem);
      return;
    }
    // Built before the request is sent, so the values are those that passed the check just above.
    const request = new FarmAuthorizationSpportRequest(
      this.farmPetitionId,
      this.selectedSystem,
      this.companyName,
      this.businessLicense.objectKey,
      this.authorizations.map((a) => a.objectKey),
      this.contactName,
      this.contactPhone,
    );
    this.busy.raise();
    FarmAuthorizationApi.uploadSpport(
      request,
      this.busy.reply(() => this.setPageState(FarmAuthorizationState.underReview)),
      this.busy.failed,
    );
  }

  private submitOtherSystem(): void {
    const isOther = this.selectedSystem === OTHER_SYSTEM;
    // This check stands before begin(), so returning here leaves no run to end.
    if (isOther && this.otherSystemName === '') {
      HLToast.show('生产管理系统不能为空');
      return;
    }
    // Company name and message are optional in this form and are sent as they are, even when
    // empty.
    if (!this.busy.begin()) return;
    const request = new FarmAuthorizationUnspportRequest(
      this.farmPetitionId,
      isOther ? this.otherSystemName : this.selectedSystem,
      this.companyName,
      this.message,
    );
    FarmAuthorizationApi.uploadMessage(
      request,
      this.busy.reply(() => this.setPageState(FarmAuthorizationState.thanked)),
      this.busy.failed,
    );
  }

  // leaving

  /** May the page be left now; otherwise asks, and a confirmed answer leaves it. */
  backCheck = (): boolean => {
    // Must come first: the confirmed pop can pass through this check again and would otherwise ask
    // a second time.
    if (this.leaving) return true;
    const s = this.pageState;
    if (
      s === FarmAuthorizationState.underReview ||
      s === FarmAuthorizationState.thanked ||
      this.selectedSystem === ''
    ) {
      return true;
    }
    HLDialog.commonDialog(LEAVE_QUESTION, () => this.leave());
    return false;
  };

  backAction = (): void => {
    if (this.backCheck()) AppRouter.back();
  };

  private leave(): void {
    // Set before the pop, so that the back check already finds it true.
    this.leaving = true;
    AppRouter.back();
  }

  // documents

  downProtocolAction = (): void => {
    this.openDocument(ApiPath.framAuthorizationProtocol);
  };

  downAuthorizationAction = (): void => {
    this.openDocument(ApiPath.framAuthorizationPdf);
  };

  /** A link the system cannot open keeps the page and everything typed. */
  private openDocument(url: string): void {
    // Opening may fail after the user has left, and the toast is then dropped.
    void HLAppTools.openUrl(
      url,
      () => {
        if (!this.closed) HLToast.show(DOCUMENT_NOT_OPENED);
      },
      () => undefined,
    );
  }
}
