/*
 * Keeps one detail section of a solution as an editable list of blocks and saves it as a whole.
 * onInit reads the route arguments, keeps the given blocks as the point of comparison and works on
 * copies. Every change goes through append, put or drop; results from the text editor or an upload
 * arrive later through callbacks that first check whether they still apply. Uploads are bracketed
 * by begin and by end or uploadFailed, which also keep other actions out. A save hands the sent
 * list back through the complete argument.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { SolutionSectionPath } from '@/app/api/solution_upload_api';
import { DETAIL_SECTIONS, SolutionUploadMediaModel, type DetailSectionKey } from '@/app/model/solution_upload_model';
import { NOTHING_TO_SAVE, SectionEditorController } from '@/app/tools/section_editor';
import { uploadPicture, uploadVideo } from '@/app/tools/solution_media_upload';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { argFunction, argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';

/** Each detail section's sample picture and tips. */
export const SECTION_HELP: Readonly<Record<DetailSectionKey, { demo: string; tips: string }>> = {
  benefit: {
    demo: 'asset/images/solution_benefit.jpeg',
    tips: '目的：展示方案能为客户带来的实际效益，用量化数据更直接的引起客户的兴趣。',
  },
  overview: {
    demo: 'asset/images/solution_overview.jpeg',
    tips: '目的：让客户快速了解该方案是怎么解决问题的。请用简短的话概括：该方案是怎么帮助牧场，来解决什么问题的。',
  },
  expatiate: {
    demo: 'asset/images/solution_expatiate.jpeg',
    tips: '目的：介绍方案的具体内容和组成，体现出方案的高价值、专业性、可靠性等。',
  },
  advantage: {
    demo: 'asset/images/solution_advantage.jpeg',
    tips: '目的：突出方案的核心优势，体现出其他竞品方案的差别；建议对每个优势添加“小标题”进行概括，如“01操作无门槛”、“02结果可视化”等。',
  },
};

export const PICTURE_QUALITY = 20;
/**
 * The width depends on how the video arrives: 1080 when it is added, 480 when it replaces another.
 */
export const ADDED_THUMBNAIL_WIDTH = 1080;
export const REPLACED_THUMBNAIL_WIDTH = 480;

const PICTURE = 1;
const VIDEO = 2;

/**
 * Text is the fallback, so a block of an unknown type such as 3 gets the text question too.
 */
function removeQuestion(block: SolutionUploadMediaModel): string {
  if (block.type === PICTURE) return '确定要删除该图片？';
  if (block.type === VIDEO) return '确定要删除该视频？';
  return '确定要删除该文案?';
}

/**
 * "/solutionUploadMedias": one detail section as an ordered list of text, picture and video
 * blocks. Blocks are records: an edit puts a new record in the old one's place, so a result
 * that comes back finds its block by identity, or finds it gone.
 */
export class SolutionUploadMediasController extends SectionEditorController {
  blocks: SolutionUploadMediaModel[] = [];
  /** The block added last, which the list keeps in sight until the user scrolls it; read while laying out, so not observed. */
  added: SolutionUploadMediaModel | undefined = undefined;

  editType = 0;
  title = '';
  tips = '';
  businessPath: SolutionSectionPath | '' = '';
  private demo = '';

  solutionId = '';
  mediaBaseUrl = '';
  private complete: ((list: SolutionUploadMediaModel[]) => void) | undefined;
  /**
   * The blocks as they were given, against which _backCheck compares. They must stay unchanged, or
   * edits would no longer be noticed.
   */
  private medias: SolutionUploadMediaModel[] | undefined;

  constructor() {
    super();
    // Only the list is observed, not the fields of its records. Changing a field in place would
    // redraw nothing, which is why an edit swaps the record.
    makeObservable<SolutionUploadMediasController, 'append' | 'put' | 'drop'>(this, {
      blocks: observableShallow,
      append: action,
      put: action,
      drop: action,
    });
  }

