// The complaint and incident area's entry.
import React from 'react';

import { AppStrings } from '@/core/AppStrings';

import CaseAreaHome from './CaseAreaHome';

/**
 * Keeps no state: it hands `CaseAreaHome` the texts, pictures and routes of this area. The
 * pictures need literal `require` paths, because the bundler resolves them at build time, and each
 * route must be a name the navigator knows.
 */
export default function ComplaintAndIncidentHome() {
  return (
    <CaseAreaHome
      title={AppStrings.complaintsAndIncident}
      banner={require('@/assets/Images/incident.png')}
      wideTile={{
        caption: AppStrings.submitCompaintAndIncident,
        picture: require('@/assets/Images/image_submit.png'),
        route: 'ComplaintsAndIncidentScreen',
      }}
      tiles={[
        {
          caption: AppStrings.viewComplaint,
          picture: require('@/assets/Images/image_approveideas.png'),
          route: 'ViewComplaintList',
        },
        {
          caption: AppStrings.viewIncident,
          picture: require('@/assets/Images/kaizen_view.png'),
          route: 'ViewIncidentList',
        },
      ]}
    />
  );
}
