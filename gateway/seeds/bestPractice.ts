// The best-practice programme's records at the stand-in gateway: every practice with its owner,
// the manager it names, its status, its document and whether the manager has seen its notice.
import { utcGatewayDate } from '../dates';
import { IMPACT_AREAS } from '../seed';
import type { GatewayState } from '../state';
import { countRecords, inYearRange, registerStatusCounter } from '../statusCounts';

/** 0 submitted, 1 approved, 2 rejected, 4 draft, 5 deleted. */
export type PracticeStatus = 0 | 1 | 2 | 4 | 5;

/** The impact area whose free text goes with it. */
export const OTHERS_AREA_ID = 13;

export interface PracticeContent {
  department: string;
  location: string;
  description: string;
  uniqueness: string;
  implementedArea: string;
  /** An id of the impact areas, or null for a draft without one. */
  impactAreaId: number | null;
  otherArea: string;
  beforeImplementation: string;
  afterImplementation: string;
  /** 1 deployed at other locations, 0 not; null for a draft without a choice. */
  isDeployed: 0 | 1 | null;
  deployedLocation: string;
}

export interface StoredPractice {
  bpMasterId: number;
  ownerId: string;
  /** The manager's e-mail address the practice names. */
  managerEmail: string;
  status: PracticeStatus;
  /** The manager has opened the inbox since the practice last came to them. */
  seen: boolean;
  /** The manager's last comment. */
  comment: string;
  content: PracticeContent;
  /** The object-store key of the document, and the name it was picked under. */
  documentName: string | null;
  docName: string;
  updatedAt: string;
}

export interface PracticeStore {
  practices: StoredPractice[];
  nextId: number;
}

const AREA = 'bestPractice';

/** The stored document of the seed: a small text file. */
export const SEEDED_DOCUMENT = {
  name: 'linen-checklist.txt',
  bytes: Buffer.from('Linen checklist: count, sort, tag, send.\n'),
  type: 'text/plain',
};

/** The object-store key of a practice's document, from the name it was picked under. */
export function documentKey(bpMasterId: number, name: string): string {
  const safe = name.replace(/[/\\]/g, '_').trim();
  return `bp-${bpMasterId}/${safe === '' || safe === '.' || safe === '..' ? 'document' : safe}`;
}

function content(description: string, overrides: Partial<PracticeContent> = {}): PracticeContent {
  return {
    department: 'Front Office',
    location: 'Palm Cove Resort',
    description,
    uniqueness: 'Nobody did it this way before',
    implementedArea: 'Reception',
    impactAreaId: 3,
    otherArea: '',
    beforeImplementation: 'Guests waited',
    afterImplementation: 'Guests are served at once',
    isDeployed: 0,
    deployedLocation: '',
    ...overrides,
  };
}

function seedPractices(state: GatewayState): PracticeStore {
  const managerOf = (id: string) => state.employee(id)?.manager_email ?? '';
  let nextId = 1;
  const practice = (
    ownerId: string,
    status: PracticeStatus,
    description: string,
    overrides: Partial<PracticeContent> = {},
  ): StoredPractice => {
    const bpMasterId = nextId++;
    return {
      bpMasterId,
      ownerId,
      managerEmail: managerOf(ownerId),
      status,
      seen: true,
      comment: status === 2 ? 'Needs a cost estimate' : '',
      content: content(description, overrides),
      documentName: null,
      docName: '',
      updatedAt: `2026-0${1 + (bpMasterId % 9)}-1${bpMasterId % 10} 10:${10 + bpMasterId}:00`,
    };
  };
  const practices = [
    practice('E1001', 1, 'Express check-in desk'),
    practice('E1001', 1, 'Towel reuse cards', { impactAreaId: 1 }),
    practice('E1001', 2, 'Late check-out by text', {
      impactAreaId: OTHERS_AREA_ID,
      otherArea: 'Guest messaging',
    }),
    practice('E1001', 0, 'Linen sorting at source', {
      impactAreaId: 1,
      isDeployed: 1,
      deployedLocation: 'Sea Breeze Resort',
    }),
    practice('E1001', 4, 'Breakfast pre-orders', { impactAreaId: 2, isDeployed: null }),
    ...Array.from({ length: 11 }, (_, i) =>
      practice('E1002', 0, `Guest welcome note ${i + 1}`, { department: 'Guest Relations' }),
    ),
  ];
  const withDocument = practices[3];
  withDocument.documentName = documentKey(withDocument.bpMasterId, SEEDED_DOCUMENT.name);
  withDocument.docName = SEEDED_DOCUMENT.name;
  state.objects.put(withDocument.documentName, SEEDED_DOCUMENT.bytes, SEEDED_DOCUMENT.type);
  return { practices, nextId };
}

export function practiceStore(state: GatewayState): PracticeStore {
  return state.area(AREA, seedPractices);
}

const impactAreaName = (id: number | null) =>
  IMPACT_AREAS.find((area) => area.impactAreaId === id)?.impactAreaName ?? '';

/** A practice as the lists send it. */
export function practiceRecord(state: GatewayState, practice: StoredPractice) {
  const owner = state.employee(practice.ownerId);
  const { content: c } = practice;
  return {
    bpMasterId: practice.bpMasterId,
    bpStatus: practice.status,
    empName: owner?.fullname ?? practice.ownerId,
    empId: practice.ownerId,
    deptName: c.department,
    locationName: c.location,
    empManagerId: practice.managerEmail,
    description: c.description,
    uniqueness: c.uniqueness,
    implementedArea: c.implementedArea,
    impactAreaId: c.impactAreaId ?? '',
    impactAreaName: impactAreaName(c.impactAreaId),
    otherArea: c.otherArea,
    beforeImplementation: c.beforeImplementation,
    afterImplementation: c.afterImplementation,
    isDeployed: c.isDeployed,
    deployedLocation: c.deployedLocation,
    documentName: practice.documentName,
    DocName: practice.docName,
    updated_at: practice.updatedAt,
    enterBy: practice.ownerId,
  };
}

export function addPractice(
  state: GatewayState,
  fields: Pick<StoredPractice, 'ownerId' | 'managerEmail' | 'status' | 'content'>,
): StoredPractice {
  const store = practiceStore(state);
  const practice: StoredPractice = {
    ...fields,
    bpMasterId: store.nextId++,
    seen: false,
    comment: '',
    documentName: null,
    docName: '',
    updatedAt: utcGatewayDate(state.now()),
  };
  store.practices.push(practice);
  return practice;
}

registerStatusCounter('bestPractice', (state, employeeId, yearRange) =>
  countRecords(
    practiceStore(state).practices.filter(
      (p) => p.ownerId === employeeId && p.status !== 5 && inYearRange(p.updatedAt, yearRange),
    ),
    { approved: [1], rejected: [2], inApproval: [0], draft: [4] },
  ),
);
