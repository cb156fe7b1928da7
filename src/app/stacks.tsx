import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import QivLoginScreen from '@/screens/login/QivLoginScreen';
import QivSplashScreen from '@/screens/splash/QivSplashScreen';

import {
  MAIN_ROUTES,
  ROUTES_WITHOUT_BACK_TITLE,
  type AuthStackParamList,
  type MainRouteName,
  type MainStackParamList,
  type RootStackParamList,
} from './routes';
import { screenFor } from './screens';

const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();

/** The sign-in stack: one route, without a header. */
export function Authentication() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen
        name="QivLoginScreen"
        component={QivLoginScreen}
        options={{ headerShown: false }}
      />
    </AuthStack.Navigator>
  );
}

type MainStackNavigator = ReturnType<typeof createNativeStackNavigator<MainStackParamList>>;
type ScreenOverrides = Partial<Record<MainRouteName, ComponentType<object>>>;

/** The 75 registrations of the signed-in stack; tests may show other components for some. */
export function mainStackScreens(stack: MainStackNavigator, overrides: ScreenOverrides = {}) {
  return MAIN_ROUTES.map((name) => (
    <stack.Screen
      key={name}
      name={name}
      component={overrides[name] ?? screenFor(name)}
      options={mainRouteOptions(name)}
    />
  ));
}

/** The signed-in stack: "Home" first and headerless; every screen sets its own header. */
export function LoginUserFlow() {
  return <MainStack.Navigator>{mainStackScreens(MainStack)}</MainStack.Navigator>;
}

export function mainRouteOptions(name: (typeof MAIN_ROUTES)[number]) {
  if (name === 'Home') return { headerShown: false };
  if (ROUTES_WITHOUT_BACK_TITLE.includes(name)) {
    return { headerBackButtonDisplayMode: 'minimal' as const };
  }
  return {};
}

/** The outer stack: always exactly one route, swapped by replace. */
export function RootStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="QivSplashScreen" component={QivSplashScreen} />
      <Root.Screen name="Authentication" component={Authentication} />
      <Root.Screen name="LoginUserFlow" component={LoginUserFlow} />
    </Root.Navigator>
  );
}
