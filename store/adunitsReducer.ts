import type { UnknownAction } from 'redux';

import {
  asText,
  SET_BANNER_CONFIG,
  SET_INTERSTITIAL_UNITS,
  SET_NATIVE_BANNER_PLACEMENT,
  SET_NATIVE_COMPANY,
  SET_OFFER_CONFIG,
  SET_PLACEMENT_SWITCHES,
  SET_PLACEMENT_UNITS,
  SET_REWARDED_COMPANY,
} from './adConfigWriters';

/**
 * The ad configuration. Ids, companies and links are always text ('' when the
 * remote record sent none, or something else); flags are kept as sent and only
 * tested for truth.
 */
export interface AdUnitsState {
  showAds: unknown;
  bannerCompany: string;
  bannerFacebook: string;
  bannerAdmob1: string;
  bannerAdmob2: string;
  bannerAdmob3: string;
  bannerAdmob4: string;
  nativeFacebook1: string;
  nativeFacebook2: string;
  nativeFacebook3: string;
  showNativeFacebook: unknown;
  showNativeAdmob: unknown;
  interstitialCompany: string;
  interstitialAdmob: string;
  interstitialFacebook: string;
  rewardedAdmob: string;
  show_cpa_link: unknown;
  cpa_link: string;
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
const flags: ReadonlySet<keyof AdUnitsState> = new Set([
  'showAds',
  'showNativeFacebook',
  'showNativeAdmob',
  'show_cpa_link',
]);

// A write replaces the slice's fields that it carries, named as in the slice;
// values without a slice field are not kept. Text fields stay text whoever
// built the action.
export function adunitsReducer(
  state: AdUnitsState = initialState,
  action: UnknownAction,
): AdUnitsState {
  if (!writeTypes.has(action.type)) return state;
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const carried = fields.filter((field) => Object.prototype.hasOwnProperty.call(payload, field));
  if (carried.length === 0) return state;
  const next: Record<string, unknown> = { ...state };
  for (const field of carried) {
    next[field] = flags.has(field) ? payload[field] : asText(payload[field]);
  }
  return next as unknown as AdUnitsState;
}
