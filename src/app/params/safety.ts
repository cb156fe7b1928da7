// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';
import type { AccidentDetailsParams } from '@/screens/complaints/caseRecords';

export interface SafetyRouteParams {
  AccidentMissCapturing: FeatureLaunchParams | undefined;
  ViewAccidentList: FeatureLaunchParams | undefined;
  ViewAccidentDetails: AccidentDetailsParams;
}
