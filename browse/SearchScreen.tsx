/*
 * Draws the search tab: an optional ad slot, the search box, and below it one of four contents.
 * searchContent picks the content from the search state, and render switches on that answer, so
 * the component makes no such decision itself. Typing and starting a search belong to the stored
 * search bar; the screen's own action is to put a recent term back in the box, after which the
 * store change selects the content anew.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { adGates } from '../ads/adGates';
import { colors, Divider, Text, View } from '../components/kit';
import { TitleList } from '../components/TitleList';
import { palette } from '../services/palette';
import type { RootState } from '../store/rootReducers';
import { setSearchTerm } from '../store/searchOperations';
import { boundScreen, type ScreenNavigation } from './screenType';
import { StoredSearchBar } from './SearchBar';
import { searchContent } from './searchContent';

export const searchPlaceholder = 'Search movies and TV shows';
export const recentsHeading = 'Recent searches';
export const noResultsFirst = 'Nothing found.';
/**
 * Ends with an opening double quote; renderNoResults adds the term and the closing one.
 */
export const noResultsSecond = 'No movie or TV show matches "';
const searchSlotSize = 'BANNER';

// Plain values only. The box binds the term itself, so typing redraws the
// screen only when what it shows under the box changes.
const mapStateToProps = (state: RootState) => ({
  content: searchContent(state.search),
  searchResults: state.search.searchResults,
  recents: state.search.recents,
  showAds: state.adunits.showAds,
  bannerAdmob3: state.adunits.bannerAdmob3,
});

/**
 * setSearchTerm is the one action bound here, and it changes the term without starting a search.
 */
const connector = connect(mapStateToProps, { setSearchTerm });

type SearchProps = ConnectedProps<typeof connector> & { navigation: ScreenNavigation };

export class SearchScreen extends Component<SearchProps> {
  static navigationOptions = { headerShown: false, title: 'Search' };

  renderLoading() {
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        style={styles.center}
        testID="search-loading"
      />
    );
  }

  /**
   * Rows are keyed by index because a term searched twice is listed twice, and keys made from the
   * terms would collide. Pressing the newest term makes it equal recents[0], so its stored results
   * or the notice come back without a request. Pressing an older one fills the box and leaves this
   * list showing.
   */
  renderRecents() {
    // Anything but an array is drawn as an empty list.
    const recents = Array.isArray(this.props.recents) ? this.props.recents : [];
    return (
      <View style={styles.fill} testID="search-recents">
        <Text kind="heading" style={styles.recentsHeading} accessibilityRole="header">
          {recentsHeading}
        </Text>
        <FlatList
          data={recents}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => this.props.setSearchTerm(item)}
              accessibilityRole="button"
              accessibilityLabel={item}
              testID="recent-term"
            >
              <Text kind="plain" style={styles.recent} numberOfLines={1}>
                {item}
              </Text>
              <Divider style={styles.divider} />
            </Pressable>
          )}
        />
      </View>
    );
  }

  renderResults() {
    return (
      <View style={styles.fill} testID="search-results">
        <TitleList data={this.props.searchResults} navigation={this.props.navigation} />
      </View>
    );
  }

  /**
   * For the term zzqqxx this gives two lines: Nothing found. and then No movie or TV show matches
   * "zzqqxx".
   */
  renderNoResults(term: string) {
    return (
      <View style={styles.center} testID="search-no-results">
        <Text kind="plain" style={styles.notice}>
          {`${noResultsFirst}\n${noResultsSecond}${term}"`}
        </Text>
      </View>
    );
  }

  /**
   * Called below the search bar, so the box stays mounted, with its focus and edit mark, while the
   * content under it changes.
   */
  renderContent() {
    switch (this.props.content) {
      case 'loading':
        return this.renderLoading();
      case 'recents':
        return this.renderRecents();
      case 'results':
        return this.renderResults();
      case 'noResults':
        // The box holds the newest recent term whenever the notice shows.
        return this.renderNoResults(this.props.recents[0] ?? '');
    }
  }

  render() {
    const { showAds } = this.props;
    const slot = adGates({ showAds }).always;
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        {slot ? <AdSlot type={searchSlotSize} bannerAdmobId={this.props.bannerAdmob3} /> : null}
        <StoredSearchBar
          placeholder={searchPlaceholder}
          containerStyle={styles.searchBarContainer}
          inputStyle={styles.searchBar}
          testID="search-box"
        />
        {this.renderContent()}
      </SafeAreaView>
    );
  }
}

/**
 * Binds the store props first and then hands over the options read from the plain class.
 */
export const ConnectedSearchScreen = boundScreen(
  connector(SearchScreen),
  SearchScreen.navigationOptions,
);

const styles = StyleSheet.create({
  container: { flex: 1, paddingLeft: 15, paddingRight: 15, backgroundColor: palette.bgColor },
  searchBarContainer: {
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.surface,
    marginBottom: 10,
    marginTop: 15,
  },
  searchBar: {
    backgroundColor: colors.surface,
    height: 40,
    padding: 10,
    color: colors.text,
    borderRadius: 3,
    fontSize: 17,
  },
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: '90%',
  },
  recentsHeading: { fontSize: 28, paddingVertical: 15, color: colors.text },
  recent: { fontSize: 20, paddingVertical: 5, color: colors.text },
  divider: { marginVertical: 6 },
  notice: { textAlign: 'center', color: colors.text, fontSize: 18, lineHeight: 26 },
});
