// The shape of each area's route → component table (src/screens/<area>/screens.ts).
import type { ComponentType } from 'react';

import type { MainRouteName } from './routes';

// Screens of any props: they take their navigation props from the navigator, so the table does
// not restate them.
export type ScreenComponent = ComponentType<any>;

export type AreaScreens = Partial<Record<MainRouteName, ScreenComponent>>;
