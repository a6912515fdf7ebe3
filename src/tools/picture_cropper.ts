import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { CropAspect, Size } from './crop_frame';

/** JPEG quality of a cropped picture, 0–1. */
export const CROP_QUALITY = 0.9;

export interface CropRequest {
  /** The picture to crop, at full resolution. */
  uri: string;
  /** Its size when the picker reported one; else it is read from the file. */
  size?: Partial<Size>;
  aspect: CropAspect;
  /** The written picture's longest side at most (the album avatar's bound). */
  maxSide?: number;
}

interface Open {
  id: number;
  request: CropRequest;
  resolve: (path: string | undefined) => void;
}

/**
 * The one cropper of the app. A pick helper awaits `crop`; the cropper's layer, drawn above
 * every page and the loading overlay, shows the open request and settles it.
 */
class PictureCropperChannel {
  open: Open | undefined = undefined;
  private seq = 0;

  constructor() {
    makeObservable(this, { open: observableRef, finish: action });
  }

  /** The written JPEG's path; undefined when the user cancels or the picture cannot be read. */
  crop(request: CropRequest): Promise<string | undefined> {
    // one cropper at a time: the overlay under it keeps a second pick from starting
    if (this.open) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      runInAction(() => {
        this.open = { id: ++this.seq, request, resolve };
      });
    });
  }

  /** Ends the open request `id` with its result; a stale id changes nothing. */
  finish(id: number, path: string | undefined): void {
    const open = this.open;
    if (!open || open.id !== id) return;
    this.open = undefined;
    open.resolve(path);
  }
}

export const PictureCropper = new PictureCropperChannel();
