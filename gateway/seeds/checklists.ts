// Resort-operations checklists at the stand-in gateway: allocations by day with their
// categories, checkpoints, saved answers and photos, and the SOP documents they name. Days are
// counted from the day the gateway seeds them (its local day), so "today" is always today.
import { localDayText } from '@/screens/checklists/allocationDay';
import type { AnswerTemplate, ChecklistDetail, SavedAnswer } from '@/screens/checklists/records';

import { putObject } from '../objectStore';
import type { GatewayState } from '../state';
import { pngOf } from './kaizen';

/**
 * The ans_value of the first entry is JSON inside a text, and its keys are what a saved answer
 * holds: 2 stands for "No". The seeded answers and ALL_ENTRIES refer to these entries by id, so
 * renumbering one means changing those as well.
 */
export const ANSWER_TEMPLATE: readonly AnswerTemplate[] = [
  {
    id: 1,
    ans_type: 'boolean',
    ans_label: 'Compliant',
    ans_value: '{"1":"Yes","2":"No","3":"NA"}',
    is_mandatory: 1,
  },
  { id: 2, ans_type: 'textarea', ans_label: 'Comment', ans_value: null, is_mandatory: 0 },
  { id: 3, ans_type: 'textarea', ans_label: 'Action Plan', ans_value: null, is_mandatory: 1 },
];

/**
 * A checkpoint is seeded in one of two forms: pending, without photo or answers, or completed,
 * with both.
 */
export interface StoredCheckpoint {
  checkpoint_id: number;
  checkpoint_text: string;
  /**
   * This field alone decides whether an allocation counts as completed; answers and photo are not
   * consulted.
   */
  checkpoint_status: 'Pending' | 'Completed';
  /** Key of the photo in the gateway's object store, once one was given. */
  photoKey: string | null;
  /** The SOP document's name under the gateway's "sop/" route; "" names none. */
  sop: string;
  /**
   * Each answer points to its template entry by template_id. An optional entry left blank has no
   * element here, so do not read answers by position.
   */
  answers: SavedAnswer[];
}

export interface StoredCategory {
  /**
   * The name is the only label a category has; there is no id to find it by.
   */
  category_name: string;
  /** The template entries this category's checkpoints ask. */
  answerIds: number[];
  /**
   * Kept in display order, since checklistDetail sends them as they stand.
   */
  checkpoints: StoredCheckpoint[];
}

/**
 * One checklist given to one employee for one day. The allocation_id tells allocations apart,
 * while checklist_id names the checklist itself.
 */
export interface StoredAllocation {
  allocation_id: number;
  checklist_id: number;
  checklist_name: string;
  employeeId: string;
  /**
   * A day as text from localDayText, without a time, so comparisons must use text made the same
   * way.
   */
  date: string;
  is_edit: 0 | 1;
  is_room_no_applicable: 0 | 1;
  /**
   * Null as long as no room was given; checklistDetail sends that as ''.
   */
  room_no: string | null;
  categories: StoredCategory[];
}

export interface ChecklistRecords {
  allocations: StoredAllocation[];
}

/** The object-store prefix of checkpoint photos; only these are served without a signed link. */
export const PHOTO_PREFIX = 'checklists';

/**
 * The returned key is what a checkpoint keeps as photoKey, and photoAddress later turns it into an
 * address.
 */
function storePhoto(state: GatewayState, bytes: Buffer): string {
  return putObject(state, PHOTO_PREFIX, 'png', bytes, 'image/png');
}

// ---- SOP documents ----------------------------------------------------------------------

