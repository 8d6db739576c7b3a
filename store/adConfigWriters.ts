// The eight writes that fill the ad configuration from one remote record.
// Values beyond the slice's fields travel in the actions but are not kept.

export const SET_BANNER_CONFIG = 'SET_BANNER_CONFIG';
/**
 * Declared with const and no annotation, so typeof yields the literal text as a type and the
 * action types below stay distinct. The value must also be listed in adunitsReducer's writeTypes,
 * or the reducer returns its state untouched.
 */
export const SET_INTERSTITIAL_UNITS = 'SET_INTERSTITIAL_UNITS';
export const SET_PLACEMENT_SWITCHES = 'SET_PLACEMENT_SWITCHES';
export const SET_PLACEMENT_UNITS = 'SET_PLACEMENT_UNITS';
export const SET_OFFER_CONFIG = 'SET_OFFER_CONFIG';
export const SET_NATIVE_BANNER_PLACEMENT = 'SET_NATIVE_BANNER_PLACEMENT';
export const SET_REWARDED_COMPANY = 'SET_REWARDED_COMPANY';
export const SET_NATIVE_COMPANY = 'SET_NATIVE_COMPANY';

// Ids, companies and links are kept only as text: anything else the remote
// record sends (absent, a number, an object) becomes '', so every reader can
// compare, join and pass them on without a check of its own.
type Text = string;
// Flags are only tested for truth.
type Flag = unknown;

/**
 * Tests the type and converts nothing: 42 gives '', not '42'. As no method of the value is called,
 * an object whose toString is not a function cannot make this throw.
 */
export function asText(value: unknown): Text {
  return typeof value === 'string' ? value : '';
}

export type SetBannerConfigAction = {
  type: typeof SET_BANNER_CONFIG;
  payload: {
    bannerAdmob1: Text;
    bannerAdmob2: Text;
    bannerAdmob3: Text;
    bannerAdmob4: Text;
    showAds: Flag;
    bannerCompany: Text;
    bannerFacebook: Text;
    interstitialCompany: Text;
  };
};

export type SetInterstitialUnitsAction = {
  type: typeof SET_INTERSTITIAL_UNITS;
  payload: { interstitialAdmob: Text; interstitialFacebook: Text };
};

export type SetPlacementSwitchesAction = {
  type: typeof SET_PLACEMENT_SWITCHES;
  payload: { showNativeFacebook: Flag; showNativeAdmob: Flag; show_cpa_link: Flag };
};

/**
 * nativeFacebook4 and nativeAdmob stay unknown because AdUnitsState has no field for them, so
 * nothing depends on their being text.
 */
export type SetPlacementUnitsAction = {
  type: typeof SET_PLACEMENT_UNITS;
  payload: {
    nativeFacebook1: Text;
    nativeFacebook2: Text;
    nativeFacebook3: Text;
    nativeFacebook4: unknown;
    rewardedAdmob: Text;
    nativeAdmob: unknown;
  };
};

export type SetOfferConfigAction = {
  type: typeof SET_OFFER_CONFIG;
  payload: { cpa_link: Text; rewardedFacebook: unknown };
};

export type SetNativeBannerPlacementAction = {
  type: typeof SET_NATIVE_BANNER_PLACEMENT;
  payload: { nativeBannerFacebook: unknown };
};

export type SetRewardedCompanyAction = {
  type: typeof SET_REWARDED_COMPANY;
  payload: { rewardedCompany: unknown };
};

export type SetNativeCompanyAction = {
  type: typeof SET_NATIVE_COMPANY;
  payload: { nativeCompany: unknown };
};

/**
 * adunitsReducer accepts any UnknownAction rather than this union, which is why it runs asText
 * again on the text fields it copies.
 */
export type AdConfigAction =
  | SetBannerConfigAction
  | SetInterstitialUnitsAction
  | SetPlacementSwitchesAction
  | SetPlacementUnitsAction
  | SetOfferConfigAction
  | SetNativeBannerPlacementAction
  | SetRewardedCompanyAction
  | SetNativeCompanyAction;

/**
 * Seven of the eight positional arguments accept anything and showAds is unknown too, so the
 * compiler cannot notice two that are swapped. The flag sits fifth, between the unit ids and the
 * companies. For example, (undefined, 'b2', 42, 'b4', 1, …) gives '', 'b2', '', 'b4' and showAds
 * 1.
 */
