// Kaizen submit and edit wizards: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import {
  QivEditKaizenScreen2,
  QivEditKaizenView,
  QivFinalScreenEditKaizen,
  SubmitKaizen,
  SubmitKaizenScreen2,
  SubmitKaizenScreen3,
} from './KaizenWizardScreens';

export const kaizenCaptureScreens: AreaScreens = {
  SubmitKaizen,
  SubmitKaizenScreen2,
  SubmitKaizenScreen3,
  QivEditKaizenView,
  QivEditKaizenScreen2,
  QivFinalScreenEditKaizen,
};
