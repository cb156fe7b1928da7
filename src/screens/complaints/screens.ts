// Complaints and incidents: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import ComplaintAndIncidentHome from './ComplaintAndIncidentHome';
import ComplaintsAndIncidentScreen from './ComplaintsAndIncidentScreen';
import {
  ViewComplaintDetails,
  ViewComplaintList,
  ViewIncidentDetails,
  ViewIncidentList,
} from './caseScreens';

/**
 * The shorthand makes each import name the key as well, so renaming an import changes the key; the
 * dashboard's tile test expects the route name ComplaintAndIncidentHome.
 */
export const complaintsScreens: AreaScreens = {
  ComplaintAndIncidentHome,
  ComplaintsAndIncidentScreen,
  ViewComplaintList,
  ViewIncidentList,
  ViewComplaintDetails,
  ViewIncidentDetails,
};
