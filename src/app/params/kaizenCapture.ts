// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type { FeatureLaunchParams } from '@/components/programme/launchCallbacks';

import type { KaizenDataParams } from './kaizen';

/** A later wizard step: the key of the wizard run whose draft it continues. */
export interface KaizenWizardStepParams {
  run: string;
}

export interface KaizenCaptureRouteParams {
  SubmitKaizen: FeatureLaunchParams | undefined;
  SubmitKaizenScreen2: KaizenWizardStepParams;
  SubmitKaizenScreen3: KaizenWizardStepParams;
  QivEditKaizenView: KaizenDataParams;
  QivEditKaizenScreen2: KaizenWizardStepParams;
  QivFinalScreenEditKaizen: KaizenWizardStepParams;
}
