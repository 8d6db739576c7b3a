import type { AdUnitsState } from '../store/adunitsReducer';
import { facebookCompany } from './adSettings';

export interface AdGates {
  // Top-of-screen Facebook banners: only when Facebook serves banners.
  topSlot: boolean;
  // Slots that pass a Facebook placement id (nativeFacebook1/2).
  facebookPlacement: boolean;
  // Slots that pass an AdMob size and bannerAdmob4.
  admobPlacement: boolean;
  // The new-app and search screens' slots: whenever ads are on.
  always: boolean;
}

// Whether each kind of slot is drawn. Flags are tested for truth, as the
// configuration may send any value. A screen passes the fields it binds; a
// field it leaves out keeps its slots off.
export function adGates(
  adunits: Pick<AdUnitsState, 'showAds'> &
    Partial<Pick<AdUnitsState, 'bannerCompany' | 'showNativeFacebook' | 'showNativeAdmob'>>,
): AdGates {
  const on = Boolean(adunits.showAds);
  return {
    topSlot: on && adunits.bannerCompany === facebookCompany,
    facebookPlacement: on && Boolean(adunits.showNativeFacebook),
    admobPlacement: on && Boolean(adunits.showNativeAdmob),
    always: on,
  };
}
