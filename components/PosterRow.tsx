/*
 * Draws a sideways-scrolling row of poster cards and sends presses on it to other screens. The
 * view first turns the given data into a real array, and the cards, their keys and the see-all
 * handler then read that same list. A press on a card goes through the shared title opener with
 * the record's id and title, while the see-all link puts the heading and records in the store and
 * then navigates. The row is connected for its actions alone: it writes to the store but takes
 * nothing from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { navigateTo, type AppNavigation, type RouteName } from '../navigation/routes';
import type { TitleRecord } from '../services/records';
import { selectMovie, setSelectedMovieList } from '../store/movieOperations';
import { selectTV, setSelectedTVList } from '../store/tvOperations';
import { colors, Picture, Text, View } from './kit';
import { openTitle } from './openTitle';
import { ScoreLine } from './ScoreLine';
import { displayName } from './titleText';
import { rowKeyOf } from './uniqueKeys';

export const seeAllLabel = 'See all';
/**
 * Shared by the picture's requested width, the card styles and cardStep, so a change here keeps
 * the drawing and the scroll offsets in agreement.
 */
const posterWidth = 120;

export interface PosterRowOwnProps {
  title?: string;
  data: TitleRecord[];
  navigation: AppNavigation;
  navigateTo?: RouteName;
}

const operations = { setSelectedMovieList, selectMovie, setSelectedTVList, selectTV };

/**
 * Keeps each creator's parameters but loosens its result to unknown: connect hands the view
 * versions that dispatch, and nothing here uses what they return.
 */
type Operations = {
  [name in keyof typeof operations]: (...args: Parameters<(typeof operations)[name]>) => unknown;
};

export type PosterRowProps = PosterRowOwnProps & Operations;

/**
 * The see-all link: hands the row's heading and records to the list screen of
 * the row's kind, told by its first entry, and opens it. A row with nothing in
 * it yet (its list not arrived, or failed) has nothing to show there.
 */
export function openList(props: PosterRowProps): void {
  const { title, data, navigation, navigateTo: route } = props;
  const first = data[0];
  if (first === undefined || !route) return;
  // A non-empty name marks a series: { name: 'A Series' } goes to the TV list, { title: 'A Film' }
  // to the movie list.
  if (first.name) {
    props.setSelectedTVList(title as string, data);
  } else {
    props.setSelectedMovieList(title as string, data);
  }
  // Comes after the list is handed over, so that the records are sent before the screen that shows
  // them is opened.
  navigateTo(navigation, route);
}

function PosterCard({ item, onPress }: { item: TitleRecord; onPress: () => void }) {
  const name = displayName(item);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      // Named by its texts, the title first.
      testID="poster-card"
    >
      <Picture kind="poster" path={item.poster_path} width={posterWidth} style={styles.poster} />
      <Text kind="title" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <ScoreLine
        kind="caption"
        score={item.vote_average}
        iconSize={14}
        count={{ value: item.vote_count }}
      />
    </Pressable>
  );
}

/** A horizontal row of posters, under an optional heading and see-all link. */
export function PosterRowView(props: PosterRowProps) {
  const { title, data, navigation, navigateTo: route } = props;
  // Anything but an array, undefined for one, becomes an empty row. The memo also keeps that empty
  // array the same object between renders, so keyOf is not rebuilt for nothing.
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const keyOf = useMemo(() => rowKeyOf(list), [list]);
  return (
    <View style={styles.outer}>
      <View layout="spread" style={styles.header}>
        {title ? (
          <Text kind="heading" style={styles.titleText} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {route ? (
          <Pressable
            onPress={() => openList({ ...props, data: list })}
            accessibilityRole="link"
            accessibilityLabel={title ? `${seeAllLabel}: ${title}` : seeAllLabel}
            testID="see-all"
            hitSlop={8}
          >
            <Text style={styles.seeAll}>
              {seeAllLabel} <Ionicons name="chevron-forward" />
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PosterCard
            item={item}
            onPress={() => openTitle(props, navigation, item.id, item.title)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        // Only the posters near the screen are drawn, and so loaded.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: cardStep, offset: cardStep * index, index })}
        testID="poster-row-list"
      />
    </View>
  );
}

/**
 * The card's width of 120 plus its right margin of 15 makes 135 a card, so index 3 starts at 405.
 * getItemLayout trusts this instead of measuring: the margin in styles.card and the 15 here must
 * change together.
 */
const cardStep = posterWidth + 15;

export const PosterRow = connect(null, operations)(PosterRowView);

const styles = StyleSheet.create({
  outer: { marginBottom: 30 },
  header: { marginBottom: 15 },
  titleText: { color: colors.text, fontSize: 30, flexShrink: 1 },
  seeAll: { color: colors.accent, opacity: 0.6, paddingVertical: 5, paddingLeft: 5, fontSize: 15 },
  card: { width: posterWidth, marginRight: 15 },
  poster: { width: posterWidth, height: 180, zIndex: 1, borderRadius: 5, marginBottom: 8 },
  name: { lineHeight: 18, color: colors.text, fontSize: 14 },
});
