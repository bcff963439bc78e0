export {
  type BackButtonPort,
  CapacitorBackButton,
  HistoryBackButton,
  MemoryBackButton,
} from "./back_button";
export {
  type AppNavigator,
  NavigatorKey,
  type NavigatorObserver,
  type PageRoute,
  type RouteInfo,
  type RoutePredicate,
  type RouteTransition,
  removeAll,
  withName,
} from "./navigator_key";
export type { BackInterceptor, NamedRoute, RouteResolver } from "./navigator_stack";
export {
  StackNavigator,
  type StackNavigatorProps,
  useBackInterceptor,
  useNavigator,
  usePageUncovered,
  useRootNavigator,
  useRouteName,
} from "./stack_navigator";
