/*
 * Draws a centred row of icon buttons that open a title's pages elsewhere. The order comes from
 * socialSites, the address from socialLink and the look from the buttons table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { View } from '../components/kit';
import { openLink } from '../platform/links';
import type { SocialIds } from './detailFields';
import { socialLink, socialSites, type SocialSite } from './socialLinkRule';

/**
 * Limits glyph names to those Ionicons has, so a misspelt one fails type checking.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

// Ionicons has no IMDb logo: a film-strip glyph in IMDb's yellow stands for it.
const buttons: Record<SocialSite, { label: string; glyph: Glyph; color: string }> = {
  imdb: { label: 'IMDb', glyph: 'film', color: '#f5c518' },
  facebook: { label: 'Facebook', glyph: 'logo-facebook', color: '#4a8cff' },
  twitter: { label: 'Twitter', glyph: 'logo-twitter', color: '#1da1f2' },
  instagram: { label: 'Instagram', glyph: 'logo-instagram', color: '#e4578f' },
  homepage: { label: 'Homepage', glyph: 'globe-outline', color: '#e4578f' },
};

/** One icon button for each page of the title elsewhere that the record names. */
export const SocialLinks = memo(function SocialLinks(ids: SocialIds) {
  // The ids arrive as separate string props, so memo compares their texts and the fresh object
  // socialIdsOf makes on each draw does not cause a redraw.
  return (
    <View layout="row" style={styles.row} testID="social-links">
      {socialSites.map((site) => {
        // Undefined means no link for this site, and its button is left out without a gap.
        const url = socialLink(site, ids);
        if (url === undefined) return null;
        const button = buttons[site];
        return (
          <Pressable
            key={site}
            onPress={() => openLink(url)}
            role="link"
            aria-label={button.label}
            testID={`social-${site}`}
            style={styles.button}
          >
            <Ionicons name={button.glyph} size={32} color={button.color} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The 48 minimum gives the 32 icon 8 extra on each side to press.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 15, justifyContent: 'center', gap: 12 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
