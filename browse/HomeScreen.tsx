import { Component } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { AdLoadingView } from '../ads/AdLoadingView';
import { AdSlot } from '../ads/AdSlot';
import { admobSlotSize, placementSlotType, topSlotBannerType } from '../ads/adSettings';
import { isAdLoading, startMountInterstitial } from '../ads/useMountInterstitial';
import { colors, Text, View } from '../components/kit';
import { PosterRow } from '../components/PosterRow';
import { TitleCarousel } from '../components/TitleCarousel';
import { navigateTo, type AppNavigation } from '../navigation/routes';
import { palette } from '../services/palette';
import type { TitleRecord } from '../services/records';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchUpcomingMovies,
} from '../store/movieOperations';
import type { RootState } from '../store/rootReducers';
import { boundScreen } from './screenType';
import { fetchSearchResults, setSearchTerm } from '../store/searchOperations';
import { fetchPopularTV, fetchTopRatedTV } from '../store/tvOperations';
import { homeSlots } from './homeSlots';
import { SearchBar } from './SearchBar';

// The route the search bar opens, and its placeholder.
export const searchRoute = 'Search';

interface Section {
  heading: string;
  list: string;
}

// Everything in which the film home and the series home differ.
export const kinds = {
  movie: {
    navigationTitle: 'Movies',
    screenTitle: 'Movies',
    slice: 'movies',
    fetches: [
      'fetchPopularMovies',
      'fetchTopRatedMovies',
      'fetchNowPlayingMovies',
      'fetchUpcomingMovies',
    ],
    loadingGate: true,
    carouselWrapped: true,
    admobSlot: true,
    secondFacebookSlot: true,
    // The second Facebook slot stands before the last section.
    sections: [
      { heading: 'Popular', list: 'popular' },
      { heading: 'Top rated', list: 'topRated' },
      { heading: 'Now playing', list: 'nowPlaying' },
      { heading: 'Upcoming', list: 'upcoming' },
    ] as Section[],
    listRoute: 'MovieListScreen',
  },
  tv: {
    navigationTitle: 'TV',
    screenTitle: 'TV Shows',
    slice: 'tv',
    fetches: ['fetchPopularTV', 'fetchTopRatedTV'],
    loadingGate: false,
    carouselWrapped: false,
    admobSlot: false,
    secondFacebookSlot: false,
    sections: [
      { heading: 'Popular', list: 'popular' },
      { heading: 'Top rated', list: 'topRated' },
    ] as Section[],
    listRoute: 'TVListScreen',
  },
} as const;

export type HomeKind = keyof typeof kinds;

function mapStateToProps(kind: HomeKind) {
  return (state: RootState) => {
    const a = state.adunits;
    return {
      lists: state[kinds[kind].slice] as unknown as Record<string, TitleRecord[] | undefined>,
      search: { searchTerm: state.search.searchTerm },
      showAds: a.showAds,
      bannerCompany: a.bannerCompany,
      showNativeFacebook: a.showNativeFacebook,
      nativeFacebook1: a.nativeFacebook1,
      nativeFacebook2: a.nativeFacebook2,
      showNativeAdmob: a.showNativeAdmob,
      bannerAdmob4: a.bannerAdmob4,
      interstitialCompany: a.interstitialCompany,
      interstitialAdmob: a.interstitialAdmob,
      interstitialFacebook: a.interstitialFacebook,
    };
  };
}

type StateProps = ReturnType<ReturnType<typeof mapStateToProps>>;

interface HomeProps extends StateProps {
  navigation: AppNavigation;
  // The list fetches of the kind, bound under their own names.
  [fetch: `fetch${string}`]: unknown;
  setSearchTerm: (term: string) => unknown;
  fetchSearchResults: (term: string) => unknown;
}

const searchOperations = { setSearchTerm, fetchSearchResults };
const operations = {
  movie: {
    fetchPopularMovies,
    fetchTopRatedMovies,
    fetchNowPlayingMovies,
    fetchUpcomingMovies,
    ...searchOperations,
  },
  tv: { fetchPopularTV, fetchTopRatedTV, ...searchOperations },
};

