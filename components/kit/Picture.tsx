import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictureUrl, type PictureKind } from '../../services/pictureUrl';
import { colors } from './theme';

export interface PictureProps {
  kind: PictureKind;
  path: unknown;
  // The width it is drawn at, which picks the size to load.
  width: number;
  style: StyleProp<ImageStyle>;
  // What the picture shows, for screen readers; without it the picture is decorative.
  label?: string;
}

// Screens are sharp at two pixels a point at least; past three the eye can't tell.
function density(): number {
  return Math.min(Math.max(PixelRatio.get(), 2), 3);
}

/** A catalogue picture; a record without one draws an empty frame of the same size. */
export function Picture({ kind, path, width, style, label }: PictureProps) {
  const uri = pictureUrl(kind, path, width, density());
  if (uri === undefined) {
    // An image style fits a view: the frame keeps the size and the corners.
    return <View style={[styles.frame, style as object]} testID="picture-empty" />;
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.frame, style]}
      contentFit="cover"
      transition={150}
      recyclingKey={uri}
      alt={label ?? ''}
      accessible={label !== undefined}
      // On the web this is the img's alt: empty marks it decorative.
      accessibilityLabel={label ?? ''}
      testID="picture"
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface, overflow: 'hidden' },
});
