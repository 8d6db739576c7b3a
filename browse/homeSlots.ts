import { adGates } from '../ads/adGates';
import type { AdUnitsState } from '../store/adunitsReducer';

export interface HomeSlotKind {
  // The film home has an AdMob slot after the first Facebook slot and a second
  // Facebook slot between its third and fourth sections; the series home neither.
  admobSlot: boolean;
  secondFacebookSlot: boolean;
}

export interface HomeSlots {
  top: boolean;
  facebook1: boolean;
  admob: boolean;
  facebook2: boolean;
}

/** Which of a home screen's ad slots are drawn, by its kind and the ad configuration. */
export function homeSlots(
  kind: HomeSlotKind,
  adunits: Pick<
    AdUnitsState,
    'showAds' | 'bannerCompany' | 'showNativeFacebook' | 'showNativeAdmob'
  >,
): HomeSlots {
  const gates = adGates(adunits);
  return {
    top: gates.topSlot,
    facebook1: gates.facebookPlacement,
    admob: kind.admobSlot && gates.admobPlacement,
    facebook2: kind.secondFacebookSlot && gates.facebookPlacement,
  };
}
