/*
 * Draws title records as a scrolling column of fixed-height cards, each with its poster, name,
 * score and genres. The data is made into a real array, from which both the rows and their keys
 * come, and a press on a card goes through the shared title opener, which uses the select actions
 * passed in with the props. Ad settings come from the store and pass through the ad gates, which
 * decide whether a slot follows the cards. The heading and the slot are the list's header and
 * footer, so they scroll with it.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { adGates } from '../ads/adGates';
import { placementSlotType } from '../ads/adSettings';
import type { AppNavigation } from '../navigation/routes';
import type { TitleRecord } from '../services/records';
import type { RootState } from '../store/rootReducers';
import { selectMovie } from '../store/movieOperations';
import { selectTV } from '../store/tvOperations';
import { colors, Picture, Text, View } from './kit';
import { openTitle } from './openTitle';
import { ScoreLine } from './ScoreLine';
import { cardGenreLine, displayName } from './titleText';
import { rowKeyOf } from './uniqueKeys';

const posterWidth = 100;
// Poster 150, plus the box's 130, less its bottom margin of 90.
export const cardHeight = 190;

export interface TitleListOwnProps {
  title?: string;
  data: TitleRecord[];
  navigation: AppNavigation;
  // The list's own scroll container.
  style?: StyleProp<ViewStyle>;
}

/**
 * Picks out single values, so connect's shallow comparison skips a redraw when some other part of
 * the store changes.
 */
const mapStateToProps = (state: RootState) => ({
  showAds: state.adunits.showAds,
  showNativeFacebook: state.adunits.showNativeFacebook,
  nativeFacebook1: state.adunits.nativeFacebook1,
});

const operations = { selectMovie, selectTV };

export type TitleListProps = TitleListOwnProps &
  ReturnType<typeof mapStateToProps> & {
    selectMovie: (id: number | string) => unknown;
    selectTV: (id: number | string) => unknown;
  };

function TitleCard({ item, onPress }: { item: TitleRecord; onPress: () => void }) {
  const name = displayName(item);
  // Undefined means the record says nothing about genres, and the line is left out. An empty
  // string still draws its Text, only without words.
  const genres = cardGenreLine(item);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its texts, the title first.
      testID="title-card"
      style={styles.card}
    >
      <Picture kind="poster" path={item.poster_path} width={posterWidth} style={styles.poster} />
      <View layout="row" style={styles.backgroundContainer}>
        <View style={styles.spacer} />
        <View style={styles.texts}>
          <Text kind="title" numberOfLines={2}>
            {name}
          </Text>
          <ScoreLine kind="plain" style={styles.score} score={item.vote_average} iconSize={16} />
          {genres === undefined ? null : (
            <Text kind="caption" numberOfLines={2} testID="genre-line">
              {genres}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** The vertical list of title cards, with an optional heading and one ad slot after it. */
export function TitleListView(props: TitleListProps) {
  const { title, data, navigation, style } = props;
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const keyOf = useMemo(() => rowKeyOf(list), [list]);
  // Depends on the settings alone, not on the records: FlatList draws its footer for an empty list
  // too.
  const showSlot = adGates({
    showAds: props.showAds,
    showNativeFacebook: props.showNativeFacebook,
  }).facebookPlacement;
  return (
    <View style={styles.outer}>
      <FlatList
        style={style}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <TitleCard
            item={item}
            onPress={() => openTitle(props, navigation, item.id, item.title)}
          />
        )}
        getItemLayout={(_, index) => ({ length: cardHeight, offset: cardHeight * index, index })}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListHeaderComponent={
          title ? (
            <Text kind="heading" style={styles.heading} accessibilityRole="header">
              {title}
            </Text>
          ) : null
        }
        ListFooterComponent={
          showSlot ? <AdSlot fbNativeId={props.nativeFacebook1} ftype={placementSlotType} /> : null
        }
        testID="title-list"
      />
    </View>
  );
}

export const TitleList = connect(mapStateToProps, operations)(TitleListView);

/**
 * In a card the poster fills 0 to 150. The box follows it in the layout but is shifted up by 110,
 * so it shows from 40 to 170, behind the poster because of the zIndex. The spacer, 100 plus the
 * poster's two margins of 20, keeps the texts clear of it. Changing any of these heights means
 * changing cardHeight, which getItemLayout relies on.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  heading: { fontSize: 40, marginBottom: 10, color: colors.text },
  card: { height: cardHeight },
  poster: { width: posterWidth, height: 150, zIndex: 1, borderRadius: 8, marginHorizontal: 20 },
  backgroundContainer: {
    height: 130,
    top: -110,
    marginBottom: -90,
    backgroundColor: colors.surface,
    borderRadius: 10,
  },
  spacer: { width: posterWidth + 40 },
  texts: {
    padding: 15,
    zIndex: 5,
    flexDirection: 'column',
    justifyContent: 'center',
    flex: 1,
  },
  score: { marginVertical: 4 },
});
