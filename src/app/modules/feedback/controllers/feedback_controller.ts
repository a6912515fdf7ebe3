/*
 * Holds what is entered on the feedback page and sends it through FeedbackApi.upload. A gallery
 * pick and a submit both have to claim the same busy guard first, so neither starts while the
 * other is running. A submit checks the text, then the summed file sizes, and only then uploads;
 * success shows a toast and closes the page. Leaving asks for confirmation while any text or
 * picture is present.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { FeedbackApi } from '@/app/api/feedback_api';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { fileSizeOf } from '@/tools/file_size';
import { pickGalleryPictures, type PickedPicture } from '@/tools/gallery_picker';

export const MAX_PICTURES = 9;

/** Feedback under one of three topics, with up to nine pictures. */
export class FeedbackController extends HLController {
  pictures: PickedPicture[] = [];
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  topic = 5;
  readonly questionTopic = 5;
  readonly bugTopic = 2;
  readonly suggestTopic = 1;
  readonly pictureSizeLimit = 15 * 1024 * 1024;
  /** Set just before the page closes itself, so the back guard lets it go. */
  leaving = false;
  /** The gallery or the submit: one at a time under the overlay. */
  private readonly busy = new OverlayAction(this);

  constructor() {
    super();
    // The array is tracked but the picture objects are left unwrapped, so removePicture can find
    // them by identity.
    makeObservable<FeedbackController, 'setTopic' | 'appendPictures'>(this, {
      pictures: observableShallow,
      topic: observable,
      setTopic: action,
      appendPictures: action,
      removePicture: action,
    });
  }

  onClose(): void {
    this.busy.close();
    this.textController.dispose();
    this.focusNode.dispose();
  }

  editComplete = (): void => {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
  };

  private setTopic(topic: number): void {
    this.editComplete();
    if (this.topic !== topic) this.topic = topic;
  }

  questionAction = (): void => this.setTopic(this.questionTopic);
  bugAction = (): void => this.setTopic(this.bugTopic);
  suggestAction = (): void => this.setTopic(this.suggestTopic);

  addPicture = (): void => {
    this.editComplete();
    if (!this.busy.begin()) return;
    // A failed pick is passed on as an empty one, so both end in the same toast.
    pickGalleryPictures(true, { quality: 0.1 }).then(
      this.busy.reply((picked: PickedPicture[]) => this.appendPictures(picked)),
      this.busy.reply(() => this.appendPictures([])),
    );
  };

  private appendPictures(picked: PickedPicture[]): void {
    if (picked.length === 0) {
      // A pick is taken whole or not at all: holding 7, a pick of 3 adds none.
      HLToast.show('获取图片失败');
    } else if (picked.length + this.pictures.length <= MAX_PICTURES) {
      this.pictures.push(...picked);
    } else {
      HLToast.show('最多只能上传9张照片');
    }
  }

  removePicture = (picture: PickedPicture): void => {
    this.editComplete();
    const i = this.pictures.indexOf(picture);
    // Without this check, an index of -1 would make splice remove the last picture.
    if (i >= 0) this.pictures.splice(i, 1);
  };

  submitAction = async (): Promise<void> => {
    // held through the size check, the overlay only once it sends
    if (!this.busy.hold()) return;
    this.editComplete();
    const text = this.textController.text;
    // A copy, because the list can change while the sizes are being awaited.
    const pictures = [...this.pictures];
    // The text is not trimmed, so a message of blanks passes.
    if (text.length === 0) {
      this.refuse('文字不能为空');
      return;
    }
    let total = 0;
    let unreadable = false;
    try {
      for (const p of pictures) total += await fileSizeOf(p.path);
    } catch {
      unreadable = true;
    }
    // The page may have closed during the size check; then nothing is sent or shown.
    if (this.closed) return;
    // A total of exactly the limit is still allowed.
    if (unreadable || total > this.pictureSizeLimit) {
      this.refuse(unreadable ? '获取图片失败' : '图片过大，请控制图片大小');
      return;
    }
    const files = pictures.filter((p) => p.path.length > 0);
    this.busy.raise();
    FeedbackApi.upload(
      this.topic,
      text,
      files,
      this.busy.reply(() => {
        HLToast.show('反馈提交成功');
        this.close();
      }),
      this.busy.failed,
    );
  };

  private refuse(message: string): void {
    // Releases the guard taken by hold; without this the next submit would return at once.
    this.busy.end();
    HLToast.show(message);
  }

  get hasInput(): boolean {
    // The chosen topic does not count as input.
    return this.textController.text.length > 0 || this.pictures.length > 0;
  }

  backAction = (): void => {
    if (!this.hasInput) {
      this.close();
      return;
    }
    HLDialog.commonDialog(LEAVE_QUESTION, () => this.close());
  };

  /** The system back: refused while something is entered, which asks as the back button does. */
  backCheck = (): boolean => {
    if (!this.hasInput) return true;
    this.backAction();
    return false;
  };

  private close(): void {
    this.leaving = true;
    AppRouter.back();
  }
}
