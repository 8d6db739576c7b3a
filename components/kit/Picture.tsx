import { Image } from 'expo-image';
import { createContext, useContext, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { isPicturePath, pictureUrl, type PictureKind } from '../../services/pictureUrl';
import { colors } from './theme';

export interface PictureProps {
  kind: PictureKind;
  path: unknown;
  // The width it is drawn at, which picks the size to load. Without it the
  // picture measures itself and loads once it knows.
  width?: number;
  style: StyleProp<ImageStyle>;
  // What the picture shows, for screen readers; without it the picture is decorative.
  label?: string;
}

/**
 * Set by a container of pictures such as a pager. `onHold` while nobody sees
 * it (a hidden screen): pictures inside keep what they already show and start
 * no new load. `widest` is the most a picture inside can be drawn at, 0 while
 * the container has not measured itself: a picture that sizes itself waits
 * for it, instead of loading once at a first, passing width and again after.
 */
export const PictureHold = createContext<{ onHold: boolean; widest: number }>({
  onHold: false,
  widest: Number.POSITIVE_INFINITY,
});

// Screens are sharp at two pixels a point at least; past three the eye can't tell.
function density(): number {
  return Math.min(Math.max(PixelRatio.get(), 2), 3);
}

/** A catalogue picture; a record without one draws an empty frame of the same size. */
export function Picture({ kind, path, width, style, label }: PictureProps) {
  const hold = useContext(PictureHold);
  const [measured, setMeasured] = useState(0);
  const selfSized = width === undefined;
  const drawnWidth = selfSized ? Math.min(measured, hold.widest) : width;
  const uri = drawnWidth > 0 ? pictureUrl(kind, path, drawnWidth, density()) : undefined;
  // The last address let through: a picture on hold keeps showing it.
  const [loaded, setLoaded] = useState(hold.onHold ? undefined : uri);
  if (!hold.onHold && uri !== undefined && uri !== loaded) setLoaded(uri);
  // A hidden screen lays pictures out at no width: the last real one holds.
  const onLayout = selfSized
    ? (event: LayoutChangeEvent) => {
        const laidOut = Math.round(event.nativeEvent.layout.width);
        if (laidOut > 0) setMeasured(laidOut);
      }
    : undefined;

  if (!isPicturePath(path)) {
    // An image style fits a view: the frame keeps the size and the corners.
    return <View style={[styles.frame, style as object]} testID="picture-empty" />;
  }
  if (uri === undefined || (hold.onHold && uri !== loaded)) {
    return (
      <View style={[styles.frame, style as object]} onLayout={onLayout} testID="picture-waiting" />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.frame, style]}
      onLayout={onLayout}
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
