// Ad values shared by the slot, the runners and the screens that place slots.

// The bannerCompany / interstitialCompany value that selects Audience Network;
// any other value (configurations use 'admob') selects AdMob.
export const facebookCompany = 'facebook';

// A Facebook slot of this type takes its placement id from bannerFacebook. The
// detail screens also size their spinners by it, so it must be a size that
// ActivityIndicator knows too.
export const facebookBannerType = 'large';
export const topSlotBannerType = facebookBannerType;
// Placement slots bring their own id, so their type must differ.
export const placementSlotType = 'rectangle';

export const admobSlotSize = 'MEDIUM_RECTANGLE';
export const admobWrapperWidth = '100%';
export const admobWrapperAlignment = 'center';

export const facebookBannerPressText = 'Facebook banner pressed';
export const facebookBannerErrorText = 'Facebook banner error:';
export const admobBannerFailureText = 'AdMob banner failed to load';

export const adLoadingCaption = 'Loading…';

// Written by the home screens' runners when the Facebook interstitial fails.
export const facebookInterstitialErrorText = 'Facebook interstitial error:';
