import { Lazy } from './lazy';

/**
 * The image picker library, fetched at the first pick instead of at start; every picker goes
 * through this one import, so all of them share one chunk.
 */
export const ImagePickerLib = new Lazy(() => import('expo-image-picker'));
