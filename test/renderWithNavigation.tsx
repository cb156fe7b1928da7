// Renders screens inside the real navigators, so tests see what the employee sees and can
// follow where navigation goes.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { rootNavigationRef } from '@/app/navigationRef';
import { type MainRouteName, type MainStackParamList, type RootStackParamList } from '@/app/routes';
import { Authentication, mainStackScreens, RootStack } from '@/app/stacks';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { store } from '@/screens/checklists/state/store';

type AnyScreen = ComponentType<any>; // screens of any props

/** The whole app's navigators, from the splash screen on. */
export function renderRootStack() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack />
        <Toast />
      </NavigationContainer>
    </Provider>,
  );
}

export interface MainStackOptions<R extends MainRouteName> {
  /** The route shown first (pushed on top of "Home" unless it is "Home"). */
  route: R;
  params?: MainStackParamList[R];
  /**
   * Components to show for routes instead of the app's own. Beneath another route, "Home" is
   * a placeholder unless given here, so that its own requests stay out of other screens' tests.
   */
  screens?: Partial<Record<MainRouteName, AnyScreen>>;
}

/**
 * The outer stack holding the signed-in stack, opened at one route, with the sign-in stack
 * beside it so that logout can land there.
 */
export function renderInMainStack<R extends MainRouteName>(options: MainStackOptions<R>) {
  const Root = createNativeStackNavigator<RootStackParamList>();
  const Main = createNativeStackNavigator<MainStackParamList>();
  const routes = options.route === 'Home' ? ['Home'] : ['Home', options.route];
  const screens: Partial<Record<MainRouteName, AnyScreen>> = {
    ...(options.route === 'Home' ? {} : { Home: PlaceholderScreen }),
    ...options.screens,
  };
  const initialMainState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({
      name,
      params: name === options.route ? options.params : undefined,
    })),
  };

  function SignedIn() {
    return <Main.Navigator>{mainStackScreens(Main, screens)}</Main.Navigator>;
  }

  const initialState = {
    index: 0,
    routes: [{ name: 'LoginUserFlow', state: initialMainState }],
  } as unknown as PartialState<NavigationState>;

  // The app's checklist store, as App provides it around every screen.
  return render(
    <Provider store={store}>
      <NavigationContainer ref={rootNavigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="QivSplashScreen" component={SignedIn} />
          <Root.Screen name="Authentication" component={Authentication} />
          <Root.Screen name="LoginUserFlow" component={SignedIn} />
        </Root.Navigator>
        <Toast />
      </NavigationContainer>
    </Provider>,
  );
}

/** Route names from the outer stack down to the focused screen, e.g. ["LoginUserFlow", "Home"]. */
export function focusedRoutePath(): string[] {
  const path: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined =
    rootNavigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: unknown } | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/** How many routes each stack on the focused path holds, outermost first. */
export function stackDepths(): number[] {
  const depths: number[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined =
    rootNavigationRef.getRootState();
  while (state) {
    depths.push(state.routes.length);
    const route: { state?: unknown } | undefined = state.routes[state.index ?? 0];
    state = route?.state as NavigationState | undefined;
  }
  return depths;
}