export function setBannerConfig(
  bannerAdmob1: unknown,
  bannerAdmob2: unknown,
  bannerAdmob3: unknown,
  bannerAdmob4: unknown,
  showAds: Flag,
  bannerCompany: unknown,
  bannerFacebook: unknown,
  interstitialCompany: unknown,
): SetBannerConfigAction {
  // The payload keys must be spelled as in AdUnitsState: the reducer copies by name and silently
  // drops a key it does not know.
  return {
    type: SET_BANNER_CONFIG,
    payload: {
      bannerAdmob1: asText(bannerAdmob1),
      bannerAdmob2: asText(bannerAdmob2),
      bannerAdmob3: asText(bannerAdmob3),
      bannerAdmob4: asText(bannerAdmob4),
      showAds,
      bannerCompany: asText(bannerCompany),
      bannerFacebook: asText(bannerFacebook),
      interstitialCompany: asText(interstitialCompany),
    },
  };
}

/**
 * Carries the unit ids alone; the matching interstitialCompany arrives through setBannerConfig, so
 * both writes are needed to fill the interstitial fields.
 */
export function setInterstitialUnits(
  interstitialAdmob: unknown,
  interstitialFacebook: unknown,
): SetInterstitialUnitsAction {
  return {
    type: SET_INTERSTITIAL_UNITS,
    payload: {
      interstitialAdmob: asText(interstitialAdmob),
      interstitialFacebook: asText(interstitialFacebook),
    },
  };
}

export function setPlacementSwitches(
  showNativeFacebook: Flag,
  showNativeAdmob: Flag,
  show_cpa_link: Flag,
): SetPlacementSwitchesAction {
  // All three keys are present even when a value is undefined. The reducer looks for the key, not
  // the value, so an undefined flag overwrites the earlier one.
  return {
    type: SET_PLACEMENT_SWITCHES,
    payload: { showNativeFacebook, showNativeAdmob, show_cpa_link },
  };
}

export function setPlacementUnits(
  nativeFacebook1: unknown,
  nativeFacebook2: unknown,
  nativeFacebook3: unknown,
  nativeFacebook4: unknown,
  rewardedAdmob: unknown,
  nativeAdmob: unknown,
): SetPlacementUnitsAction {
  // With ('n1', 7, 'n3', 'n4', 'r', 'x') the payload holds 'n1', '', 'n3', 'n4', 'r', 'x'; the
  // reducer then keeps the first three and 'r'.
  return {
    type: SET_PLACEMENT_UNITS,
    payload: {
      nativeFacebook1: asText(nativeFacebook1),
      nativeFacebook2: asText(nativeFacebook2),
      nativeFacebook3: asText(nativeFacebook3),
      nativeFacebook4,
      rewardedAdmob: asText(rewardedAdmob),
      nativeAdmob,
    },
  };
}

/**
 * The link's switch, show_cpa_link, is written separately by setPlacementSwitches, so between the
 * two dispatches the slice can hold one without the other.
 */
export function setOfferConfig(cpa_link: unknown, rewardedFacebook: unknown): SetOfferConfigAction {
  return { type: SET_OFFER_CONFIG, payload: { cpa_link: asText(cpa_link), rewardedFacebook } };
}

export function setNativeBannerPlacement(
  nativeBannerFacebook: unknown,
): SetNativeBannerPlacementAction {
  // The type passes the reducer's check, but the payload names no slice field, so the state object
  // comes back unchanged.
  return { type: SET_NATIVE_BANNER_PLACEMENT, payload: { nativeBannerFacebook } };
}

export function setRewardedCompany(rewardedCompany: unknown): SetRewardedCompanyAction {
  return { type: SET_REWARDED_COMPANY, payload: { rewardedCompany } };
}

export function setNativeCompany(nativeCompany: unknown): SetNativeCompanyAction {
  return { type: SET_NATIVE_COMPANY, payload: { nativeCompany } };
}

/** The writes in the order the configuration step dispatches them. */
export const adConfigWriters = {
  setBannerConfig,
  setInterstitialUnits,
  setPlacementSwitches,
  setPlacementUnits,
  setOfferConfig,
  setNativeBannerPlacement,
  setRewardedCompany,
  setNativeCompany,
} as const;
