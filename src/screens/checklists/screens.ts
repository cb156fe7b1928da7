// Resort-operations checklists: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const checklistsScreens: AreaScreens = {};
