import * as VideoThumbnails from 'expo-video-thumbnails';
import { saveAsJpeg } from './image_crop';

/** JPEG quality of a thumbnail, 0–1. */
export const THUMBNAIL_QUALITY = 0.25;

/**
 * The first frame of a local video as a JPEG file no wider than `maxWidth` (the height
 * follows the video); undefined when no frame can be had.
 */
export async function makeVideoThumbnail(videoPath: string, maxWidth: number): Promise<string | undefined> {
  if (videoPath === '') return undefined;
  try {
    const frame = await VideoThumbnails.getThumbnailAsync(videoPath, { time: 0, quality: THUMBNAIL_QUALITY });
    if (frame.width <= maxWidth) return frame.uri;
    return await saveAsJpeg(frame.uri, frame, { maxWidth, compress: THUMBNAIL_QUALITY });
  } catch (e) {
    console.log('thumbnail failed: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}
