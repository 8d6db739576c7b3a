import { setStatusBarStyle } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AdSlot } from '../ads/AdSlot';
import { useMountInterstitial } from '../ads/useMountInterstitial';
import { openLink, storePageUrl } from '../platform/links';
import { palette } from '../services/palette';
import type { RootState } from '../store/rootReducers';
import { MontageLoadingView } from './MontageLoadingView';
import { isPictureAddress } from './pictures';
import {
  newAppBannerSize,
  newVersionOffValue,
  startupStatusBarStyle,
  storePictureLabel,
} from './startupSettings';

/** The new-app data the welcome screen hands over, as the configuration sent it. */
export interface NewAppParams {
  newPackageName?: unknown;
  text?: unknown;
  image_url?: unknown;
  image_url2?: unknown;
  newVersion?: unknown;
}

export interface NewAppVersionScreenProps {
  route: { params?: object };
}

const pictureFit = 'contain';

export function NewAppVersionScreen({ route }: NewAppVersionScreenProps) {
  const params: NewAppParams = route.params ?? {};
  const { image_url, text, newVersion, newPackageName, image_url2 } = params;
  const showAds = useSelector((state: RootState) => state.adunits.showAds);
  const bannerAdmob1 = useSelector((state: RootState) => state.adunits.bannerAdmob1);
  // Starts the interstitial at mount when ads are on; declared before the
  // status-bar step so it runs first.
  const { adLoading } = useMountInterstitial();
  const { height } = useWindowDimensions();
  const statusBarHeight = useSafeAreaInsets().top;

  useEffect(() => {
    setStatusBarStyle(startupStatusBarStyle, true);
  }, []);

  if (adLoading) return <MontageLoadingView />;

  const openStorePage = () =>
    openLink(storePageUrl(typeof newPackageName === 'string' ? newPackageName : ''));

  return (
    <View style={styles.container} testID="new-app-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { marginVertical: statusBarHeight + 10 }]}
      >
        <View style={styles.card} testID="new-app-card">
          <View style={styles.centred}>
            <View style={styles.centred}>
              <Picture uri={image_url} style={styles.square} testID="new-app-picture" />
              <Text style={[styles.message, { fontSize: height * 0.031 }]}>{shownText(text)}</Text>
            </View>
          </View>
          {newVersion !== newVersionOffValue ? (
            <Pressable
              onPress={openStorePage}
              accessibilityRole="link"
              accessibilityLabel={storePictureLabel}
              testID="new-app-store-link"
            >
              <View style={styles.across}>
                <Picture uri={image_url2} style={styles.wide} testID="new-app-store-picture" />
              </View>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {showAds ? <AdSlot type={newAppBannerSize} bannerAdmobId={bannerAdmob1} /> : null}
    </View>
  );
}

// Only web addresses are loaded.
function Picture({
  uri,
  style,
  testID,
}: {
  uri: unknown;
  style: { width: number; height: number };
  testID: string;
}) {
  if (!isPictureAddress(uri)) return null;
  return <Image source={{ uri }} contentFit={pictureFit} style={style} testID={testID} />;
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.bgColor,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 320,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#1c232c',
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  across: {
    alignItems: 'center',
  },
  square: {
    width: 150,
    height: 150,
  },
  wide: {
    width: 250,
    height: 150,
  },
  message: {
    marginTop: 16,
    marginBottom: 16,
    color: '#ffffff',
    textAlign: 'center',
  },
});
