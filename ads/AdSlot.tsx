import { View } from 'react-native';
import { useSelector } from 'react-redux';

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

export interface AdSlotProps {
  ftype?: string;
  fbNativeId?: string;
  type?: string;
  bannerAdmobId?: string;
}

// The network comes from bannerCompany alone, never from which props were given.
export function AdSlot({ ftype, fbNativeId, type, bannerAdmobId }: AdSlotProps) {
  const bannerCompany = useSelector((state: RootState) => state.adunits.bannerCompany);
  const bannerFacebook = useSelector((state: RootState) => state.adunits.bannerFacebook);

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
