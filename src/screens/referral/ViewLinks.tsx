import React from 'react';

import ReferralTable from './ReferralTable';

/** The referral links the employee (and a manager's reportees) had sent. */
export default function ViewLinks() {
  return <ReferralTable kind="links" />;
}
