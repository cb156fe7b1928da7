// Referrals: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import Dropdown1 from './Dropdown1';
import MemberIDSubmit from './MemberIDSubmit';
import ReferralDashboard from './ReferralDashboard';
import ReferralLink from './ReferralLink';
import ViewLeads from './ViewLeads';
import ViewLinks from './ViewLinks';

/**
 * The keys are the route names to navigate to. Dropdown1 is the one component registered under a
 * name other than its own.
 */
export const referralScreens: AreaScreens = {
  ReferralDashboard,
  ReferralLink,
  ViewLeads,
  ViewLinks,
  MemberIDSubmit,
  Dropdown: Dropdown1,
};
