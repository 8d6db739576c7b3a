import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PictureHold } from './kit/Picture';
import { useOnScreen } from './useOnScreen';

export interface PagerPage {
  key: string;
  content: ReactNode;
}

export interface PagerProps {
  pages: PagerPage[];
  height: number;
  // Turns to the next page every so many ms, after the last on to the first.
  // It waits while dragged, while the focus or the pointer is inside,
  // and while its screen is not shown or the app is in the background.
  autoplayInterval?: number;
  showDots?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  showButtons?: boolean;
  testID?: string;
}

// Pages out of view are hidden from screen readers, and on the web are also
// inert: Tab skips their controls instead of scrolling them into view.
const shownPage = { 'aria-hidden': false } as const;
const offScreenPage = (
  Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true }
) as { 'aria-hidden': true };

// Scroll events keep coming while a page glides into place; the page is read
// once they stop.
const settleDelay = 120;
// Share of the width a mouse drag must cover to turn the page.
const dragTurn = 0.15;

// A horizontal paging list. Touch swipes are the list's own; in the browser a
// mouse drag is turned into paging by hand, and wheel/trackpad scrolling snaps.
export function Pager({
  pages,
  height,
  autoplayInterval,
  showDots = false,
  dotStyle,
  activeDotStyle,
  showButtons = false,
  testID = 'pager',
}: PagerProps) {
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : screen.width;
  const [current, setCurrent] = useState(0);
  const [dragging, setDraggingState] = useState(false);
  const draggingNow = useRef(false);
  const setDragging = useCallback((on: boolean) => {
    draggingNow.current = on;
    setDraggingState(on);
  }, []);
  const list = useRef<FlatList<PagerPage>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = pages.length;
  const index = Math.min(current, Math.max(count - 1, 0));

  // An auto-playing pager ends in a copy of its first page: after the last
  // page it glides on to the copy and then stands on the first page itself,
  // instead of gliding back past every page (and loading every picture).
  const wraps = !!autoplayInterval && autoplayInterval > 0 && count > 1;
  const items = useMemo(() => {
    const first = pages[0];
    return wraps && first
      ? [...pages, { key: `${first.key}\u0000again`, content: first.content }]
      : pages;
  }, [pages, wraps]);

  const goTo = useCallback(
    (page: number) => {
      if (count === 0) return;
      const target = ((page % count) + count) % count;
      setCurrent(target);
      // The copy of the first page stands at the end, at count × width.
      const offset = wraps && page === count ? count * width : target * width;
      list.current?.scrollToOffset({ offset, animated: offset === page * width });
    },
    [count, width, wraps],
  );

  // Nobody sees a pager on a hidden screen or in a background app: it neither
  // turns nor loads pictures, and goes on from the same page when shown again.
  const onScreen = useOnScreen();
  const [focusInside, setFocusInside] = useState(false);
  const [pointerInside, setPointerInside] = useState(false);
  const held = !onScreen || focusInside || pointerInside || dragging;

  useEffect(() => {
    if (!autoplayInterval || autoplayInterval <= 0 || count < 2 || held) return undefined;
    const timer = setTimeout(() => goTo(index + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplayInterval, count, held, goTo, index]);

  // Pages clip at the pager's width: no picture inside is drawn wider.
  const pictureHold = useMemo(
    () => ({ onHold: !onScreen, widest: measured }),
    [onScreen, measured],
  );

  // A page that has the focus, or is under the pointer, stays put: turning
  // would take the page (and the focus) away from under the user. Focus moving
  // between two controls inside does not count as leaving.
  const container = useRef<View>(null);
  const holdWhileInside = {
    onFocus: () => setFocusInside(true),
    onBlur: (event: { nativeEvent: object }) => {
      // The web's blur tells where the focus goes.
      const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
      const node = container.current as unknown as { contains?: (other: unknown) => boolean };
      if (next && typeof node?.contains === 'function' && node.contains(next)) return;
      setFocusInside(false);
    },
    onPointerEnter: () => setPointerInside(true),
    onPointerLeave: () => setPointerInside(false),
  };

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    if (draggingNow.current) return;
    settleTimer.current = setTimeout(() => {
      if (width <= 0) return;
      const page = Math.round(x / width);
      if (page >= count) {
        // Come to rest on the copy of the first page: stand on the first page itself.
        list.current?.scrollToOffset({ offset: 0, animated: false });
        setCurrent(0);
      } else {
        setCurrent(page);
      }
    }, settleDelay);
  };

  // A new width (first layout, rotation) keeps the same page in view.
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  });
  // So does coming back on screen: a hidden list may have lost its offset.
  useEffect(() => {
    if (!onScreen) return;
    list.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
  }, [width, onScreen]);

  // Mouse drags in the browser, through the responder system; touch swipes
  // stay with the list.
  const dragStart = useRef({ x: 0, y: 0 });
  const dx = (event: GestureResponderEvent) => event.nativeEvent.pageX - dragStart.current.x;
  const mouseDrag =
    Platform.OS === 'web'
      ? {
          onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
            dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
            return false;
          },
          onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
            const dy = event.nativeEvent.pageY - dragStart.current.y;
            return Math.abs(dx(event)) > 8 && Math.abs(dx(event)) > Math.abs(dy);
          },
          onResponderGrant: () => setDragging(true),
          onResponderMove: (event: GestureResponderEvent) => {
            list.current?.scrollToOffset({
              offset: Math.max(0, index * width - dx(event)),
              animated: false,
            });
          },
          onResponderRelease: (event: GestureResponderEvent) => {
            const moved = dx(event);
            const step = moved < -width * dragTurn ? 1 : moved > width * dragTurn ? -1 : 0;
            setDragging(false);
            goTo(Math.min(Math.max(index + step, 0), count - 1));
          },
          onResponderTerminate: () => {
            setDragging(false);
            goTo(index);
          },
        }
      : null;

  // A hidden screen lays the pager out at no width: it keeps the last real one.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setMeasured(laidOut);
  };

  return (
    <View
      ref={container}
      style={[styles.container, { height }]}
      onLayout={onLayout}
      testID={testID}
      {...holdWhileInside}
      {...mouseDrag}
    >
      <PictureHold.Provider value={pictureHold}>
        <FlatList
          ref={list}
          data={items}
          keyExtractor={(page) => page.key}
          renderItem={({ item, index: i }) => (
            <View
              style={{ width, height }}
              testID={`${testID}-page-${i}`}
              {...(i === index ? shownPage : offScreenPage)}
            >
              {item.content}
            </View>
          )}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          extraData={[width, index]}
          // Only the shown page and its neighbours are drawn: a title can have a
          // hundred backdrops, and pages far away load no picture.
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => setDragging(true)}
          onScrollEndDrag={() => setDragging(false)}
          testID={`${testID}-list`}
        />
      </PictureHold.Provider>
      {showDots && count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((page, i) => (
            <View
              key={page.key}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={i === index ? activeDotStyle : dotStyle}
            />
          ))}
        </View>
      ) : null}
      {showButtons && index > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          onPress={() => goTo(index - 1)}
          style={[styles.button, styles.previous]}
        >
          <Text style={styles.buttonText}>‹</Text>
        </Pressable>
      ) : null}
      {showButtons && index < count - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={() => goTo(index + 1)}
          style={[styles.button, styles.next]}
        >
          <Text style={styles.buttonText}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    overflow: 'hidden',
    // A mouse drag would otherwise select text and end the gesture.
    userSelect: 'none',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  previous: {
    left: 8,
  },
  next: {
    right: 8,
  },
  buttonText: {
    color: '#ffffff',
    fontSize: 30,
    lineHeight: 34,
  },
});
