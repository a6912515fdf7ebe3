/*
 * Loads just the metadata of a video in a detached element and resolves its pixel size, or
 * undefined on an error, on a zero dimension or after 15 seconds without an answer.
 */
import type { VideoPlayer } from 'expo-video';
import type { VideoSize } from './video_size';

export type { VideoSize } from './video_size';

// the browser player reports no tracks: a detached element reads the size from the metadata
const PROBE_TIMEOUT_MS = 15_000;

export function readVideoSize(_player: VideoPlayer, url: string): Promise<VideoSize | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    // The first of metadata, error and timeout wins. Removing src and calling load() makes the
    // element let go of the download; an event this sets off finds done already true.
    const finish = (size: VideoSize | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(size);
    };
    const timer = setTimeout(() => finish(undefined), PROBE_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () =>
      finish(
        video.videoWidth > 0 && video.videoHeight > 0
          ? { width: video.videoWidth, height: video.videoHeight }
          : undefined,
      );
    video.onerror = () => finish(undefined);
    video.src = url;
  });
}
