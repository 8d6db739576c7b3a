/*
 * Holds the two text pieces at the top of the detail body, the tagline and the overview section,
 * both memoised on plain strings so that spinner and dialog changes on the page do not draw them
 * again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, View } from '../components/kit';
import { bodyTextColor, headingColor } from './detailTheme';
import { SectionHeading } from './SectionHeading';

/** Films only: the tagline at the top of the body. */
export const Headline = memo(function Headline({ text }: { text: string }) {
  return (
    <Text kind="plain" style={styles.headline}>
      {text}
    </Text>
  );
});

/** The overview under its heading. */
export const OverviewBlock = memo(function OverviewBlock({
  heading,
  overview,
}: {
  heading: string;
  overview: string;
}) {
  // There is no check for an empty overview: DetailScreen passes empty text when the record has
  // none, and the heading is then drawn alone.
  return (
    <View style={styles.block}>
      <SectionHeading size={30}>{heading}</SectionHeading>
      <Text kind="plain" style={styles.text}>
        {overview}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  headline: {
    color: headingColor,
    fontStyle: 'italic',
    textAlign: 'center',
    fontSize: 17,
    marginBottom: 5,
  },
  block: { marginVertical: 15 },
  text: { color: bodyTextColor },
});
