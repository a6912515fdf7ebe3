import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { HLColors } from '@/tools/colors';

/** The grey body of the key-indicator and self-test pages: the failure view with its retry, the content once loaded, else empty. */
export function PkStateBody({
  failed,
  retry,
  content,
}: {
  failed: boolean;
  retry: () => void;
  /** The loaded content, or undefined while there is none. */
  content: ReactNode | undefined;
}) {
  if (failed)
    return (
      <View style={[styles.grey, styles.centre]}>
        <HLFailedView retry={retry} message={NETWORK_FAILED} />
      </View>
    );
  return <View style={styles.grey}>{content}</View>;
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: HLColors.greyF5 },
  centre: { justifyContent: 'center' },
});
