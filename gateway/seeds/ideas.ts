// The ideas programme's records at the stand-in gateway: every idea with its owner, approver,
// status and whether the approver has seen its notification. Other areas (the idea forms, the
// status counts) reach the same records through `ideaStore`.
import { gatewayDate } from '../dates';
import { wholeId } from '../handlers/fields';
import type { GatewayState } from '../state';
import { IMPACT_BENEFITS, THEMES, TIRA_BEHAVIOURS, VALUES } from '../seed';
import { countRecords, inYearRange, registerStatusCounter } from '../statusCounts';

/** The impact-benefit id whose free text completes its name. */
export const OTHERS_IMPACT_ID = 8;
const OTHERS_IMPACT_NAME = 'Others';

/** 0 submitted, 1 referred back, 2 approved, 3 rejected, 4 draft. */
export type StoredIdeaStatus = 0 | 1 | 2 | 3 | 4;

/** What the submitter chose and typed; names are looked up from the master lists. */
export interface IdeaContent {
  title: string;
  description: string;
  isTheme: 'Yes' | 'No';
  themeId: number;
  valueId: number;
  tiraId: number;
  impactId: number;
  impactOthers: string;
  implementationPlan: string;
  uniqueness: string;
  source: string;
  challenges: string;
}

export interface StoredIdea {
  mainMasterID: number;
  ownerId: string;
  ownerName: string;
  approverId: string;
  status: StoredIdeaStatus;
  /** The approver has opened the inbox since the idea last came to them. */
  seen: boolean;
  /** The approver's last comment. */
  comment: string;
  enterDate: string;
  content: IdeaContent;
}

export interface IdeaStore {
  ideas: StoredIdea[];
  nextId: number;
}

const AREA = 'ideas';

function content(overrides: Partial<IdeaContent> & Pick<IdeaContent, 'title'>): IdeaContent {
  return {
    description: `${overrides.title}: how it works and why it is new`,
    isTheme: 'No',
    themeId: 0,
    valueId: 1,
    tiraId: 2,
    impactId: 1,
    impactOthers: '',
    implementationPlan: '',
    uniqueness: '',
    source: 'Guest feedback',
    challenges: 'Staff training',
    ...overrides,
  };
}

/** An idea of `ownerId` for their reporting manager, who has seen all but a waiting one. */
function storedIdea(
  state: GatewayState,
  mainMasterID: number,
  ownerId: string,
  status: StoredIdeaStatus,
  enterDate: string,
  ideaContent: IdeaContent,
  comment = '',
): StoredIdea {
  const owner = state.employee(ownerId);
  return {
    mainMasterID,
    ownerId,
    ownerName: owner?.fullname ?? ownerId,
    approverId: owner?.rm_id ?? '',
    status,
    seen: status !== 0,
    comment,
    enterDate,
    content: ideaContent,
  };
}

function seedIdeas(state: GatewayState): IdeaStore {
  const idea = (
    mainMasterID: number,
    ownerId: string,
    status: StoredIdeaStatus,
    enterDate: string,
    ideaContent: IdeaContent,
  ) =>
    storedIdea(
      state,
      mainMasterID,
      ownerId,
      status,
      enterDate,
      ideaContent,
      status === 1 ? 'Please add the cost estimate' : '',
    );
  return {
    nextId: 108,
    ideas: [
      idea(
        101,
        'E1001',
        0,
        '2026-10-02 09:30:00',
        content({
          title: 'Digital room keys',
          isTheme: 'Yes',
          themeId: 1,
          impactId: 2,
        }),
      ),
      idea(102, 'E1001', 0, '2026-10-05 11:10:00', content({ title: 'Water refill stations' })),
      idea(
        103,
        'E1001',
        1,
        '2026-09-21 15:45:00',
        content({
          title: 'Paperless check-in',
          impactId: OTHERS_IMPACT_ID,
          impactOthers: 'Less paper',
        }),
      ),
      idea(104, 'E1001', 2, '2026-08-14 10:00:00', content({ title: 'Late checkout by app' })),
      idea(105, 'E1001', 3, '2026-07-30 17:20:00', content({ title: 'Towel reuse cards' })),
      idea(106, 'E1001', 4, '2026-10-09 08:05:00', content({ title: 'Pool towel lockers' })),
      idea(107, 'E1002', 0, '2026-10-07 13:00:00', content({ title: 'Shuttle timetable board' })),
    ],
  };
}

