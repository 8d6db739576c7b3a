/*
 * Builds a navigator that takes its state handling from React Navigation's tab router but draws no
 * tab bar. The builder hook turns the screen children into router state and descriptors, and the
 * component renders the descriptor of the focused route. The types pass the same tab state and
 * helpers on, so the navigator made at the end is typed to match its router.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  type NavigationProp,
} from '@react-navigation/native';
import * as React from 'react';

type SwitchOptions = object;
type SwitchNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  EventMapBase
> &
  TabActionHelpers<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  EventMapBase,
  SwitchNavigationProp
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

// Sibling flows, one shown at a time. Only the focused flow is mounted, and a
// back action never returns to a flow that was left.
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  // With 'none' the tab router has no earlier route to go back to, so it leaves a go-back action
  // unhandled.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    EventMapBase
  >(TabRouter, { id, initialRouteName, children, screenOptions, backBehavior: 'none' });

  // Descriptors are looked up by route key, not by name. Switching unmounts the flow shown before,
  // so the local component state of its screens is lost.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

/**
 * State must describe what TabRouter produces, since the typed navigator takes its state type from
 * here.
 */
type SwitchTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends SwitchTypeBag<ParamList, NavigatorID> = SwitchTypeBag<
    ParamList,
    NavigatorID
  >,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

export type { NavigationState };
