import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { colors, Text, View } from '../../components/kit';
import type { SpinnerOverlayProps } from './types';

export type { SpinnerOverlayProps } from './types';

/** A modal that covers the screen with a spinner and a caption while something is decided. */
export function SpinnerOverlay({
  visible,
  caption,
  color,
  size,
  animationType = 'fade',
}: SpinnerOverlayProps) {
  return (
    // Nothing to close: the wait ends on its own. Not kept in the page while hidden.
    visible ? (
      <Modal visible transparent animationType={animationType} onRequestClose={() => {}}>
        <View
          style={styles.scrim}
          role="progressbar"
          aria-label={caption}
          aria-busy
          testID="spinner-overlay"
        >
          <ActivityIndicator size={size} color={color} />
          <Text kind="title" style={[styles.caption, { color }]}>
            {caption}
          </Text>
        </View>
      </Modal>
    ) : null
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  caption: { marginTop: 14 },
});