/** The gateway's ideas, seeded on first use and back to the seed after `state.reset()`. */
export function ideaStore(state: GatewayState): IdeaStore {
  return state.area(AREA, seedIdeas);
}

registerStatusCounter('ideas', (state, employeeId, yearRange) =>
  countRecords(
    ideaStore(state).ideas.filter(
      (idea) => idea.ownerId === employeeId && inYearRange(idea.enterDate, yearRange),
    ),
    { approved: [2], rejected: [3], inApproval: [0], draft: [4] },
  ),
);

/** An idea of this employee, or undefined. */
export function ownIdea(
  state: GatewayState,
  employeeId: string,
  mainMasterID: unknown,
): StoredIdea | undefined {
  const id = wholeId(mainMasterID);
  return ideaStore(state).ideas.find(
    (idea) => idea.mainMasterID === id && idea.ownerId === employeeId,
  );
}

/** Stores a new idea of `ownerId` for their reporting manager and returns it. */
export function addIdea(
  state: GatewayState,
  ownerId: string,
  status: StoredIdeaStatus,
  ideaContent: IdeaContent,
  enterDate = gatewayDate(new Date()),
): StoredIdea {
  const store = ideaStore(state);
  const idea = storedIdea(state, store.nextId, ownerId, status, enterDate, ideaContent);
  store.nextId += 1;
  store.ideas.push(idea);
  return idea;
}

function impactName(id: number): string {
  if (id === OTHERS_IMPACT_ID) return OTHERS_IMPACT_NAME;
  return IMPACT_BENEFITS.find((entry) => entry.impactID === id)?.impactName ?? '';
}

/** Whether each chosen id names an entry of its master list. */
export function knownMasterIds(ideaContent: IdeaContent): boolean {
  const themeOk =
    ideaContent.themeId === 0 || THEMES.some((theme) => theme.id === ideaContent.themeId);
  return (
    themeOk &&
    VALUES.some((value) => value.valID === ideaContent.valueId) &&
    TIRA_BEHAVIOURS.some((tira) => tira.id === ideaContent.tiraId) &&
    impactName(ideaContent.impactId) !== ''
  );
}

/**
 * The idea as the list services send it. "GETQiv_VIEW_SUMMITDATA" names the "others" text
 * `imp_benefit_others`; the approver's services name it `impact_others`.
 */
export function ideaRecord(idea: StoredIdea, othersField: 'imp_benefit_others' | 'impact_others') {
  const c = idea.content;
  const theme = THEMES.find((entry) => entry.id === c.themeId);
  return {
    mainMasterID: idea.mainMasterID,
    Title: c.title,
    IdeaDesc: c.description,
    isTheme: c.isTheme,
    ThemeTitle: c.themeId,
    ThemeName: theme ? theme.ThemeTitle : null,
    impactBenefit: c.impactId,
    imapct_benifit_id: c.impactId,
    imapct_benifit: impactName(c.impactId),
    [othersField]: c.impactOthers,
    ValueLinkageID: c.valueId,
    ValueLinkageName: VALUES.find((value) => value.valID === c.valueId)?.valName ?? '',
    tira_behaviour: c.tiraId,
    Tira_behaviour: TIRA_BEHAVIOURS.find((tira) => tira.id === c.tiraId)?.name ?? '',
    impPlan: c.implementationPlan,
    uniqueness: c.uniqueness,
    innvSource: c.source,
    challenges: c.challenges,
    status: idea.status,
    employeeName: idea.ownerName,
    enterBy: idea.ownerId,
    enterDate: idea.enterDate,
  };
}
