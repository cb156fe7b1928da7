// The master lists the app downloads after sign-in.
import { pass } from '../reply';
import { IMPACT_AREAS, IMPACT_BENEFITS, THEMES, TIRA_BEHAVIOURS, VALUES, YEAR_LIST } from '../seed';
import type { Handler, HandlerTable } from '../types';

/**
 * Builds a service that answers with one fixed list under the given member, whatever the payload.
 * Entries are copied for each reply, so changing a reply's own fields leaves the shared list
 * intact.
 */
function listService(member: string, list: readonly object[]): Handler {
  return {
    access: 'session',
    handle: () => pass({ [member]: list.map((entry) => ({ ...entry })) }),
  };
}

/**
 * Keys are the request paths and the first argument is the reply member; both are matched by
 * spelling.
 */
export const masterHandlers: HandlerTable = {
  yearlistapi: listService('YearList', YEAR_LIST),
  impactbenefits: listService('ImapactBenifitData', IMPACT_BENEFITS),
  valuesmaster: listService('ValueMasterData', VALUES),
  thememaster: listService('ThemeMasterData', THEMES),
  TiraBehaviour: listService('TiraBehaviourData', TIRA_BEHAVIOURS),
  ImpactArea: listService('ImapactAreaData', IMPACT_AREAS),
};
