// Accidents and near misses: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';
import { ViewAccidentDetails, ViewAccidentList } from '@/screens/complaints/caseScreens';

import AccidentMissCaptureHome from './AccidentMissCaptureHome';
import AccidentMissCapturing from './AccidentMissCapturing';

export const safetyScreens: AreaScreens = {
  AccidentMissCaptureHome,
  AccidentMissCapturing,
  ViewAccidentList,
  ViewAccidentDetails,
};
