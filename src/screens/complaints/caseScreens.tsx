// The routes of the case histories and details, each the shared screen with its own table.
import React from 'react';

import CaseDetails from './CaseDetails';
import CaseHistory from './CaseHistory';
import {
  ACCIDENT_DETAILS,
  ACCIDENT_HISTORY,
  COMPLAINT_DETAILS,
  COMPLAINT_HISTORY,
  INCIDENT_DETAILS,
  INCIDENT_HISTORY,
} from './caseViews';

export const ViewComplaintList = () => <CaseHistory config={COMPLAINT_HISTORY} />;
export const ViewIncidentList = () => <CaseHistory config={INCIDENT_HISTORY} />;
export const ViewAccidentList = () => <CaseHistory config={ACCIDENT_HISTORY} />;
export const ViewComplaintDetails = () => <CaseDetails config={COMPLAINT_DETAILS} />;
export const ViewIncidentDetails = () => <CaseDetails config={INCIDENT_DETAILS} />;
export const ViewAccidentDetails = () => <CaseDetails config={ACCIDENT_DETAILS} />;
