import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
import { PictureCropper } from '@/tools/picture_cropper';
import { lazyView } from './lazy_view';
import type { HLPageLoadingProps } from './page_loading';

/** Black while the cropper's code is on its way; a fetch that fails ends the crop with nothing. */
function CropperLoading({ failed }: HLPageLoadingProps) {
  useEffect(() => {
    const open = PictureCropper.open;
    if (failed && open) PictureCropper.finish(open.id, undefined);
  }, [failed]);
  return null;
}

// the cropper and the picture library it writes with come with the first crop, not at start-up
const CropperView = lazyView(() => import('./cropper_view').then((m) => m.CropperView), CropperLoading);

/**
 * The cropper's layer: above every page, the dialogs and the loading overlay that the picking
 * sequence keeps up meanwhile. The system back cancels the crop.
 */
export const CropperHost = observer(function CropperHost() {
  const open = PictureCropper.open;
  const id = open?.id;
  useEffect(() => {
    if (id === undefined) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      PictureCropper.finish(id, undefined);
      return true;
    });
    return () => sub.remove();
  }, [id]);
  if (!open) return null;
  return (
    <View style={styles.layer}>
      <CropperView key={open.id} id={open.id} request={open.request} />
    </View>
  );
});

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, backgroundColor: HLColors.black } });
