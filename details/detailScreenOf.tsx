import type * as React from 'react';
import { connect } from 'react-redux';

import type { AppNavigation } from '../navigation/routes';
import type { RootState } from '../store/rootReducers';
import { DetailScreen } from './DetailScreen';
import type { DetailKindSettings } from './detailKinds';

/** A bound screen as the stack mounts it: the navigator gives only `navigation`. */
export type BoundDetailScreen = React.ComponentType<{ navigation: AppNavigation }> & {
  navigationOptions: object;
};

/** The detail screen of one kind, bound to the store: its record, saved list, toggle and ad values. */
export function detailScreenOf(kind: DetailKindSettings, displayName: string): BoundDetailScreen {
  // Plain values only, each a field of the store: the screen draws again
  // only when one of them changes.
  const stateToProps = (state: RootState) => {
    const a = state.adunits;
    return {
      kind,
      record: kind.recordOf(state),
      selection: kind.selectionOf(state),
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
  const operations = { addToWatchlist: kind.toggle, select: kind.select };

  class Screen extends DetailScreen {
    static displayName = displayName;
    static navigationOptions = { headerShown: false, title: kind.navigationTitle };
  }

  // No casts: a field or operation that the screen does not take, or one it
  // takes and is not given, fails the type check here.
  return connect(stateToProps, operations)(Screen);
}
