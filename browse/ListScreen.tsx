/*
 * Shows the list currently selected in the store, under its title, with an optional ad slot above
 * it. The kind picks the store slice, and listScreen makes one connected screen per kind from the
 * same component. Nothing is fetched here: the screen draws whatever selectedList its slice holds
 * and redraws when that changes.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { adGates } from '../ads/adGates';
import { topSlotBannerType } from '../ads/adSettings';
import { View } from '../components/kit';
import { TitleList } from '../components/TitleList';
import { palette } from '../services/palette';
import type { SelectedList } from '../services/records';
import type { RootState } from '../store/rootReducers';
import { boundScreen, type ScreenNavigation } from './screenType';

// The film and series list screens differ only in the slice they read.
export const kinds = {
  movie: { slice: 'movies' },
  tv: { slice: 'tv' },
} as const;

export type ListKind = keyof typeof kinds;

/**
 * Each field is taken straight from the store, so connect finds them unchanged, and skips the
 * redraw, when other parts of the state change.
 */
function listState(kind: ListKind) {
  const { slice } = kinds[kind];
  return (state: RootState) => ({
    selectedList: state[slice].selectedList as SelectedList | undefined,
    showAds: state.adunits.showAds,
    bannerCompany: state.adunits.bannerCompany,
  });
}

type ListProps = ReturnType<ReturnType<typeof listState>> & { navigation: ScreenNavigation };

/**
 * Used while no list is selected, giving an empty title and no rows. Being one shared constant, it
 * hands TitleList the same array at every render.
 */
const emptyList: SelectedList = { listTitle: '', listData: [] };

/**
 * The styles are declared further down, which works because they are read in render and not while
 * this function runs.
 */
function listScreen(kind: ListKind) {
  class ListScreen extends Component<ListProps> {
    static navigationOptions = { headerShown: false };

    render() {
      const { showAds, bannerCompany, navigation } = this.props;
      const selectedList = this.props.selectedList ?? emptyList;
      const top = adGates({ showAds, bannerCompany }).topSlot;
      return (
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          {top ? <AdSlot ftype={topSlotBannerType} /> : null}
          <View style={styles.container}>
            <TitleList
              title={selectedList.listTitle}
              data={selectedList.listData}
              navigation={navigation}
            />
          </View>
        </SafeAreaView>
      );
    }
  }

  return boundScreen(connect(listState(kind))(ListScreen), ListScreen.navigationOptions);
}

export const MovieListScreen = listScreen('movie');
export const TVListScreen = listScreen('tv');

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.bgColor },
  container: {
    flex: 1,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 10,
    backgroundColor: palette.bgColor,
  },
});
