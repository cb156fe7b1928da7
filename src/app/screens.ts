// Which component each signed-in route shows. Routes of areas that are not built yet show
// the placeholder screen.
import type { ComponentType } from 'react';

import Camera from '@/components/Camera';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import Home from '@/screens/home/Home';

import type { MainRouteName } from './routes';

type ScreenComponent = ComponentType<object>;

const BUILT_SCREENS: Partial<Record<MainRouteName, ScreenComponent>> = {
  Home: Home as ScreenComponent,
  Camera: Camera as ScreenComponent,
};

export function screenFor(route: MainRouteName): ScreenComponent {
  return BUILT_SCREENS[route] ?? PlaceholderScreen;
}
