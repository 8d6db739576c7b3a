/*
 * Checks that the error boundary stackOf puts around a screen confines a throwing screen to its
 * own stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stackOf } from './stacks';

function Broken(): React.ReactElement {
  throw new Error('broken screen');
}

it('a screen that throws draws an empty page instead of taking the app down', () => {
  // The caught error is logged on the console, so both channels are silenced; the warning is also
  // asserted below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The second argument swaps the real Search screen for the throwing one.
  const Stack = stackOf(['Search'], { Search: Broken });
  render(
    <NavigationContainer>
      <Stack />
      <Text>still here</Text>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  expect(screen.getByText('still here')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Search'), expect.any(Error));
  warn.mockRestore();
  error.mockRestore();
});
