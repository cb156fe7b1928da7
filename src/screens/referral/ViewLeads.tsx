import React from 'react';

import ReferralTable from './ReferralTable';

/** The leads that the employee's referrals (and a manager's reportees') brought. */
export default function ViewLeads() {
  return <ReferralTable kind="leads" />;
}
