import NetInfo from '@react-native-community/netinfo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Image } from 'expo-image';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Pager, type PagerPage } from '../components/Pager';
import { loadedMainFlow, loadMainFlow } from '../navigation/mainFlow';
import { Routes, type AppNavigation } from '../navigation/routes';
import { palette } from '../services/palette';
import { loadAppConfig, type WelcomeSetters } from './loadAppConfig';
import { montagePicture, moviePicture } from './pictures';
import {
  montagePictureLabel,
  startButtonBusyLabel,
  startButtonLabel,
  startupStatusBarStyle,
  welcomeSlides,
  type Slide,
} from './startupSettings';

export interface WelcomeScreenProps {
  navigation: AppNavigation;
}

interface StartButtonState {
  ready: boolean;
  onStart: () => void;
}

/**
 * Whether the saved watchlist and search have been restored. The app's root
 * provides it; the start button waits for it, so nothing the user does in the
 * main tabs can reach the store before the restore does.
 */
export const RestoredContext = createContext(false);

// The screen hands its state to the button on every slide.
const StartContext = createContext<StartButtonState>({ ready: false, onStart: () => undefined });
// Only the first slide's button is "start-button", so a test finds exactly one.
const SlideNumber = createContext(0);

export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const [ready, setReady] = useState(false);
  const [newVersion, setNewVersion] = useState<unknown>(false);
  const [newPackageName, setNewPackageName] = useState<unknown>('');
  const [text, setText] = useState<unknown>('');
  const [image_url, setImageUrl] = useState<unknown>('');
  const [image_url2, setImageUrl2] = useState<unknown>('');

  const dispatch = useDispatch();
  const restored = useContext(RestoredContext);
  const screenSize = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // Answers may land after the screen is gone (the user left for Main while
      // offline): the store still gets them, the screen no longer does.
      const whileMounted =
        (set: (next: () => unknown) => void) =>
        (value: unknown): void => {
          if (mounted.current) set(() => value);
        };
      const screen: WelcomeSetters = {
        setReady: () => {
          if (mounted.current) setReady(true);
        },
        setNewPackageName: whileMounted(setNewPackageName),
        setNewVersion: whileMounted(setNewVersion),
        setImageUrl: whileMounted(setImageUrl),
        setImageUrl2: whileMounted(setImageUrl2),
        setText: whileMounted(setText),
      };
      void loadAppConfig(screen, dispatch);
      setStatusBarStyle(startupStatusBarStyle, true);
      NetInfo.fetch().then(
        (state) => {
          if (state.isConnected !== true && mounted.current) setReady(true);
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Offered once the configuration has answered (or the device is offline)
  // and the saved state is back.
  const startable = ready && restored;
  // A press that waits for the main tabs' code.
  const [starting, setStarting] = useState(false);

  // The main tabs' code comes while the user reads the slides: asked for once
  // the button is offered, so its loading does not hold the button back.
  useEffect(() => {
    if (!startable) return;
    const timer = setTimeout(() => loadMainFlow().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [startable]);

  const onStart = () => {
    if (newVersion) {
      navigation.navigate(Routes.NewAppVersionScreen, {
        newPackageName,
        text,
        image_url,
        image_url2,
        newVersion,
      });
    } else if (loadedMainFlow()) {
      navigation.navigate(Routes.Main);
    } else {
      // The button waits for the code still loading, or asks again for code
      // that failed to load; a failure offers the button again.
      setStarting(true);
      loadMainFlow().then(
        () => {
          if (mounted.current) navigation.navigate(Routes.Main);
        },
        () => {
          if (mounted.current) setStarting(false);
        },
      );
    }
  };

  const height = measuredHeight > 0 ? measuredHeight : screenSize.height;
  // The slides do not change with the screen's state: the button reads it from
  // context.
  const titleSize = screenSize.height * 0.05;
  const pages = useMemo<PagerPage[]>(
    () =>
      welcomeSlides.map((slide, index) => ({
        key: `slide-${index}`,
        content: (
          <SlideNumber.Provider value={index}>
            <SlideView slide={slide} titleSize={titleSize} />
          </SlideNumber.Provider>
        ),
      })),
    [titleSize],
  );

  // Kept as one element, so a state change redraws only the buttons.
  const pager = useMemo(
    () => (
      <Pager
        pages={pages}
        height={height}
        showDots
        showButtons
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="welcome-pager"
      />
    ),
    [pages, height],
  );

  const onLayout = (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height);

  return (
    <StartContext.Provider value={{ ready: startable && !starting, onStart }}>
      <View style={styles.screen} onLayout={onLayout}>
        {pager}
      </View>
    </StartContext.Provider>
  );
}

function SlideView({ slide, titleSize }: { slide: Slide; titleSize: number }) {
  return (
    <View style={styles.slide}>
      {/* Both pictures are in view from the first frame: a lazy picture on
          the web waits for a layout pass before it is even asked for. */}
      <Image
        source={montagePicture}
        loading="eager"
        contentFit="cover"
        style={styles.montage}
        alt={montagePictureLabel}
        accessible
        accessibilityLabel={montagePictureLabel}
      />
      <View style={styles.body}>
        <View style={styles.textBlock}>
          <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
            {slide.title}
          </Text>
          <Text style={styles.subtitle}>{slide.subtitle}</Text>
        </View>
        {/* The clapperboard only decorates the slide. */}
        <Image
          source={moviePicture}
          loading="eager"
          contentFit="contain"
          style={styles.movie}
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
        <StartButton />
      </View>
    </View>
  );
}

function StartButton() {
  const { ready, onStart } = useContext(StartContext);
  const slide = useContext(SlideNumber);
  const testID = slide === 0 ? 'start-button' : `start-button-${slide + 1}`;

  if (!ready) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={startButtonBusyLabel}
        // aria-busy reaches the browser as well as the phones' screen readers.
        aria-busy
        style={styles.startTouchable}
      >
        <ActivityIndicator size="large" color={palette.borderColor} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={startButtonLabel}
      onPress={onStart}
      style={({ pressed }) => [styles.startTouchable, pressed && styles.pressed]}
    >
      <View style={styles.startBox}>
        <Text style={styles.startLabel}>{startButtonLabel}</Text>
      </View>
    </Pressable>
  );
}

const dotBase = {
  width: 15,
  height: 15,
  borderRadius: 10,
  margin: 3,
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.bgColor,
  },
  slide: {
    flex: 1,
    backgroundColor: palette.bgColor,
  },
  montage: {
    width: '100%',
    height: '38%',
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    // Room for the page dots under the button.
    paddingBottom: 48,
  },
  textBlock: {
    alignItems: 'center',
    // Clear of the pager's previous and next buttons.
    paddingHorizontal: 60,
  },
  title: {
    color: '#ffffff',
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    color: '#c5ccd6',
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
  },
  movie: {
    width: 88,
    height: 88,
  },
  startTouchable: {
    minWidth: 240,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  startBox: {
    minWidth: 240,
    paddingVertical: 15,
    paddingHorizontal: 32,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: palette.borderColor,
    backgroundColor: palette.buttonBg,
    alignItems: 'center',
  },
  startLabel: {
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  dot: {
    ...dotBase,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  activeDot: {
    ...dotBase,
    backgroundColor: palette.borderColor,
  },
});
