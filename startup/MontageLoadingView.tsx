/*
 * Draws the montage behind a centred panel with a spinner and caption, holding no state and taking
 * no props, so the caller alone decides how long it shows.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../services/palette';
import { MontageBackground } from './MontageBackground';
import { montageLoadingCaption } from './startupSettings';

const tint = '#ffffff';

// The new-app screen's stand-in while its interstitial runs.
export function MontageLoadingView() {
  return (
    <View style={styles.container} testID="montage-loading-view">
      <MontageBackground style={styles.background}>
        <View style={styles.scrim}>
          <ActivityIndicator size="large" color={tint} />
          <Text style={styles.caption}>{montageLoadingCaption}</Text>
        </View>
      </MontageBackground>
    </View>
  );
}

/**
 * The container centres its children, which would shrink the background to its content, hence the
 * full width. Its height comes from the flex: 1 that MontageBackground puts after the given style.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.bgColor,
  },
  background: {
    justifyContent: 'center',
    width: '100%',
  },
  // Keeps the caption readable over the bright frames of the montage.
  scrim: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 20,
    borderRadius: 16,
    backgroundColor: 'rgba(16, 20, 24, 0.72)',
  },
  caption: {
    marginTop: 12,
    color: tint,
    fontSize: 25,
    textAlign: 'center',
  },
});
