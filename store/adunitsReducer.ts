import type { UnknownAction } from 'redux';

import {
  SET_BANNER_CONFIG,
  SET_INTERSTITIAL_UNITS,
  SET_OFFER_CONFIG,
  SET_PLACEMENT_SWITCHES,
  SET_PLACEMENT_UNITS,
  type SetBannerConfigAction,
  type SetInterstitialUnitsAction,
  type SetOfferConfigAction,
  type SetPlacementSwitchesAction,
  type SetPlacementUnitsAction,
} from './adConfigWriters';

/** The ad configuration. Values come from the remote record as they are, so a missing one is undefined. */
export interface AdUnitsState {
  showAds: unknown;
  bannerCompany: string | undefined;
  bannerFacebook: string | undefined;
  bannerAdmob1: string | undefined;
  bannerAdmob2: string | undefined;
  bannerAdmob3: string | undefined;
  bannerAdmob4: string | undefined;
  nativeFacebook1: string | undefined;
  nativeFacebook2: string | undefined;
  nativeFacebook3: string | undefined;
  showNativeFacebook: unknown;
  showNativeAdmob: unknown;
  interstitialCompany: string | undefined;
  interstitialAdmob: string | undefined;
  interstitialFacebook: string | undefined;
  rewardedAdmob: string | undefined;
  show_cpa_link: unknown;
  cpa_link: string | undefined;
}

// Every switch off: a start without a record shows no ads and no watch button.
const initialState: AdUnitsState = {
  showAds: false,
  bannerCompany: '',
  bannerFacebook: '',
  bannerAdmob1: '',
  bannerAdmob2: '',
  bannerAdmob3: '',
  bannerAdmob4: '',
  nativeFacebook1: '',
  nativeFacebook2: '',
  nativeFacebook3: '',
  showNativeFacebook: false,
  showNativeAdmob: false,
  interstitialCompany: '',
  interstitialAdmob: '',
  interstitialFacebook: '',
  rewardedAdmob: '',
  show_cpa_link: false,
  cpa_link: '',
};

export function adunitsReducer(
  state: AdUnitsState = initialState,
  action: UnknownAction,
): AdUnitsState {
  switch (action.type) {
    case SET_BANNER_CONFIG: {
      const p = (action as unknown as SetBannerConfigAction).payload;
      return {
        ...state,
        bannerAdmob1: p.bannerAdmob1,
        bannerAdmob2: p.bannerAdmob2,
        bannerAdmob3: p.bannerAdmob3,
        bannerAdmob4: p.bannerAdmob4,
        showAds: p.showAds,
        bannerCompany: p.bannerCompany,
        bannerFacebook: p.bannerFacebook,
        interstitialCompany: p.interstitialCompany,
      };
    }
    case SET_INTERSTITIAL_UNITS: {
      const p = (action as unknown as SetInterstitialUnitsAction).payload;
      return {
        ...state,
        interstitialAdmob: p.interstitialAdmob,
        interstitialFacebook: p.interstitialFacebook,
      };
    }
    case SET_PLACEMENT_SWITCHES: {
      const p = (action as unknown as SetPlacementSwitchesAction).payload;
      return {
        ...state,
        showNativeFacebook: p.showNativeFacebook,
        showNativeAdmob: p.showNativeAdmob,
        show_cpa_link: p.show_cpa_link,
      };
    }
    case SET_PLACEMENT_UNITS: {
      // nativeFacebook4 and nativeAdmob have no slot.
      const p = (action as unknown as SetPlacementUnitsAction).payload;
      return {
        ...state,
        nativeFacebook1: p.nativeFacebook1,
        nativeFacebook2: p.nativeFacebook2,
        nativeFacebook3: p.nativeFacebook3,
        rewardedAdmob: p.rewardedAdmob,
      };
    }
    case SET_OFFER_CONFIG: {
      const p = (action as unknown as SetOfferConfigAction).payload;
      return { ...state, cpa_link: p.cpa_link };
    }
    // The last three writes carry only values without a slot.
    default:
      return state;
  }
}
