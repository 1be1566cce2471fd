import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}
export type ScreenComponent = ComponentType<ScreenProps>;
/** Route key to screen, in stack order. */
export type RouteTable = Record<string, ScreenComponent>;

/** A table whose every key is still the placeholder. */
export function placeholders(keys: string[], screen: ScreenComponent): RouteTable {
  return Object.fromEntries(keys.map((k) => [k, screen]));
}