function homeScreen(kind: HomeKind) {
  const k = kinds[kind];

  class HomeScreen extends Component<HomeProps, { loadAds: boolean }> {
    static navigationOptions = { headerShown: false, title: k.navigationTitle };

    state = { loadAds: false };

    // The interstitial runs only when ads were on at the screen's creation.
    private readonly started = Boolean(this.props.showAds);
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.started) {
        startMountInterstitial(
          this.props,
          () => {
            if (this.mounted) this.setState({ loadAds: true });
          },
          { logFacebookError: true },
        );
      }
      for (const name of k.fetches) (this.props[name] as () => unknown)();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private endEditing = () => {
      this.props.fetchSearchResults(this.props.search.searchTerm);
      navigateTo(this.props.navigation, searchRoute);
    };

    private section(section: Section) {
      return (
        <PosterRow
          key={section.list}
          title={section.heading}
          data={this.props.lists[section.list] ?? []}
          navigation={this.props.navigation}
          navigateTo={k.listRoute}
        />
      );
    }

    render() {
      const { props } = this;
      const loading = isAdLoading({
        showAds: props.showAds,
        started: this.started,
        loadAds: this.state.loadAds,
      });
      if (k.loadingGate && loading) return <AdLoadingView />;

      const slots = homeSlots(k, props);
      const first = k.sections[0];
      const carouselItems = first ? props.lists[first.list] : undefined;
      const carousel = carouselItems ? (
        <TitleCarousel items={carouselItems} navigation={props.navigation} />
      ) : null;
      const beforeLast = k.secondFacebookSlot ? k.sections.slice(0, -1) : k.sections;
      const last = k.secondFacebookSlot ? k.sections.slice(-1) : [];

      return (
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          {slots.top ? <AdSlot ftype={topSlotBannerType} /> : null}
          <ScrollView style={styles.container} contentContainerStyle={styles.content}>
            <View layout="row" style={styles.titleBlock}>
              <Text kind="heading" style={styles.screenTitle} accessibilityRole="header">
                {k.screenTitle}
              </Text>
            </View>
            <SearchBar
              value={props.search.searchTerm}
              placeholder={searchRoute}
              onChangeText={(text) => props.setSearchTerm(text)}
              onEndEditing={this.endEditing}
              containerStyle={[styles.searchBarContainer, !k.carouselWrapped && styles.spaced]}
              inputStyle={styles.searchBar}
              testID="home-search"
            />
            {k.carouselWrapped ? (
              <View style={styles.carouselContainer}>{carousel}</View>
            ) : (
              carousel
            )}
            {slots.facebook1 ? (
              <View style={styles.facebookSlot} testID="home-slot-facebook1">
                <AdSlot fbNativeId={props.nativeFacebook1} ftype={placementSlotType} />
              </View>
            ) : null}
            {slots.admob ? (
              <View style={styles.bottomSlot} testID="home-slot-admob">
                <AdSlot type={admobSlotSize} bannerAdmobId={props.bannerAdmob4} />
              </View>
            ) : null}
            {beforeLast.map((section) => this.section(section))}
            {slots.facebook2 ? (
              <View style={styles.bottomSlot} testID="home-slot-facebook2">
                <AdSlot fbNativeId={props.nativeFacebook2} ftype={placementSlotType} />
              </View>
            ) : null}
            {last.map((section) => this.section(section))}
          </ScrollView>
        </SafeAreaView>
      );
    }
  }

  return boundScreen(
    connect(mapStateToProps(kind), operations[kind])(HomeScreen as never),
    HomeScreen.navigationOptions,
  );
}

export const MovieHomeScreen = homeScreen('movie');
export const TVHomeScreen = homeScreen('tv');

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.bgColor },
  container: { padding: 15, backgroundColor: palette.bgColor },
  content: { paddingBottom: 30 },
  titleBlock: { paddingBottom: 10 },
  screenTitle: { fontSize: 45, color: colors.accent },
  searchBarContainer: {
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.surface,
  },
  spaced: { marginBottom: 20 },
  searchBar: {
    height: 50,
    padding: 3,
    borderRadius: 3,
    fontSize: 20,
    marginLeft: 10,
    color: colors.text,
  },
  carouselContainer: { marginTop: 20 },
  facebookSlot: { marginVertical: 20 },
  bottomSlot: { marginBottom: 20 },
});
