/*
 * Draws a large spinner centred on the app's background colour, which App shows until the tracking
 * question has been answered or has failed.
 */
import * as React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../services/palette';

export function StartupLoadingView() {
  return (
    <View style={styles.container} testID="startup-loading">
      <ActivityIndicator size="large" color={palette.borderColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgColor,
  },
});
