import { setStatusBarStyle } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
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

  const [storePictureRefused, setStorePictureRefused] = useState(false);

  if (adLoading) return <MontageLoadingView />;

  // The store picture is the link: without a package name to open, or without
  // a picture to see, there is nothing to press.
  const storeLink =
    newVersion !== newVersionOffValue &&
    isPackageName(newPackageName) &&
    isPictureAddress(image_url2) &&
    !storePictureRefused
      ? { packageName: newPackageName, picture: image_url2 }
      : undefined;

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
          {storeLink ? (
            <StoreLink
              packageName={storeLink.packageName}
              picture={storeLink.picture}
              onRefused={() => setStorePictureRefused(true)}
            />
          ) : null}
        </View>
      </ScrollView>
      {showAds ? <AdSlot type={newAppBannerSize} bannerAdmobId={bannerAdmob1} /> : null}
    </View>
  );
}

function isPackageName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function StoreLink({
  packageName,
  picture,
  onRefused,
}: {
  packageName: string;
  picture: string;
  onRefused: () => void;
}) {
  const open = () => openLink(storePageUrl(packageName));
  // A link opens with Enter too; the web's Pressable leaves that to a real
  // anchor, which this is not.
  const keyboard = {
    onKeyDown: (event: { nativeEvent: { key?: string } }) => {
      if (event.nativeEvent.key === 'Enter') open();
    },
  };
  return (
    <Pressable
      onPress={open}
      {...keyboard}
      accessibilityRole="link"
      accessibilityLabel={storePictureLabel}
      testID="new-app-store-link"
    >
      <View style={styles.across}>
        <Image
          source={{ uri: picture }}
          contentFit={pictureFit}
          style={styles.wide}
          onError={onRefused}
          // The link carries the name; on the web the label is the img's alt,
          // and an empty one marks the picture decorative.
          alt=""
          accessible={false}
          accessibilityLabel=""
          testID="new-app-store-picture"
        />
      </View>
    </Pressable>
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
  // The message beside it says what it is about: decorative (an empty alt).
  return (
    <Image
      source={{ uri }}
      contentFit={pictureFit}
      style={style}
      alt=""
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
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
