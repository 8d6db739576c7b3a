/*
 * Draws a full-screen, centred spinner with the loading caption beneath it, both in one tint over
 * the palette's background; the caption text also labels the spinner for screen readers.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../services/palette';
import { adLoadingCaption } from './adSettings';

/**
 * Shared by the spinner and the caption.
 */
const tint = '#ffffff';

// Drawn instead of a screen's content while its mount interstitial runs.
export function AdLoadingView() {
  return (
    <View style={styles.container} testID="ad-loading-view">
      <ActivityIndicator size="large" color={tint} aria-label={adLoadingCaption} />
      <Text style={styles.caption}>{adLoadingCaption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: tint,
    fontSize: 25,
  },
});