  onInit(): void {
    const type = this.args['editType'];
    // An edit type that is not a number becomes 0 and goes through the same lookup as any other.
    this._initTypeInfo(typeof type === 'number' ? type : 0);
    this.solutionId = argString(this.args, 'solutionId') ?? '';
    this.mediaBaseUrl = argString(this.args, 'mediaBaseUrl') ?? '';
    this.complete = argFunction<(list: SolutionUploadMediaModel[]) => void>(this.args, 'complete');
    const given = this.args['medias'];
    if (Array.isArray(given)) {
      // Entries that are not block records are left out of both lists, so a mixed argument does
      // not count as a change right after opening.
      this.medias = given.filter((b): b is SolutionUploadMediaModel => b instanceof SolutionUploadMediaModel);
      this.blocks = this.medias.map((b) => b.copy());
    }
  }

  _initTypeInfo(editType: number): void {
    this.editType = editType;
    // Everything shown or sent for the section follows from this lookup: 4 gives the path
    // "detail/advantage". Without a match the texts and the path are empty strings, which the save
    // and the sample picture treat as no section.
    const section = DETAIL_SECTIONS.find((s) => s.editType === editType);
    const help = section && SECTION_HELP[section.key];
    this.title = section?.title ?? '';
    this.tips = help?.tips ?? '';
    this.businessPath = section ? `detail/${section.key}` : '';
    this.demo = help?.demo ?? '';
  }

  private append(block: SolutionUploadMediaModel): void {
    // Setting this redraws nothing by itself; the push does, and by then the new block is already
    // marked for the layout to read.
    this.added = block;
    this.blocks.push(block);
  }

  /** The user scrolls: the list no longer follows the block added last. */
  letAddedGo(): void {
    this.added = undefined;
  }

  /** Puts `next` in `block`'s place; false when that block has left the list. */
  private put(block: SolutionUploadMediaModel, next: SolutionUploadMediaModel): boolean {
    // The search is by identity, so two blocks with equal texts are not confused. After B is
    // replaced by B2 in A, B, C, a later result for B is not found and is refused.
    const at = this.blocks.indexOf(block);
    if (at < 0) return false;
    this.blocks[at] = next;
    return true;
  }

  private drop(block: SolutionUploadMediaModel): void {
    const at = this.blocks.indexOf(block);
    // The check is needed because splice(-1, 1) would remove the last block when the one sought is
    // already gone.
    if (at >= 0) this.blocks.splice(at, 1);
  }

  // text blocks

  addText = (): void => {
    if (this.busy || this.leaving) return;
    void AppRouter.toNamed('/solutionUploadAddText', { editType: 1, complete: this.addTextComplete });
  };

  addTextComplete = (block: SolutionUploadMediaModel): void => {
    // The text editor can hand its result over after this page has closed; such a block is
    // dropped.
    if (this.closed) return;
    this.append(block);
  };

  editItem = (block: SolutionUploadMediaModel): void => {
    if (this.busy || this.leaving) return;
    // An absent text is passed as '', so the editor receives strings in both fields.
    void AppRouter.toNamed('/solutionUploadAddText', {
      title: block.title ?? '',
      content: block.content ?? '',
      complete: (edited: SolutionUploadMediaModel) => this._editTextComplete(block, edited),
    });
  };

  _editTextComplete(block: SolutionUploadMediaModel, edited: SolutionUploadMediaModel): void {
    if (this.closed) return;
    // Only the two texts come from the editor; type, keys and local path are taken from the old
    // block. put's answer is ignored, as a block removed meanwhile needs no message.
    this.put(
      block,
      new SolutionUploadMediaModel(
        block.type,
        edited.title ?? '',
        edited.content ?? '',
        block.previewUrl,
        block.mediaUrl,
        block.localPath,
      ),
    );
  }

  // pictures and videos

  private pictureSite() {
    return { solutionId: this.solutionId, quality: PICTURE_QUALITY, pickFailText: '获取图片失败' };
  }

  addPicture = (): void => {
    // begin() refuses while another upload or save is running, so repeated taps start a single
    // upload. Each path out of the upload must end the busy state again.
    if (!this.begin()) return;
    uploadPicture(this.pictureSite(), {
      alive: this.alive,
      // end() comes first, so the busy state is over before the toast and the new block appear.
      succeeded: ({ key, localPath }) => {
        this.end();
        HLToast.show('图片上传成功');
        this.append(new SolutionUploadMediaModel(PICTURE, undefined, undefined, undefined, key, localPath));
      },
      failed: (msg, stage) => this.uploadFailed(msg, stage),
    });
  };

