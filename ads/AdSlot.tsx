/*
 * Draws one banner place, choosing between Facebook and AdMob by the company held in the store.
 * The caller's props supply ids and sizes, and both networks' failures end as a console line. A
 * changed configuration redraws the slot through its selectors.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import type { RootState } from '../store/rootReducers';
import {
  admobBannerFailureText,
  admobWrapperAlignment,
  admobWrapperWidth,
  facebookBannerErrorText,
  facebookBannerPressText,
  facebookBannerType,
  facebookCompany,
} from './adSettings';
import { AdmobBanner, FacebookBanner } from './sdk';

/**
 * The first pair serves Facebook and the second AdMob; the pair of the network not chosen is
 * ignored.
 */
export interface AdSlotProps {
  ftype?: string;
  fbNativeId?: string;
  type?: string;
  bannerAdmobId?: string;
}

// A banner that fails leaves an empty place on its screen, never a blank app.
export function AdSlot(props: AdSlotProps) {
  // Banner is a component of its own because a boundary catches only what its descendants throw.
  return (
    <ErrorBoundary name="Ad slot">
      <Banner {...props} />
    </ErrorBoundary>
  );
}

// The network comes from bannerCompany alone, never from which props were given.
function Banner({ ftype, fbNativeId, type, bannerAdmobId }: AdSlotProps) {
  const bannerCompany = useSelector((state: RootState) => state.adunits.bannerCompany);
  const bannerFacebook = useSelector((state: RootState) => state.adunits.bannerFacebook);

  // An exact match, so 'Facebook', '' and undefined all go to AdMob. With ftype 'large' the id is
  // bannerFacebook; with 'rectangle' it is fbNativeId.
  if (bannerCompany === facebookCompany) {
    return (
      <View>
        <FacebookBanner
          placementId={ftype === facebookBannerType ? bannerFacebook : fbNativeId}
          type={ftype}
          onPress={() => console.log(facebookBannerPressText)}
          onError={(error) => console.log(facebookBannerErrorText, error)}
        />
      </View>
    );
  }

  return (
    <View style={{ width: admobWrapperWidth, alignItems: admobWrapperAlignment }}>
      <AdmobBanner
        size={type}
        unitId={bannerAdmobId}
        servePersonalizedAds
        onAdFailedToLoad={() => console.log(admobBannerFailureText)}
      />
    </View>
  );
}
