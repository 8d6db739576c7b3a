/*
 * Draws the top of a detail page from one record and the saved list. DetailHeader works out
 * whether the title is saved and hands each memoised part just the props it draws from, so a
 * change of the list alone does not redraw the backdrops or the title block while the record stays
 * the same object. A press on the toggle passes the whole record to addToWatchlist. No saved state
 * is kept here: icon and label follow once a changed list comes in through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, Picture, Text, View } from '../components/kit';
import { Pager } from '../components/Pager';
import { ScoreLine } from '../components/ScoreLine';
import { displayName, genreNames } from '../components/titleText';
import type { TitleDetailRecord } from '../services/records';
import { backdropPathsOf } from './detailFields';

export const addLabel = 'Add to watchlist';
export const removeLabel = 'Remove from watchlist';
export const savedColor = colors.accent;
export const unsavedColor = colors.text;
/**
 * Shared by the pager, the backdrop style and the shade, which starts at 248 - 110 = 138 so that
 * it ends at the backdrop's lower edge.
 */
const pagerHeight = 248;
const backdropInterval = 4000;

export interface DetailHeaderProps {
  media: TitleDetailRecord;
  watchlist: TitleDetailRecord[];
  addToWatchlist: (record: TitleDetailRecord) => void;
}

/** Saved when the list holds an entry with the very same id: a copy saved earlier counts. */
export function isSaved(
  watchlist: readonly TitleDetailRecord[],
  media: TitleDetailRecord,
): boolean {
  // Strict equality, so an entry with the text '9001' does not match a title with the number 9001.
  // A list that is not an array counts as nothing saved, and a null entry does not throw.
  return Array.isArray(watchlist) && watchlist.some((entry) => entry?.id === media.id);
}

/** Backdrop pages in list order, keyed by path; a repeated path gets its place added. */
function backdropPages(paths: unknown[], width: number) {
  const seen = new Set<string>();
  return paths.map((path, index) => {
    // A path that is no usable text still keeps its page and is keyed by its place: at index 2 it
    // becomes backdrop-2.
    let key = typeof path === 'string' && path !== '' ? path : `backdrop-${index}`;
    // Two pages of '/a.jpg' at places 0 and 1 get the keys /a.jpg and /a.jpg~1; without the suffix
    // they would share one React key.
    if (seen.has(key)) key = `${key}~${index}`;
    seen.add(key);
    return {
      key,
      content: <Picture kind="backdrop" path={path} width={width} style={styles.backdrop} />,
    };
  });
}

// The stills: a new title starts again at its first backdrop, however far the
// last one had turned.
const Backdrops = memo(function Backdrops({ media }: { media: TitleDetailRecord }) {
  const { width } = useWindowDimensions();
  // Keeps one array per record. A fresh array on each draw would defeat the memo below and rebuild
  // the pages.
  const paths = useMemo(() => backdropPathsOf(media), [media]);
  // The width belongs to the dependencies because each Picture is given the window's width, which
  // changes when a device turns or a window is resized.
  const pages = useMemo(() => backdropPages(paths, width), [paths, width]);
  return (
    // Stills only, nothing to read or press: kept out of the screen reader's way.
    <View aria-hidden>
      <Pager
        key={String(media.id)}
        pages={pages}
        height={pagerHeight}
        autoplayInterval={backdropInterval}
        showDots={false}
        testID="backdrop-pager"
      />
    </View>
  );
});

const TitleBlock = memo(function TitleBlock({ media }: { media: TitleDetailRecord }) {
  const name = displayName(media);
  // genreNames answers '' when the record has no genre list, and the caption is then left out
  // instead of drawn as an empty box.
  const genres = genreNames(media.genres);
  return (
    <View style={styles.posterContainer}>
      <Picture
        kind="poster"
        path={media.poster_path}
        width={120}
        style={styles.poster}
        label={name ? `Poster of ${name}` : undefined}
      />
      <View style={styles.textColumn}>
        <Text kind="title" role="heading" aria-level={1} style={[styles.posterText, styles.name]}>
          {name}
        </Text>
        <ScoreLine
          kind="plain"
          style={styles.posterText}
          testID="detail-score"
          score={media.vote_average}
          iconSize={18}
        />
        {genres ? (
          <Text kind="caption" style={[styles.posterText, styles.genres]}>
            {genres}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

// The one part of the header that a toggle changes.
const WatchlistToggle = memo(function WatchlistToggle({
  media,
  saved,
  addToWatchlist,
}: {
  media: TitleDetailRecord;
  /**
   * A boolean instead of the whole list: saving some other title leaves this value as it was, so
   * the memo can skip the redraw.
   */
  saved: boolean;
  addToWatchlist: (record: TitleDetailRecord) => void;
}) {
  return (
    <View style={styles.toggleBox}>
      <Pressable
        onPress={() => addToWatchlist(media)}
        role="button"
        aria-label={saved ? removeLabel : addLabel}
        aria-pressed={saved}
        testID="watchlist-bookmark"
        style={styles.toggle}
      >
        <Ionicons
          name={saved ? 'bookmark' : 'bookmark-outline'}
          size={38}
          color={saved ? savedColor : unsavedColor}
        />
      </Pressable>
    </View>
  );
});

/** The top of a detail screen: backdrops, poster, title, score, genres and the watchlist toggle. */
export function DetailHeader({ media, watchlist, addToWatchlist }: DetailHeaderProps) {
  // Later siblings draw over earlier ones: the shade over the backdrops, the title block over the
  // shade, the toggle last. The shade takes no touches, so it does not block what lies under it.
  return (
    <View style={styles.outer}>
      <Backdrops media={media} />
      <View style={styles.shade} pointerEvents="none" />
      <TitleBlock media={media} />
      <WatchlistToggle
        media={media}
        saved={isSaved(watchlist, media)}
        addToWatchlist={addToWatchlist}
      />
    </View>
  );
}

/**
 * posterContainer is lifted by 150 through top, which moves the drawing but not the space it takes
 * up. The marginBottom of -150 on outer pulls the following content up by the same amount, so the
 * two values have to change together.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: -150 },
  backdrop: { width: '100%', height: pagerHeight, alignSelf: 'center', opacity: 0.8 },
  // Darkens the backdrop's lower part, where the title sits on it.
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: pagerHeight - 110,
    height: 110,
    backgroundColor: 'rgba(16, 20, 24, 0.55)',
  },
  posterContainer: { top: -150, marginHorizontal: 15, flexDirection: 'row' },
  poster: { width: 120, height: 180, zIndex: 1, borderRadius: 5, marginRight: 15 },
  textColumn: { flex: 1, justifyContent: 'flex-end', paddingBottom: 2 },
  posterText: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(16, 20, 24, 0.85)',
    color: colors.text,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginBottom: 5,
    borderRadius: 4,
    opacity: 0.9,
  },
  name: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  genres: { color: colors.text },
  toggleBox: {
    position: 'absolute',
    top: 12,
    right: 0,
    alignItems: 'flex-end',
    width: 80,
  },
  toggle: {
    paddingHorizontal: 15,
    paddingBottom: 8,
    paddingTop: 6,
    marginRight: 10,
    borderRadius: 30,
    backgroundColor: 'rgba(16, 20, 24, 0.55)',
  },
});