/** A one-page PDF whose page shows a title line. */
function onePagePdf(title: string): Buffer {
  // Parentheses delimit a text in PDF syntax and a backslash escapes, so a title holding them
  // would break the page stream. "Check (A)" becomes "Check A".
  const text = title.replace(/[()\\]/g, '');
  // Coordinates count from the lower left corner, so 740 on a page 792 high puts the line near the
  // top. The name /F1 must match the font resource of the page object.
  const stream = `BT /F1 24 Tf 60 740 Td (${text}) Tj ET`;
  // Position gives the object number: the first is 1, the catalogue, and the last is 5, the font.
  // The "2 0 R" style references rely on this order, so inserting an object means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks where the object starts. The header has 9
    // characters, which makes the first offset 9. Counting characters works because the text is
    // written with one byte for each.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is added: startxref has to give the position of the word "xref".
  const xref = body.length;
  // The table has one entry more than there are objects, 6 for 5, because entry 0 is the reserved
  // head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries have a fixed length of 20 bytes: ten digits, five digits, a letter, the
  // separators and the line end. The blank before the line break is part of that length. Offset 9
  // is written as 0000000009.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 keeps one byte per character. In UTF-8 an accented letter in a title would take two
  // and shift the offsets and the stream length.
  return Buffer.from(body, 'latin1');
}

/** A small PNG of one colour with a darker band, enough to tell pictures apart. */
export function samplePng(rgb: readonly [number, number, number], size = 48): Buffer {
  return pngOf(size, size, (_x, y) => {
    // With the default size of 48 the bounds are 16 and 32, both excluded, so rows 17 to 31 are
    // darkened.
    const shade = y > size / 3 && y < (2 * size) / 3 ? 0.6 : 1;
    // Rounded because colour channels are whole numbers: [40, 120, 200] turns into [24, 72, 120]
    // in the band.
    return [Math.round(rgb[0] * shade), Math.round(rgb[1] * shade), Math.round(rgb[2] * shade)];
  });
}

/**
 * The bytes come from a function, so a document is built only when asked for.
 */
export interface SopDocument {
  contentType: string;
  bytes: () => Buffer;
}

/** A name the gateway always answers with JSON, as a withdrawn document. */
export const WITHDRAWN_SOP = 'withdrawn-procedure.pdf';

/** The documents served at "sop/<name>"; the name includes any query text. */
export const SOP_DOCUMENTS: Readonly<Record<string, SopDocument>> = {
  'room-inspection.pdf': {
    contentType: 'application/pdf',
    bytes: () => onePagePdf('Room inspection procedure'),
  },
  'fire-extinguisher.pdf': {
    contentType: 'application/pdf',
    bytes: () => onePagePdf('Fire extinguisher check'),
  },
  'room-layout.png': { contentType: 'image/png', bytes: () => samplePng([40, 120, 200]) },
  'kitchen-hygiene.jpg': {
    contentType: 'image/jpeg',
    // The constant is declared further down; reading it inside the function delays that until the
    // module has loaded. Read directly in the table, it would throw.
    bytes: () => Buffer.from(KITCHEN_JPEG_BASE64, 'base64'),
  },
  'pool-manual.docx': {
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    // Not a real word-processor file: the app only downloads and hands it on.
    bytes: () => Buffer.from('PK\u0003\u0004 pool manual sample', 'latin1'),
  },
  'LOBBY.PDF': { contentType: 'application/pdf', bytes: () => onePagePdf('Lobby readiness') },
  'guide.pdf?v=2': { contentType: 'application/pdf', bytes: () => onePagePdf('Bathroom guide') },
};

// A 32 × 32 JPEG of our own (two bands of colour).
const KITCHEN_JPEG_BASE64 = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEA',
  'AAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRi',
  'WFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAA',
  'ADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABi',
  'mQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKn',
  'AAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMA',
  'LgAgADIAMAAxADb/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNS',
  'Mj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09P',
  'T09PT09PT09PT0//wAARCAAgACADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAAAAQG/8QAFBABAAAAAAAAAAAA',
  'AAAAAAAAAP/EABcBAQEBAQAAAAAAAAAAAAAAAAAGBAf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCc',
  'BoTQADRAJB0EAB//2Q==',
].join('');

// ---- Allocations ------------------------------------------------------------------------

function dayFrom(today: Date, offset: number): string {
  // The Date constructor carries days over month ends: day 31 plus 1 becomes the 1st of the next
  // month, and day 1 minus 1 the last of the one before. Calendar parts are used instead of adding
  // 24 hours, which would go wrong when the clocks change.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return localDayText(day);
}

/**
 * Shared by the whole module: pending counts it up and seedChecklists sets it back.
 */
let nextCheckpointId = 0;

