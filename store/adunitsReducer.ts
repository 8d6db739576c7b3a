import type { UnknownAction } from 'redux';

import {
  SET_BANNER_CONFIG,
  SET_INTERSTITIAL_UNITS,
  SET_NATIVE_BANNER_PLACEMENT,
  SET_NATIVE_COMPANY,
  SET_OFFER_CONFIG,
  SET_PLACEMENT_SWITCHES,
  SET_PLACEMENT_UNITS,
  SET_REWARDED_COMPANY,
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

const writeTypes: ReadonlySet<unknown> = new Set([
  SET_BANNER_CONFIG,
  SET_INTERSTITIAL_UNITS,
  SET_PLACEMENT_SWITCHES,
  SET_PLACEMENT_UNITS,
  SET_OFFER_CONFIG,
  SET_NATIVE_BANNER_PLACEMENT,
  SET_REWARDED_COMPANY,
  SET_NATIVE_COMPANY,
]);

const fields = Object.keys(initialState) as (keyof AdUnitsState)[];

// A write replaces the slice's fields that it carries, named as in the slice;
// values without a slice field are not kept.
export function adunitsReducer(
  state: AdUnitsState = initialState,
  action: UnknownAction,
): AdUnitsState {
  if (!writeTypes.has(action.type)) return state;
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const carried = fields.filter((field) => Object.prototype.hasOwnProperty.call(payload, field));
  if (carried.length === 0) return state;
  const next: Record<string, unknown> = { ...state };
  for (const field of carried) next[field] = payload[field];
  return next as unknown as AdUnitsState;
}
