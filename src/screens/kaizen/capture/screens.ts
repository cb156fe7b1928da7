// Kaizen submit and edit wizards: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

export const kaizenCaptureScreens: AreaScreens = {};
