import type * as React from 'react';
import { connect } from 'react-redux';

import type { AppNavigation } from '../navigation/routes';
import type { RootState } from '../store/rootReducers';
import { DetailScreen, type DetailScreenProps } from './DetailScreen';
import type { DetailKindSettings } from './detailKinds';

/** The detail screen of one kind, bound to the store: its record, saved list, toggle and ad values. */
export function detailScreenOf(kind: DetailKindSettings, displayName: string) {
  const stateToProps = (state: RootState) => {
    const a = state.adunits;
    return {
      kind,
      record: kind.recordOf(state),
      watchlist: kind.watchlistOf(state),
      showAds: a.showAds,
      bannerCompany: a.bannerCompany,
      showNativeAdmob: a.showNativeAdmob,
      bannerAdmob4: a.bannerAdmob4,
      showNativeFacebook: a.showNativeFacebook,
      nativeFacebook1: a.nativeFacebook1,
      nativeFacebook2: a.nativeFacebook2,
      show_cpa_link: a.show_cpa_link,
      interstitialCompany: a.interstitialCompany,
      interstitialAdmob: a.interstitialAdmob,
      interstitialFacebook: a.interstitialFacebook,
      rewardedAdmob: a.rewardedAdmob,
      cpa_link: a.cpa_link,
    };
  };
  const operations = { addToWatchlist: kind.toggle };

  class Screen extends DetailScreen {
    static displayName = displayName;
    static navigationOptions = { headerShown: false, title: kind.navigationTitle };
  }

  const Bound = connect(
    stateToProps,
    operations,
  )(Screen as unknown as React.ComponentType<DetailScreenProps>) as unknown as React.ComponentType<{
    navigation: AppNavigation;
  }> & {
    navigationOptions: object;
  };
  Bound.navigationOptions = Screen.navigationOptions;
  return Bound;
}