  addVideo = (): void => {
    if (!this.begin()) return;
    uploadVideo(
      { solutionId: this.solutionId, thumbnailWidth: ADDED_THUMBNAIL_WIDTH },
      {
        alive: this.alive,
        // The thumbnail's key goes to previewUrl and the video's to mediaUrl, while the local path
        // points to the thumbnail file.
        succeeded: ({ videoKey, thumbnailKey, thumbnailPath }) => {
          this.end();
          HLToast.show('视频上传成功');
          this.append(new SolutionUploadMediaModel(VIDEO, undefined, undefined, thumbnailKey, videoKey, thumbnailPath));
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传视频失败'),
      },
    );
  };

  /** The new picture takes the block's place; a block removed meanwhile gets nothing. */
  replacePicture = (block: SolutionUploadMediaModel): void => {
    if (!this.begin()) return;
    uploadPicture(this.pictureSite(), {
      alive: this.alive,
      succeeded: ({ key, localPath }) => {
        this.end();
        // Title, content and previewUrl are carried over, so only the picture's key and file
        // change.
        const next = new SolutionUploadMediaModel(
          PICTURE,
          block.title,
          block.content,
          block.previewUrl,
          key,
          localPath,
        );
        if (this.put(block, next)) HLToast.show('替换照片上传成功');
      },
      failed: (msg, stage) => this.uploadFailed(msg, stage),
    });
  };

  replaceVideo = (block: SolutionUploadMediaModel): void => {
    if (!this.begin()) return;
    uploadVideo(
      { solutionId: this.solutionId, thumbnailWidth: REPLACED_THUMBNAIL_WIDTH },
      {
        alive: this.alive,
        succeeded: ({ videoKey, thumbnailKey, thumbnailPath }) => {
          const next = new SolutionUploadMediaModel(
            VIDEO,
            block.title,
            block.content,
            thumbnailKey,
            videoKey,
            thumbnailPath,
          );
          // The answer is kept because end() has to run in both cases, while the success toast is
          // right only if the block was still there.
          const placed = this.put(block, next);
          this.end();
          if (placed) HLToast.show('替换视频成功');
        },
        failed: (msg, stage) => this.uploadFailed(msg, stage, '上传视频失败'),
      },
    );
  };

  removeItem = (block: SolutionUploadMediaModel): void => {
    // Checked before asking; removeItemNow checks closed once more, because the answer may come
    // after the page has gone.
    if (this.busy || this.leaving) return;
    HLDialog.commonDialog(removeQuestion(block), () => this.removeItemNow(block));
  };

  removeItemNow(block: SolutionUploadMediaModel): void {
    if (this.closed) return;
    this.drop(block);
  }

  showDemo = (): void => {
    if (this.demo !== '') HLDialog.localImagePreview(this.demo);
  };

  // saving and leaving

  /** Same blocks in the same order, local paths aside; an absent text and "" differ. */
  _backCheck(): boolean {
    // Lengths are compared first, so the index into the given list stays in range. Order counts as
    // well: the same blocks in another order are a change.
    const given = this.medias ?? [];
    return this.blocks.length === given.length && this.blocks.every((b, i) => b.isEqual(given[i]!));
  }

  saveAction = (): void => {
    if (this.busy || this.leaving) return;
    // An unchanged list is not sent. A list emptied by the user does differ from given blocks and
    // is sent as [].
    if (this._backCheck()) {
      HLToast.show(NOTHING_TO_SAVE);
      return;
    }
    // The snapshot serves both the request and complete, so the opener receives exactly the blocks
    // that were sent, as records that still carry their local paths.
    const saved = [...this.blocks];
    this.saveSection(
      this.businessPath,
      saved.map((b) => b.toJson()),
      this.solutionId,
      () => this.complete?.(saved),
    );
  };
}
