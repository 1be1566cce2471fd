import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import type { RouteKey, RouteParams } from './routeParams';

/** The props every screen gets, typed by its route key. */
export interface ScreenProps<K extends RouteKey = RouteKey> {
  navigation: StackNavigationProp<RouteParams, K>;
  route: RouteProp<RouteParams, K>;
}
export type ScreenComponent<K extends RouteKey = RouteKey> = (props: ScreenProps<K>) => ReactNode;
/** Route key to screen, in stack order. */
export type RouteTable = { [K in RouteKey]?: ScreenComponent<K> };

/** A typed screen as its navigator takes it: the key it is registered under types its props. */
export const navigatorScreen = (screen: (props: never) => ReactNode) => screen as ComponentType<object>;
