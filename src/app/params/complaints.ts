// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';
import type {
  ComplaintDetailsParams,
  IncidentDetailsParams,
} from '@/screens/complaints/caseRecords';

export interface ComplaintsRouteParams {
  ComplaintsAndIncidentScreen: FeatureLaunchParams | undefined;
  ViewComplaintList: FeatureLaunchParams | undefined;
  ViewIncidentList: FeatureLaunchParams | undefined;
  ViewComplaintDetails: ComplaintDetailsParams;
  ViewIncidentDetails: IncidentDetailsParams;
}
