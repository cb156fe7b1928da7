// The safety area's entry: report an accident or near miss, or see those reported.
import React from 'react';

import { AppStrings } from '@/core/AppStrings';
import CaseAreaHome from '@/screens/complaints/CaseAreaHome';

/**
 * The route strings must match keys of safetyScreens, where both AccidentMissCapturing and
 * ViewAccidentList are registered; renaming a key there means changing it here too.
 */
export default function AccidentMissCaptureHome() {
  return (
    <CaseAreaHome
      title={AppStrings.accidentAndMissCapturing}
      banner={require('@/assets/Images/safety.png')}
      tiles={[
        {
          caption: AppStrings.submitAccident,
          picture: require('@/assets/Images/image_submit.png'),
          route: 'AccidentMissCapturing',
        },
        {
          caption: AppStrings.viewSafety,
          picture: require('@/assets/Images/kaizen_view.png'),
          route: 'ViewAccidentList',
        },
      ]}
    />
  );
}
