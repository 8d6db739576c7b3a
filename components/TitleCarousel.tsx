/*
 * Turns a list of title records into the pages of an auto-playing pager. Each record becomes one
 * page: its backdrop with the poster, name, score and genres laid over it, all inside a single
 * pressable. A press goes through the shared title opener, which is given the props as well as the
 * record's id and title, so the two select actions connected here reach it. Moving from page to
 * page is left to Pager.
 */
import { Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { AppNavigation } from '../navigation/routes';
import { genreLine } from '../services/genreLine';
import type { TitleRecord } from '../services/records';
import { selectMovie } from '../store/movieOperations';
import { selectTV } from '../store/tvOperations';
import { colors, Picture, Text, View } from './kit';
import { openTitle } from './openTitle';
import { Pager, type PagerPage } from './Pager';
import { ScoreLine } from './ScoreLine';
import { displayName } from './titleText';
import { rowKeyOf } from './uniqueKeys';

export const carouselInterval = 4000;
/**
 * Must hold the whole overlay. The backdrop is 200 tall and the poster row after it is pulled up
 * by 150, so the 180-tall poster runs from 50 to 230, which leaves 18 below it.
 */
export const carouselHeight = 248;

export interface TitleCarouselOwnProps {
  items: TitleRecord[];
  navigation: AppNavigation;
}

const operations = { selectMovie, selectTV };

export type TitleCarouselProps = TitleCarouselOwnProps & {
  selectMovie: (id: number | string) => unknown;
  selectTV: (id: number | string) => unknown;
};

/** The home screens' auto-playing pager: a title's backdrop with its poster and facts over it. */
export function TitleCarouselView(props: TitleCarouselProps) {
  const { items, navigation } = props;
  // Anything but an array gives a pager without pages, where calling map on it would throw.
  const list = Array.isArray(items) ? items : [];
  const keyOf = rowKeyOf(list);
  const pages: PagerPage[] = list.map((item, index) => {
    const name = displayName(item);
    // The key function was made from the whole list, and is asked here by record and position, so
    // records that share an id can still be told apart.
    return {
      key: keyOf(item, index),
      content: (
        <Pressable
          onPress={() => openTitle(props, navigation, item.id, item.title)}
          accessibilityRole="button"
          // Named by its texts, the title first.
          testID="carousel-page"
        >
          <View>
            {/* Sized by the width it is drawn at, not the window's. */}
            <Picture kind="backdrop" path={item.backdrop_path} style={styles.backdrop} />
            <View layout="row" style={styles.posterContainer}>
              <Picture kind="poster" path={item.poster_path} width={120} style={styles.poster} />
              <View style={styles.texts}>
                <Text kind="title" numberOfLines={2} style={styles.posterText}>
                  {name}
                </Text>
                <ScoreLine
                  kind="title"
                  style={styles.posterText}
                  score={item.vote_average}
                  iconSize={18}
                />
                <Text kind="caption" numberOfLines={2} style={styles.posterText}>
                  {genreLine(item.genre_ids)}
                </Text>
              </View>
            </View>
          </View>
        </Pressable>
      ),
    };
  });
  return (
    <View>
      <Pager
        pages={pages}
        height={carouselHeight}
        autoplayInterval={carouselInterval}
        showDots={false}
        testID="title-carousel"
      />
    </View>
  );
}

export const TitleCarousel = connect(null, operations)(TitleCarouselView);

/**
 * The row's negative top moves it only visually, over the backdrop. The text column fills the
 * width the poster leaves and lines up at the bottom, each text on its own scrim so that it stays
 * readable over a picture.
 */
const styles = StyleSheet.create({
  backdrop: { width: '100%', height: 200, borderRadius: 10, alignSelf: 'center', opacity: 0.6 },
  posterContainer: { top: -150, marginHorizontal: 15, alignItems: 'flex-end' },
  poster: { width: 120, height: 180, zIndex: 1, borderRadius: 5, marginHorizontal: 15 },
  texts: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', marginBottom: 15 },
  posterText: {
    backgroundColor: colors.scrim,
    color: colors.text,
    paddingHorizontal: 5,
    marginBottom: 3,
    opacity: 0.9,
    borderRadius: 3,
  },
});
