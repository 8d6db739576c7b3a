/*
 * Builds the film home and the series home from one component factory. A kind record supplies the
 * headings, lists, fetches and ad switches, and homeScreen closes over it to make the class.
 * Mounting dispatches the kind's fetches. Their results come back through the store as the lists
 * prop, while the promise each fetch returns tells the screen whether that list landed or failed.
 * Failed lists are asked for again on focus or reconnection, so the listeners, the per-list states
 * and the mounted flag work together between mount and unmount.
 */
import NetInfo from '@react-native-community/netinfo';
import { Component } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, shallowEqual } from 'react-redux';

import { AdLoadingView } from '../ads/AdLoadingView';
import { AdSlot } from '../ads/AdSlot';
import { admobSlotSize, placementSlotType, topSlotBannerType } from '../ads/adSettings';
import { isAdLoading, startMountInterstitial } from '../ads/useMountInterstitial';
import { colors, Text, View } from '../components/kit';
import { PosterRow } from '../components/PosterRow';
import { TitleCarousel } from '../components/TitleCarousel';
import { navigateTo } from '../navigation/routes';
import { palette } from '../services/palette';
import type { TitleRecord } from '../services/records';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchUpcomingMovies,
} from '../store/movieOperations';
import type { RootState } from '../store/rootReducers';
import type { ListOperation } from '../store/catalogueOperations';
import { fetchPopularTV, fetchTopRatedTV } from '../store/tvOperations';
import { homeSlots } from './homeSlots';
import { boundScreen, type ScreenNavigation } from './screenType';
import { StoredSearchBar } from './SearchBar';

/**
 * The keys matter twice: connect binds the fetches as props under these names, and their order
 * here is the order of dispatch at mount.
 */
const movieFetches = {
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchNowPlayingMovies,
  fetchUpcomingMovies,
};
const tvFetches = { fetchPopularTV, fetchTopRatedTV };

// The route the search bar opens, and its placeholder.
export const searchRoute = 'Search';

/**
 * An action creator without arguments. Once connect has bound it, calling it dispatches the
 * operation, and the screen reads the result as a promise of a boolean.
 */
type ListFetch = () => ListOperation;

/**
 * Tying list to L means a section can't name a list that its kind's selector doesn't return.
 */
interface Section<L extends string> {
  heading: string;
  list: L;
}

/** Everything in which the film home and the series home differ. */
interface HomeKind<L extends string, F extends string> {
  navigationTitle: string;
  screenTitle: string;
  // The kind's lists, one stable record while none of them changes.
  lists: (state: RootState) => Readonly<Record<L, TitleRecord[]>>;
  // Dispatched at mount, in this order.
  fetches: Readonly<Record<F, ListFetch>>;
  /**
   * When true, render returns the ad loading view alone while isAdLoading holds. The component is
   * mounted all the same, so its fetches run behind that view.
   */
  loadingGate: boolean;
  /**
   * Decides where the gap of 20 around the carousel comes from: a wrapper with a top margin when
   * true, a bottom margin on the search bar when false.
   */
  carouselWrapped: boolean;
  admobSlot: boolean;
  secondFacebookSlot: boolean;
  // The carousel shows the first section's list.
  sections: readonly Section<L>[];
  listRoute: 'MovieListScreen' | 'TVListScreen';
}

// The same record back while every field is the same, so that a screen bound
// to it is not redrawn by changes elsewhere in the store.
function stableRecord<T extends object>(select: (state: RootState) => T): (state: RootState) => T {
  // One remembered record per stableRecord call, so two kinds never overwrite each other's. A
  // keystroke in a search box builds a new next whose lists are the same arrays, and last is
  // returned; a newly stored popular list fails the comparison and replaces it.
  let last: T | undefined;
  return (state) => {
    const next = select(state);
    if (last !== undefined && shallowEqual(last, next)) return last;
    last = next;
    return next;
  };
}

const movieKind: HomeKind<
  'popular' | 'topRated' | 'nowPlaying' | 'upcoming',
  keyof typeof movieFetches
> = {
  navigationTitle: 'Movies',
  screenTitle: 'Movies',
  lists: stableRecord(({ movies }) => ({
    popular: movies.popular,
    topRated: movies.topRated,
    nowPlaying: movies.nowPlaying,
    upcoming: movies.upcoming,
  })),
  fetches: movieFetches,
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
  ],
  listRoute: 'MovieListScreen',
};

/**
 * Without a loading gate the series home draws its content from the first render. With
 * secondFacebookSlot off, both sections are drawn in one run.
 */
const tvKind: HomeKind<'popular' | 'topRated', keyof typeof tvFetches> = {
  navigationTitle: 'TV',
  screenTitle: 'TV Shows',
  lists: stableRecord(({ tv }) => ({ popular: tv.popular, topRated: tv.topRated })),
  fetches: tvFetches,
  loadingGate: false,
  carouselWrapped: false,
  admobSlot: false,
  secondFacebookSlot: false,
  sections: [
    { heading: 'Popular', list: 'popular' },
    { heading: 'Top rated', list: 'topRated' },
  ],
  listRoute: 'TVListScreen',
};

export const kinds = { movie: movieKind, tv: tvKind };

