import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What the stacks hand a screen: the navigation of its route. */
export type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;

/** A bound screen as the stacks mount it: the navigator gives only `navigation`. */
export type BoundScreen = ComponentType<{ navigation: ScreenNavigation }> & {
  navigationOptions: object;
};

export function boundScreen(
  connected: ComponentType<{ navigation: ScreenNavigation }>,
  navigationOptions: object,
): BoundScreen {
  return Object.assign(connected, { navigationOptions });
}
