/*
 * Checks when a picture starts to load and which size it asks for. The tests feed it layout events
 * and container limits by hand, then read the address from the drawn image; no address means that
 * nothing is being loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageBaseUrl } from '../../config';
import { Picture, PictureHold } from './Picture';

const uri = () =>
  (screen.queryByTestId('picture')?.props.source as { uri: string }[] | undefined)?.[0]?.uri;

/**
 * The test id changes once an address is known, so either node may be the one to lay out.
 */
function layOut(width: number) {
  const node = screen.queryByTestId('picture') ?? screen.getByTestId('picture-waiting');
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
}

describe('a picture that sizes itself', () => {
  test('loads nothing until it knows its width, then the size for that width', () => {
    render(<Picture kind="backdrop" path="/still.jpg" style={{}} />);
    expect(uri()).toBeUndefined();
    // At two pixels a point, 382 comes to 764 pixels, which the 780 size covers.
    layOut(382);
    expect(uri()).toBe(`${imageBaseUrl}/w780/still.jpg`);
  });

  test('in a container no wider than 382 it asks for 382, whatever a first layout said', () => {
    const { rerender } = render(
      <PictureHold.Provider value={{ onHold: false, widest: 0 }}>
        <Picture kind="backdrop" path="/still.jpg" style={{}} />
      </PictureHold.Provider>,
    );
    layOut(700);
    // The smaller of 700 and the container's 0 is 0, so no address is made. Once the container
    // reports 382, that wins over the 700 already measured.
    expect(uri()).toBeUndefined();
    rerender(
      <PictureHold.Provider value={{ onHold: false, widest: 382 }}>
        <Picture kind="backdrop" path="/still.jpg" style={{}} />
      </PictureHold.Provider>,
    );
    expect(uri()).toBe(`${imageBaseUrl}/w780/still.jpg`);
  });
});

test('a picture on hold keeps what it shows and starts no new load until let go', () => {
  const shown = (path: string, onHold: boolean) => (
    <PictureHold.Provider value={{ onHold, widest: Number.POSITIVE_INFINITY }}>
      <Picture kind="poster" path={path} width={120} style={{}} />
    </PictureHold.Provider>
  );
  const { rerender } = render(shown('/a.jpg', false));
  expect(uri()).toBe(`${imageBaseUrl}/w342/a.jpg`);
  rerender(shown('/a.jpg', true));
  expect(uri()).toBe(`${imageBaseUrl}/w342/a.jpg`);
  // A new path on hold doesn't match the address let through earlier, so the waiting frame
  // replaces the old picture.
  rerender(shown('/b.jpg', true));
  expect(uri()).toBeUndefined();
  expect(screen.getByTestId('picture-waiting')).toBeTruthy();
  rerender(shown('/b.jpg', false));
  expect(uri()).toBe(`${imageBaseUrl}/w342/b.jpg`);
});