function pending(text: string, sop: string): StoredCheckpoint {
  nextCheckpointId += 1;
  return {
    checkpoint_id: nextCheckpointId,
    checkpoint_text: text,
    checkpoint_status: 'Pending',
    photoKey: null,
    sop,
    answers: [],
  };
}

/**
 * Goes through pending so that completed checkpoints draw ids from the same sequence; the fields
 * after the spread then replace the pending ones. An empty comment is left out of the answers,
 * while the mandatory plan is always stored.
 */
function completed(
  text: string,
  sop: string,
  photoKey: string,
  compliant: 1 | 2 | 3,
  comment: string,
  plan: string,
): StoredCheckpoint {
  return {
    ...pending(text, sop),
    checkpoint_status: 'Completed',
    photoKey,
    answers: [
      { template_id: 1, ans_value: compliant },
      ...(comment === '' ? [] : [{ template_id: 2, ans_value: comment }]),
      { template_id: 3, ans_value: plan },
    ],
  };
}

/**
 * The seeded categories all share this one array, so give a category a new array instead of
 * changing its answerIds in place.
 */
const ALL_ENTRIES = [1, 2, 3];

/**
 * All dates derive from the one value of today, so a run past midnight cannot mix two days. A
 * caller may pass a day to get fixed dates.
 */
export function seedChecklists(state: GatewayState, today: Date = new Date()): ChecklistRecords {
  // Resetting makes each seeding give the same ids, starting at 101.
  nextCheckpointId = 100;
  const photo = (rgb: [number, number, number]) => storePhoto(state, samplePng(rgb));
  let allocationId = 500;
  const allocation = (
    checklist_id: number,
    checklist_name: string,
    employeeId: string,
    offset: number,
    categories: StoredCategory[],
    extra: Partial<StoredAllocation> = {},
  ): StoredAllocation => {
    // Counted up before use, so the ids run from 501 in list order. Inserting an allocation in the
    // middle renumbers those after it, and the checkpoints too.
    allocationId += 1;
    return {
      allocation_id: allocationId,
      checklist_id,
      checklist_name,
      employeeId,
      date: dayFrom(today, offset),
      is_edit: 0,
      is_room_no_applicable: 0,
      room_no: null,
      categories,
      ...extra,
    };
  };
  const category = (name: string, checkpoints: StoredCheckpoint[]): StoredCategory => ({
    category_name: name,
    answerIds: ALL_ENTRIES,
    checkpoints,
  });

  // The days run from yesterday to eight days ahead. Yesterday has two completed allocations, one
  // with is_edit 1 and one with 0. The audit's second checkpoint shows a "No" answer with a plan
  // and no comment.
  const allocations: StoredAllocation[] = [
    allocation(
      11,
      'Guest Room Inspection',
      'E1001',
      0,
      [
        category('Living Room', [
          pending('Main door polished and in good condition', 'room-inspection.pdf'),
          pending('Curtains clean and working smoothly', 'pool-manual.docx'),
          pending('Furniture free of dust and damage', 'room-layout.png'),
        ]),
        category('Bathroom', [
          pending('Towels fresh and neatly folded', 'guide.pdf?v=2'),
          pending('Taps and shower free of leaks', WITHDRAWN_SOP),
        ]),
      ],
      { is_room_no_applicable: 1 },
    ),
    allocation(12, 'Fire Safety Walk', 'E1001', 0, [
      category('Extinguishers', [
        pending('Extinguishers charged and tagged', 'fire-extinguisher.pdf'),
      ]),
    ]),
    allocation(
      13,
      'Kitchen Hygiene Audit',
      'E1001',
      -1,
      [
        category('Cold Storage', [
          completed(
            'Fridges below 5 °C',
            'kitchen-hygiene.jpg',
            photo([200, 160, 60]),
            1,
            'Logged at 07:00',
            'None',
          ),
          completed(
            'Raw and cooked food apart',
            'kitchen-hygiene.jpg',
            photo([90, 170, 90]),
            2,
            '',
            'Move raw meat to the bottom shelf',
          ),
        ]),
      ],
      { is_edit: 1 },
    ),
    allocation(14, 'Pool Area Check', 'E1001', -1, [
      category('Pool Deck', [
        completed('Lifebuoys in place', '', photo([30, 150, 210]), 1, 'All four present', 'None'),
      ]),
    ]),
    allocation(15, 'Lobby Readiness', 'E1001', 1, [
      category('Front Desk', [pending('Desk clear and welcome cards ready', 'LOBBY.PDF')]),
    ]),
    allocation(16, 'Spa Hygiene Check', 'E1001', 2, [
      category('Treatment Rooms', [
        pending('Linen changed after each guest', 'room-inspection.pdf'),
      ]),
    ]),
    allocation(17, 'Gym Equipment Check', 'E1001', 3, [
      category('Machines', [pending('Treadmills wiped and working', 'room-inspection.pdf')]),
    ]),
    allocation(18, 'Restaurant Opening Check', 'E1001', 5, [
      category('Dining Hall', [pending('Tables laid and menus clean', 'room-inspection.pdf')]),
    ]),
    allocation(19, 'Garden and Pathways', 'E1001', 8, [
      category('Pathways', [pending('Lights working along the paths', 'room-inspection.pdf')]),
    ]),
    allocation(21, 'Front Office Opening Check', 'M2001', 0, [
      category('Reception', [pending('Cash float counted', 'room-inspection.pdf')]),
    ]),
    allocation(22, 'Night Audit Walk', 'M2001', 1, [
      category('Corridors', [pending('Fire exits unlocked and lit', 'fire-extinguisher.pdf')]),
    ]),
  ];
  return { allocations };
}

