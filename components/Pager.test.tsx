/*
 * Covers the pager's ways of turning (buttons, swipes and autoplay) and the conditions that hold
 * autoplay back. The current page is mostly read from the dots, and scroll positions from the
 * list's layout or from a spy on its scroll calls. Tests that depend on the settle delay or the
 * autoplay interval use fake timers and step them inside act, so that state changes and effects
 * are done before the next check. Real timers come back after each such test in the first and
 * third groups.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, FlatList, Text } from 'react-native';

import { scrollPagerTo } from '../test/scrollPager';
import { Picture } from './kit';
import { Pager } from './Pager';

/**
 * Three pages are the fewest that have a first, a middle and a last one, which the wrap-around
 * checks rely on.
 */
const pages = ['one', 'two', 'three'].map((key) => ({ key, content: <Text>{key}</Text> }));

// Hidden elements count too: a pager on a hidden screen keeps its dots.
const activeDot = () =>
  [0, 1, 2].filter(
    (i) =>
      screen.getByTestId(`pager-dot-${i}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );

describe('Pager', () => {
  afterEach(() => jest.useRealTimers());

  test('one dot per page, the first active; dots take the caller styles', () => {
    render(
      <Pager
        pages={pages}
        height={200}
        showDots
        dotStyle={{ width: 15 }}
        activeDotStyle={{ width: 20 }}
      />,
    );
    expect(activeDot()).toEqual([0]);
    // The active dot takes its own style in place of the common one; the two are not merged.
    expect(screen.getByTestId('pager-dot-0').props.style).toEqual({ width: 20 });
    expect(screen.getByTestId('pager-dot-1').props.style).toEqual({ width: 15 });
    expect(screen.queryByTestId('pager-dot-3')).toBeNull();
  });

  test('next and previous buttons turn the page and stop at the ends', () => {
    render(<Pager pages={pages} height={200} showDots showButtons />);
    expect(screen.queryByLabelText('Previous')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(activeDot()).toEqual([2]);
    // After two presses the index is 2, the last of three, and the Next button is drawn only while
    // the index is below count - 1.
    expect(screen.queryByLabelText('Next')).toBeNull();
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(activeDot()).toEqual([1]);
  });

  test('no buttons or dots unless asked', () => {
    render(<Pager pages={pages} height={200} />);
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screen.queryByTestId('pager-dot-0')).toBeNull();
    expect(screen.getByText('one')).toBeTruthy();
  });

  test('a swipe that settles on a page makes it current', () => {
    jest.useFakeTimers();
    render(<Pager pages={pages} height={200} showDots />);
    const list = screen.getByTestId('pager-list');
    // The offset of item 1 is exactly one page width, so the test need not know the window size.
    const width = list.props.getItemLayout(null, 1).offset;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        layoutMeasurement: { width, height: 200 },
        contentSize: { width: width * 3, height: 200 },
      },
    });
    // The page is read 120 ms after the last scroll event, so 200 ms is enough. An x of two widths
    // divided by the width rounds to page 2.
    act(() => jest.advanceTimersByTime(200));
    expect(activeDot()).toEqual([2]);
  });

  test('autoplay turns pages, wraps around, pauses while dragged, and stops on unmount', () => {
    jest.useFakeTimers();
    const view = render(<Pager pages={pages} height={200} showDots autoplayInterval={4000} />);
    // One millisecond short of the interval nothing may have turned; the next step completes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(activeDot()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toEqual([1]);
    // Each turn sets a new timer in an effect, so every interval gets its own act. From page 1
    // these two go to 2 and then, as 3 modulo 3 is 0, back to the first.
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([0]);

    const list = screen.getByTestId('pager-list');
    fireEvent(list, 'scrollBeginDrag');
    // The drag clears the running timer, so even two and a half intervals turn nothing. After the
    // release a full interval starts afresh.
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toEqual([0]);
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([1]);

    view.unmount();
    // A timer left behind would go on to act on a pager that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a single page never turns; an empty list draws no pages', () => {
    jest.useFakeTimers();
    render(<Pager pages={pages.slice(0, 1)} height={200} autoplayInterval={1000} showButtons />);
    // Autoplay needs at least two pages; with one, no timer is set at all.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByLabelText('Next')).toBeNull();
    screen.unmount();
    // With no pages the index is held at 0, but the dots are drawn only for a count above zero.
    render(<Pager pages={[]} height={200} showDots autoplayInterval={1000} />);
    expect(screen.queryByTestId('pager-dot-0')).toBeNull();
  });
});

describe('Pager pages out of view', () => {
  // Each drawn page's wrapper: hidden from screen readers unless it is the shown one.
  const hidden = () =>
    [0, 1, 2].flatMap((i) => {
      // Each page found gives a pair of index and hidden flag; one that is not found gives
      // nothing.
      const page = screen.queryByTestId(`pager-page-${i}`);
      return page ? [[i, page.props['aria-hidden']]] : [];
    });

  const scrolledTo = (page: number) => scrollPagerTo('pager', page, 3, 200);

  test('only the shown page is open to screen readers, after every turn', async () => {
    render(<Pager pages={pages} height={200} showButtons />);
    // Every drawn page is hidden except the shown one.
    const hiddenAllBut = (shown: number) =>
      hidden().length > 0 && hidden().every(([i, h]) => h === (i !== shown));
    expect(hiddenAllBut(0)).toBe(true);

    fireEvent.press(screen.getByLabelText('Next'));
    scrolledTo(1);
    await waitFor(() => expect(hiddenAllBut(1)).toBe(true));
    // The check above would also pass with only hidden neighbours drawn, so page 1 itself must be
    // among the pages found.
    expect(hidden().map(([i]) => i)).toContain(1);

    scrolledTo(2);
    // No button was pressed here, so the page changes only once the scroll has settled. This test
    // runs on real timers, hence the wait.
    await waitFor(() => expect(hiddenAllBut(2)).toBe(true));
  });
});

describe('Pager autoplay holds', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the focus', 'focus', 'blur'],
    ['the pointer', 'pointerEnter', 'pointerLeave'],
  ])('waits while %s is inside, and goes on when it leaves', (_name, enter, leave) => {
    jest.useFakeTimers();
    render(<Pager pages={pages} height={200} showDots autoplayInterval={4000} />);
    fireEvent(screen.getByTestId('pager'), enter, { nativeEvent: {} });
    // Three whole intervals pass without a turn, because a held pager has no timer running.
    act(() => jest.advanceTimersByTime(12000));
    expect(activeDot()).toEqual([0]);
    // The event names no element that the focus moves to, so the blur counts as leaving the pager.
    // The wait then starts from zero.
    fireEvent(screen.getByTestId('pager'), leave, { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([1]);
  });

  test('after the last page it glides on to a copy of the first, then stands on the first', () => {
    jest.useFakeTimers();
    // The list is internal to the pager, so the spy sits on the prototype to record its scroll
    // calls.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Pager pages={pages} height={200} showDots autoplayInterval={4000} />);
    const width: number = screen.getByTestId('pager-list').props.getItemLayout(null, 1).offset;
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([2]);
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 2 * width, animated: true });
    // Onwards, not back past the middle page.
    act(() => jest.advanceTimersByTime(4000));
    // The dot moves to the first page at once, while the list still glides to the copy. With a
    // width of 400, page 3 wraps to index 0 but the offset stays 3 × 400 = 1200.
    expect(activeDot()).toEqual([0]);
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 3 * width, animated: true });
    // Once the glide has come to rest on the copy, the first page itself takes its place.
    scrollPagerTo('pager', 3, 4, 200);
    // Passes the settle delay. The offset of three widths reads as page 3, which is not below the
    // count of 3, so the list jumps to 0 without animation.
    act(() => jest.advanceTimersByTime(200));
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 0, animated: false });
    expect(activeDot()).toEqual([0]);
    // Unanimated scrolls to 0 are allowed, as the pager also makes one when it mounts. An animated
    // one would glide back past the middle page.
    expect(scrolls.mock.calls.some(([to]) => to.offset === 0 && to.animated)).toBe(false);
    scrolls.mockRestore();
  });

  test('the app in the background stops it; back in front it goes on from its page', () => {
    jest.useFakeTimers();
    const listeners = jest.mocked(AppState.addEventListener);
    // Forgets listeners registered by earlier tests, so that only those of this render are told of
    // a change.
    listeners.mockClear();
    render(<Pager pages={pages} height={200} showDots autoplayInterval={4000} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([1]);
    const tell = (state: string) =>
      listeners.mock.calls
        .filter(([type]) => type === 'change')
        .forEach(([, listener]) => (listener as (state: string) => void)(state));
    act(() => tell('background'));
    // Five intervals go by in the background. Coming back neither catches up on them nor starts
    // over: one more interval leads from page 1 to page 2.
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toEqual([1]);
    act(() => tell('active'));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([2]);
  });
});

describe('Pager on a screen that is not shown', () => {
  const Tabs = createBottomTabNavigator();

  // Pages hold pictures instead of text, so the test can see which addresses are asked for.
  function Carousel() {
    return (
      <Pager
        pages={pages.map((page) => ({
          key: page.key,
          content: <Picture kind="backdrop" path={`/${page.key}.jpg`} style={{}} width={300} />,
        }))}
        height={200}
        showDots
        autoplayInterval={4000}
      />
    );
  }

  test('does not turn or load pictures while another screen shows, and goes on from its page', async () => {
    jest.useFakeTimers();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    // The tab navigator keeps a visited screen mounted when another is shown, so the pager lives
    // on with its state while hidden.
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={Carousel} />
          <Tabs.Screen name="Other">{() => <Text>other</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([1]);
    // Reads the first source address of each drawn picture. Hidden elements are included, or the
    // pictures on the covered screen would not be found.
    const loaded = () =>
      screen
        .queryAllByTestId('picture', { includeHiddenElements: true })
        .map((picture) => (picture.props.source as { uri: string }[])[0]?.uri);
    const before = loaded();
    // Without a picture here, the comparison further down would hold for two empty lists and prove
    // nothing.
    expect(before.length).toBeGreaterThan(0);
    before.forEach((address) => expect(address).toMatch(/\/t\/p\/w\d+\//));

    act(() => navigation.navigate('Other'));
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toEqual([1]);
    // Equal lists mean that no picture was added, dropped or asked for at another size while the
    // screen was hidden.
    expect(loaded()).toEqual(before);

    act(() => navigation.navigate('Home'));
    // One interval after the return is enough for the next turn, from page 1 to page 2.
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toEqual([2]);
  });
});
