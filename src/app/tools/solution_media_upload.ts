import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import type { MediaUploadPathModel } from '@/app/model/solution_upload_model';
import { HLLoadingIndicator } from '@/base/loading';
import type { CropRatio } from '@/tools/crop_frame';
import { pickPicture, pickVideo, type PickedMedia } from '@/tools/media_picker';
import { JPEG } from '@/tools/media_types';
import { makeVideoThumbnail } from '@/tools/video_thumbnail';

/** 200 × 1024 × 1024 bytes; a video of exactly this size passes. */
export const VIDEO_MAX_BYTES = 209_715_200;

export const NO_VIDEO = '获取视频失败';
export const VIDEO_TOO_LARGE = '视频不能大于200M';
export const NO_THUMBNAIL = '获取缩略图失败';

/** The step a sequence ended at. */
export type UploadStage = 'pick' | 'policy' | 'post';

export interface UploadHooks<T> {
  /** False once the page is gone: the sequence stops at its next step. */
  alive(): boolean;
  succeeded(result: T): void;
  /** The text to show; the site decides what a post failure without text shows. */
  failed(message: string, stage: UploadStage): void;
}

export interface PictureSite {
  solutionId: string;
  /** The picker's compression quality, 0–100. */
  quality: number;
  cropRatio?: CropRatio;
  /** Shown when no picture comes back. */
  pickFailText: string;
}

export interface UploadedPicture {
  /** The object key the section stores. */
  key: string;
  /** The posted file, shown until the draft is loaded again. */
  localPath: string;
}

export interface VideoSite {
  solutionId: string;
  /** The thumbnail's largest width in pixels. */
  thumbnailWidth: number;
}

export interface UploadedVideo {
  videoKey: string;
  thumbnailKey: string;
  thumbnailPath: string;
}

/**
 * Asks for a policy, keys it by the posted format and posts the file; `done` gets the key. The
 * overlay shows how much is sent while the post runs.
 */
function post<T>(
  solutionId: string,
  file: PickedMedia,
  suffix: string,
  hooks: UploadHooks<T>,
  done: (key: string) => void,
): void {
  SolutionUploadApi.uploadPath(
    solutionId,
    (policy: MediaUploadPathModel) => {
      if (!hooks.alive()) return;
      const keyed = policy.withKeySuffix(suffix);
      const ended = (): boolean => {
        if (!hooks.alive()) return false;
        HLLoadingIndicator.progress(undefined);
        return true;
      };
      SolutionUploadApi.uploadMedia(
        keyed,
        { path: file.path, contentType: file.type.contentType },
        (fraction) => {
          if (hooks.alive()) HLLoadingIndicator.progress(fraction);
        },
        () => {
          if (ended()) done(keyed.objectKey);
        },
        (_code, msg) => {
          if (ended()) hooks.failed(msg, 'post');
        },
      );
    },
    (_code, msg) => {
      if (hooks.alive()) hooks.failed(msg, 'policy');
    },
  );
}

/**
 * Pick, crop where the site crops, policy, post. The key ends in the picked picture's
 * extension (`PickedImage.keyExtension`). Start it from the tap.
 */
export function uploadPicture(site: PictureSite, hooks: UploadHooks<UploadedPicture>): void {
  void pickPicture(site.quality, site.cropRatio).then((file) => {
    if (!hooks.alive()) return;
    if (!file) {
      hooks.failed(site.pickFailText, 'pick');
      return;
    }
    post(site.solutionId, file, file.keyExtension, hooks, (key) => hooks.succeeded({ key, localPath: file.path }));
  });
}

/**
 * Pick, size check, thumbnail, then the video and its thumbnail each under a policy of its
 * own; the thumbnail's key has no extension. Start it from the tap.
 */
export function uploadVideo(site: VideoSite, hooks: UploadHooks<UploadedVideo>): void {
  void (async () => {
    const video = await pickVideo();
    if (!hooks.alive()) return;
    if (!video) {
      hooks.failed(NO_VIDEO, 'pick');
      return;
    }
    if (video.size > VIDEO_MAX_BYTES) {
      hooks.failed(VIDEO_TOO_LARGE, 'pick');
      return;
    }
    const thumbnailPath = await makeVideoThumbnail(video.path, site.thumbnailWidth);
    if (!hooks.alive()) return;
    if (thumbnailPath === undefined) {
      hooks.failed(NO_THUMBNAIL, 'pick');
      return;
    }
    post(site.solutionId, video, '.' + video.type.extension, hooks, (videoKey) =>
      post(site.solutionId, { path: thumbnailPath, type: JPEG }, '', hooks, (thumbnailKey) =>
        hooks.succeeded({ videoKey, thumbnailKey, thumbnailPath }),
      ),
    );
  })();
}