/**
 * Handlers should get the records here and not call seedChecklists themselves, which would build a
 * separate set and store the photos again.
 */
export function checklistRecords(state: GatewayState): ChecklistRecords {
  return state.area('checklists', seedChecklists);
}

/**
 * One pending checkpoint is enough for false. An allocation without categories, or with only empty
 * ones, counts as completed, because every() is true for an empty list.
 */
export function isAllocationCompleted(allocation: StoredAllocation): boolean {
  return allocation.categories.every((category) =>
    category.checkpoints.every((checkpoint) => checkpoint.checkpoint_status === 'Completed'),
  );
}

/** The route under the API path where checkpoint photos are served. */
export const PHOTO_ROUTE = 'checklist-photo/';
/** The route under the API path where SOP documents are served. */
export const SOP_ROUTE = 'sop/';

/**
 * The base must end with a slash, as the route is joined on directly. Key parts are encoded one by
 * one so that the slashes between them survive: "checklists/a b.png" ends as
 * "checklists/a%20b.png".
 */
export function photoAddress(base: string, key: string): string {
  return `${base}${PHOTO_ROUTE}${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** The record a checkpoint screen is built from; `base` is the gateway's API address. */
export function checklistDetail(allocation: StoredAllocation, base: string): ChecklistDetail {
  // Template entries and answers are copied, so changing the reply leaves the stored records
  // alone. A missing photo stays null, but a missing room or SOP becomes ''. The SOP name is not
  // encoded, which keeps the "?v=2" of 'guide.pdf?v=2' working as a query.
  return {
    answer_template: ANSWER_TEMPLATE.map((entry) => ({ ...entry })),
    allocation_id: allocation.allocation_id,
    allocation_date: allocation.date,
    is_room_no_applicable: allocation.is_room_no_applicable,
    room_no: allocation.room_no ?? '',
    checklist_data: allocation.categories.map((category) => ({
      category_name: category.category_name,
      questions: category.checkpoints.map((checkpoint) => ({
        checkpoint_id: checkpoint.checkpoint_id,
        checkpoint_text: checkpoint.checkpoint_text,
        checkpoint_status: checkpoint.checkpoint_status,
        image: checkpoint.photoKey === null ? null : photoAddress(base, checkpoint.photoKey),
        sop_path: checkpoint.sop === '' ? '' : `${base}${SOP_ROUTE}${checkpoint.sop}`,
        answers: checkpoint.answers.map((answer) => ({ ...answer })),
      })),
      answer_data: category.answerIds.map((id) => ({ id })),
    })),
  };
}
