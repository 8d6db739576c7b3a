/*
 * Draws the cast section of a detail page from one record. castOf reads the entries, the list is
 * cut to castLimit, and entries without a profile picture are then skipped while drawing. Because
 * the cut comes before the skip, the strip can hold fewer people than the limit, and entries past
 * it do not move up to fill the gaps.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Picture, Text, View } from '../components/kit';
import type { CastEntry, TitleDetailRecord } from '../services/records';
import { castOf, hasProfilePicture, textOf } from './detailFields';
import { headingColor } from './detailTheme';
import { SectionHeading } from './SectionHeading';

/** The cast strip never shows anybody past this place. */
export const castLimit = 15;

/**
 * Builds the React key from the credit id and the place. The place keeps a repeated credit id
 * distinct: c1 at places 0 and 1 becomes c1-0 and c1-1. Without a usable credit id the place
 * stands alone, as in cast-4.
 */
function castKey(entry: CastEntry, index: number): string {
  const credit = (entry as { credit_id?: unknown }).credit_id;
  return typeof credit === 'string' && credit !== '' ? `${credit}-${index}` : `cast-${index}`;
}

export interface CastStripProps {
  record: TitleDetailRecord;
  heading: string;
}

/** The cast heading and a sideways strip of the first cast entries with a picture. */
export const CastStrip = memo(function CastStrip({ record, heading }: CastStripProps) {
  // Entries without a picture keep their place among the first 15.
  const shown = useMemo(() => castOf(record).slice(0, castLimit), [record]);
  return (
    <View style={styles.castBlock}>
      <SectionHeading size={25}>{heading}</SectionHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.castList}
        // A strip scrolled sideways must be reachable by keyboard.
        focusable
        aria-label={heading}
        testID="cast-strip"
      >
        {shown.map((entry, index) =>
          hasProfilePicture(entry) ? (
            <View
              key={castKey(entry, index)}
              style={styles.castEntry}
              testID="cast-entry"
              accessible
              aria-label={textOf(entry.name)}
            >
              <Picture
                kind="profile"
                path={entry.profile_path}
                width={100}
                style={styles.castPicture}
              />
              <Text kind="heading" numberOfLines={2} style={styles.castName}>
                {textOf(entry.name) ?? ''}
              </Text>
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The width of 100 is set on the entry and on the picture and is also passed to Picture as a prop,
 * so a new size has to be changed in all three.
 */
const styles = StyleSheet.create({
  castBlock: { marginVertical: 15 },
  castList: { paddingVertical: 15 },
  castEntry: { width: 100, marginRight: 15 },
  castPicture: { width: 100, height: 150, borderRadius: 7, marginBottom: 8, zIndex: 1 },
  castName: { lineHeight: 18, color: headingColor, textAlign: 'center', fontSize: 14 },
});
