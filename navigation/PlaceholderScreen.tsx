import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../services/palette';

// Stands on a route until its screen is built, so every route can be opened.
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  Placeholder.navigationOptions = { headerShown: false };
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgColor,
  },
  text: { color: '#ffffff', fontSize: 20 },
});
