import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation container's handle: lets session code switch the outer route from anywhere. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the outer stack's one route, which drops every screen of the stack it held. */
export function replaceOuterRoute(route: keyof RootStackParamList): void {
  if (!rootNavigationRef.isReady()) return;
  const root = rootNavigationRef.getRootState();
  // The outer stack holds a single route; a replace on the root navigator swaps it.
  rootNavigationRef.dispatch({ ...StackActions.replace(route), target: root?.key });
}