// Plain values only: a bound field that is a new object at every store change
// would redraw the screen, shown or hidden, on every keystroke anywhere.
const adFields = (state: RootState) => {
  const a = state.adunits;
  return {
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

/**
 * A list has no entry until it is first asked for. It then goes from asked to landed or failed,
 * and only failed leads back to asked.
 */
type ListState = 'asked' | 'landed' | 'failed';

type HomeStateProps<L extends string> = { lists: Readonly<Record<L, TitleRecord[]>> } & ReturnType<
  typeof adFields
>;

// The list fetches of the kind, bound under their own names.
type BoundFetches<F extends string> = Readonly<Record<F, () => Promise<boolean>>>;

/**
 * The fetches share one flat props object with the lists, the ad fields and navigation, so a fetch
 * must not take the name of any of those: connect would let the fetch replace it.
 */
type HomeProps<L extends string, F extends string> = HomeStateProps<L> &
  BoundFetches<F> & { navigation: ScreenNavigation };

/**
 * The outer object is new at every call, but connect compares its fields one by one. That is why
 * lists has to be a stable record: a fresh one would count as a change each time.
 */
function homeState<L extends string, F extends string>(k: HomeKind<L, F>) {
  return (state: RootState): HomeStateProps<L> => ({ lists: k.lists(state), ...adFields(state) });
}

/**
 * Call this once per kind, at module level. Every call makes a new class, which React treats as a
 * different component, so calling it while rendering would remount the screen and repeat its
 * fetches.
 */
function homeScreen<L extends string, F extends string>(k: HomeKind<L, F>) {
  const fetchNames = Object.keys(k.fetches) as F[];
  // When the carousel is wrapped, the second entry is false, which React Native ignores in a style
  // array.
  const containerStyle = [styles.searchBarContainer, !k.carouselWrapped && styles.spaced];

  class HomeScreen extends Component<HomeProps<L, F>, { loadAds: boolean }> {
    static navigationOptions = { headerShown: false, title: k.navigationTitle };

    state = { loadAds: false };

    // The interstitial runs only when ads were on at the screen's creation.
    private readonly started = Boolean(this.props.showAds);
    /**
     * Read by callbacks that may come late: the interstitial's and the retry's. Both do nothing
     * once it is false.
     */
    private mounted = false;
    /**
     * Kept outside React state because nothing drawn depends on it, so a change here causes no
     * redraw.
     */
    private readonly listStates = new Map<F, ListState>();
    private readonly unsubscribe: (() => void)[] = [];

    /**
     * The order counts. The mounted flag is set first, or an interstitial callback that ran at
     * once would be dropped. The lists are marked as asked before the listeners are added, so the
     * state NetInfo reports soon after subscribing doesn't send the same requests twice.
     */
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
      for (const name of fetchNames) this.fetchList(name);
      // A list that failed is asked again when the screen shows again or the
      // device is connected again; lists that landed, or are on their way, are not.
      this.unsubscribe.push(
        this.props.navigation.addListener('focus', this.askFailedAgain),
        NetInfo.addEventListener((net) => {
          // isConnected is null while the connection is still unknown, and that does not count as
          // connected.
          if (net.isConnected) this.askFailedAgain();
        }),
      );
    }

    componentWillUnmount() {
      this.mounted = false;
      // splice(0) empties the array as it hands the entries over, so no listener is removed twice.
      for (const stop of this.unsubscribe.splice(0)) stop();
    }

    /**
     * Marks the list as asked before dispatching, which keeps a focus event during the request
     * from starting a second one. The typed local lets the generic name index the props. A result
     * arriving after unmount only writes to the map and sets no state.
     */
    private fetchList(name: F) {
      this.listStates.set(name, 'asked');
      const fetches: BoundFetches<F> = this.props;
      void fetches[name]().then((landed) => {
        this.listStates.set(name, landed ? 'landed' : 'failed');
      });
    }

    /**
     * An arrow field, so this still points at the screen when a listener calls it. If popular
     * landed and upcoming failed, only upcoming is fetched again.
     */
    private askFailedAgain = () => {
      if (!this.mounted) return;
      for (const name of fetchNames) {
        if (this.listStates.get(name) === 'failed') this.fetchList(name);
      }
    };

    private openSearch = () => navigateTo(this.props.navigation, searchRoute);

    private section(section: Section<L>) {
      return (
        <PosterRow
          key={section.list}
          title={section.heading}
          data={this.props.lists[section.list]}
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
      // Undefined when a kind has no sections, and the carousel is then left out.
      const carouselItems = first ? props.lists[first.list] : undefined;
      const carousel = carouselItems ? (
        <TitleCarousel items={carouselItems} navigation={props.navigation} />
      ) : null;
      // Splits the sections around the second Facebook slot. The film home's four become three
      // before the slot (popular, top rated, now playing) and one after it (upcoming). With the
      // switch off, beforeLast takes them all and last is empty.
      const beforeLast = k.secondFacebookSlot ? k.sections.slice(0, -1) : k.sections;
      const last = k.secondFacebookSlot ? k.sections.slice(-1) : [];

      // The top slot stands outside the ScrollView, so it stays in place while the rest scrolls.
      return (
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          {slots.top ? <AdSlot ftype={topSlotBannerType} /> : null}
          <ScrollView style={styles.container} contentContainerStyle={styles.content}>
            <View layout="row" style={styles.titleBlock}>
              <Text kind="heading" style={styles.screenTitle} accessibilityRole="header">
                {k.screenTitle}
              </Text>
            </View>
            <StoredSearchBar
              placeholder={searchRoute}
              onSearch={this.openSearch}
              containerStyle={containerStyle}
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

  return HomeScreen;
}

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

/**
 * Has to run below the styles constant: homeScreen reads styles.searchBarContainer as soon as it
 * is called, and a const can't be read before its declaration has run.
 */
const MovieHome = homeScreen(movieKind);
export const MovieHomeScreen = boundScreen(
  connect(homeState(movieKind), movieKind.fetches)(MovieHome),
  MovieHome.navigationOptions,
);

const TVHome = homeScreen(tvKind);
export const TVHomeScreen = boundScreen(
  connect(homeState(tvKind), tvKind.fetches)(TVHome),
  TVHome.navigationOptions,
);
