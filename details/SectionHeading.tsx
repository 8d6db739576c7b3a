/*
 * Gives the sections of the detail body one heading look and a level 2 heading role for screen
 * readers.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/kit';
import { headingColor } from './detailTheme';

/** A heading of the detail body, in the kit's heading text. */
export const SectionHeading = memo(function SectionHeading({
  size,
  children,
}: {
  size: number;
  children: string;
}) {
  // Line height follows the size by 8, so 25 gives 33 and 30 gives 38.
  return (
    <Text
      kind="heading"
      role="heading"
      aria-level={2}
      style={[styles.heading, { fontSize: size, lineHeight: size + 8 }]}
    >
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: { color: headingColor, marginBottom: 10 },
});
