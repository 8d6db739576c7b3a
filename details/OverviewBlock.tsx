import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, View } from '../components/kit';
import { bodyTextColor, headingColor } from './detailTheme';
import { SectionHeading } from './SectionHeading';

export interface OverviewBlockProps {
  // Films only: the tagline above everything else.
  headline?: string;
  heading: string;
  overview: string;
}

/** The film's headline and the overview under its heading. */
export const OverviewBlock = memo(function OverviewBlock({
  headline,
  heading,
  overview,
}: OverviewBlockProps) {
  return (
    <>
      {headline !== undefined ? (
        <Text kind="plain" style={styles.headline}>
          {headline}
        </Text>
      ) : null}
      <View style={styles.block}>
        <SectionHeading size={30}>{heading}</SectionHeading>
        <Text kind="plain" style={styles.text}>
          {overview}
        </Text>
      </View>
    </>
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
