import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { montagePicture } from './pictures';

const montageFit = 'cover';

export interface MontageBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The montage picture with its children drawn on top; imageBg comes last so it
// wins over the given style.
export function MontageBackground({ style, children }: MontageBackgroundProps) {
  return (
    <ImageBackground
      source={montagePicture}
      contentFit={montageFit}
      style={[style, styles.imageBg]}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture's fit is set on the image itself (contentFit): a view style has no resize mode.
  imageBg: { flex: 1 },
});
