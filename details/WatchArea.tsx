/*
 * Draws the button that starts the watch flow, or just its empty place when the offer link setting
 * is off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text, View } from '../components/kit';
import { accentColor } from './detailTheme';
import * as texts from './detailTexts';

export interface WatchAreaProps {
  // `show_cpa_link`: without it the area stays, empty.
  shown: boolean;
  /**
   * DetailScreen passes its onWatchPress field, the same function on each draw, so memo can skip
   * this area while the spinner or a dialog changes.
   */
  onPress: () => void;
}

/** The watch button's place on the detail body. */
export const WatchArea = memo(function WatchArea({ shown, onPress }: WatchAreaProps) {
  // Only the button depends on shown. Both wrappers are drawn either way, so the outer margin of
  // 10 above and below still keeps 20 between the neighbouring blocks when the button is absent.
  return (
    <View style={styles.watchArea}>
      <View style={styles.watchWrapper}>
        {shown ? (
          <Pressable
            onPress={onPress}
            role="button"
            aria-label={texts.watchCaption}
            testID="watch-button"
            style={styles.watchButton}
          >
            <View style={styles.watchIcon}>
              <Ionicons name="tv" size={35} color={accentColor} />
            </View>
            <Text kind="heading" style={styles.watchCaption}>
              {texts.watchCaption}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Centring in watchWrapper keeps the button as wide as its content plus padding instead of
 * stretching it across the page.
 */
const styles = StyleSheet.create({
  watchArea: { marginVertical: 10 },
  watchWrapper: { alignItems: 'center' },
  watchButton: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accentColor,
  },
  watchIcon: { marginBottom: 4 },
  watchCaption: { color: accentColor, fontSize: 17 },
});
