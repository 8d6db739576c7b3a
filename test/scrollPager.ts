import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets a Pager's list learn its size and offset as it would on a device, then
 * scrolls it to a page: what a swipe does, as far as the list can tell.
 */
export function scrollPagerTo(testID: string, page: number, pages: number, height: number): void {
  const list = screen.getByTestId(`${testID}-list`);
  const width: number = list.props.getItemLayout(null, 1).offset;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width * pages, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: width * pages, height },
    },
  });
}
