import { Component } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { adGates } from '../ads/adGates';
import { colors, Divider, Text, View } from '../components/kit';
import { TitleList } from '../components/TitleList';
import type { AppNavigation } from '../navigation/routes';
import { palette } from '../services/palette';
import type { RootState } from '../store/rootReducers';
import { boundScreen } from './screenType';
import { fetchSearchResults, setSearchTerm } from '../store/searchOperations';
import type { SearchState } from '../store/searchReducer';
import { SearchBar } from './SearchBar';
import { searchContent } from './searchContent';

export const searchPlaceholder = 'Search movies and TV shows';
export const recentsHeading = 'Recent searches';
export const noResultsFirst = 'Nothing found.';
export const noResultsSecond = 'No movie or TV show matches "';
const searchSlotSize = 'BANNER';

interface SearchProps {
  search: SearchState;
  showAds: unknown;
  bannerAdmob3: string | undefined;
  setSearchTerm: (term: string) => unknown;
  fetchSearchResults: (term: string) => unknown;
  navigation: AppNavigation;
}

export class SearchScreen extends Component<SearchProps> {
  static navigationOptions = { headerShown: false, title: 'Search' };

  private endEditing = () => {
    this.props.fetchSearchResults(this.props.search.searchTerm);
  };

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

  renderRecents() {
    const recents = Array.isArray(this.props.search.recents) ? this.props.search.recents : [];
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
        <TitleList data={this.props.search.searchResults} navigation={this.props.navigation} />
      </View>
    );
  }

  renderNoResults(term: string) {
    return (
      <View style={styles.center} testID="search-no-results">
        <Text kind="plain" style={styles.notice}>
          {`${noResultsFirst}\n${noResultsSecond}${term}"`}
        </Text>
      </View>
    );
  }

  renderContent() {
    const { search } = this.props;
    switch (searchContent(search)) {
      case 'loading':
        return this.renderLoading();
      case 'recents':
        return this.renderRecents();
      case 'results':
        return this.renderResults();
      case 'noResults':
        return this.renderNoResults(search.searchTerm);
    }
  }

  render() {
    const { search, showAds } = this.props;
    const slot = adGates({ showAds }).always;
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        {slot ? <AdSlot type={searchSlotSize} bannerAdmobId={this.props.bannerAdmob3} /> : null}
        <SearchBar
          value={search.searchTerm}
          placeholder={searchPlaceholder}
          onChangeText={(text) => this.props.setSearchTerm(text)}
          onEndEditing={this.endEditing}
          containerStyle={styles.searchBarContainer}
          inputStyle={styles.searchBar}
          testID="search-box"
        />
        {this.renderContent()}
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  search: state.search,
  showAds: state.adunits.showAds,
  bannerAdmob3: state.adunits.bannerAdmob3,
});

export const ConnectedSearchScreen = boundScreen(
  connect(mapStateToProps, { setSearchTerm, fetchSearchResults })(SearchScreen as never),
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
