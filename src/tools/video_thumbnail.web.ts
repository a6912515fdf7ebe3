/** JPEG quality of a thumbnail, 0–1. */
export const THUMBNAIL_QUALITY = 0.25;

/** A video that shows no frame by then has none to give. */
const FRAME_WAIT_MS = 15_000;

function firstFrame(video: HTMLVideoElement): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', loaded);
      video.removeEventListener('error', failed);
      resolve(ok);
    };
    const loaded = () => done(video.videoWidth > 0 && video.videoHeight > 0);
    const failed = () => done(false);
    const timer = setTimeout(failed, FRAME_WAIT_MS);
    video.addEventListener('loadeddata', loaded);
    video.addEventListener('error', failed);
  });
}

/**
 * The browser has no thumbnail generator: the picked video is loaded into a hidden
 * video element and its first frame drawn to a canvas, saved as JPEG.
 */
export async function makeVideoThumbnail(videoPath: string, maxWidth: number): Promise<string | undefined> {
  if (videoPath === '') return undefined;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = videoPath;
  try {
    if (!(await firstFrame(video))) return undefined;
    const scale = Math.min(1, maxWidth / video.videoWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    g.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', THUMBNAIL_QUALITY));
    return blob ? URL.createObjectURL(blob) : undefined;
  } catch (e) {
    console.log('thumbnail failed: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
