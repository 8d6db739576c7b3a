import type { ComponentType } from 'react';

import type { AppNavigation } from '../navigation/routes';

/** A bound screen as the stacks mount it: the navigator gives only `navigation`. */
export type BoundScreen = ComponentType<{ navigation: AppNavigation }> & {
  navigationOptions: object;
};

export function boundScreen(connected: unknown, navigationOptions: object): BoundScreen {
  return Object.assign(connected as ComponentType<{ navigation: AppNavigation }>, {
    navigationOptions,
  });
}
