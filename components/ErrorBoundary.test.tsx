/*
 * Checks that a part which throws while drawing is replaced by its fallback, while its neighbours
 * stay and one console line is written. A small component throws on demand, and both console
 * methods are silenced and recorded around each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws during render, the phase an error boundary catches. As the prop decides, a rerender can
 * turn a sound part into a failing one in the same place.
 */
function Faulty({ fail }: { fail: boolean }): React.ReactElement {
  if (fail) throw new Error('part broke');
  return <Text>part</Text>;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught fault on its own as well.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Without restoring, later tests would run with a silent console.
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('ErrorBoundary', () => {
  test.each([
    ['nothing', undefined, null],
    ['the fallback', <Text key="f">empty place</Text>, 'empty place'],
  ])('a failing part draws %s; the parts beside it stay', (_name, fallback, shown) => {
    render(
      <>
        <Text>before</Text>
        <ErrorBoundary name="Banner" fallback={fallback}>
          <Faulty fail />
        </ErrorBoundary>
        <Text>after</Text>
      </>,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.queryByText('part')).toBeNull();
    // In the first case there is no fallback, so shown is null and no text is looked for.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // One fault gives one line: the name goes into the first argument and the error itself is the
    // second.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('Banner');
    expect(warn.mock.calls[0]?.[1]).toEqual(new Error('part broke'));
  });

  test('a sound part is drawn as it is, and nothing is written', () => {
    render(
      <ErrorBoundary>
        <Faulty fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('part')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a part that fails on a later drawing is left out from then on', () => {
    const view = render(
      <ErrorBoundary>
        <Faulty fail={false} />
      </ErrorBoundary>,
    );
    view.rerender(
      <ErrorBoundary>
        <Faulty fail />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('part')).toBeNull();
    // A rerender keeps the same boundary instance, and nothing sets its failed state back. The
    // part therefore stays out even though it would now draw.
    view.rerender(
      <ErrorBoundary>
        <Faulty fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('part')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
