import { Lazy } from './lazy';

/**
 * The image picker library, fetched with the pages that pick pictures instead of at start; every
 * picker goes through this one import, so all of them share one chunk.
 */
export const ImagePickerLib = new Lazy(() => import('expo-image-picker'));

// this module is first evaluated with a page that picks: fetch the library now, not on the tap
ImagePickerLib.prefetch();
