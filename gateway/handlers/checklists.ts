// Resort-operations checklists: allocations by day, the pending and completed lists, one
// allocation's detail, answer submission, and the SOP documents and photos they link to.
import type { IncomingHttpHeaders } from 'node:http';

import { hasAllocationBegun, localDayText } from '@/screens/checklists/allocationDay';

import { objectHeaders } from '../objectLinks';
import { storeUpload } from '../objectStore';
import { pictureBytes } from '../pictures';
import { fail, pass } from '../reply';
import {
  ANSWER_TEMPLATE,
  checklistDetail,
  checklistRecords,
  isAllocationCompleted,
  PHOTO_PREFIX,
  PHOTO_ROUTE,
  photoAddress,
  SOP_DOCUMENTS,
  SOP_ROUTE,
  WITHDRAWN_SOP,
  type ChecklistRecords,
  type StoredAllocation,
  type StoredCheckpoint,
} from '../seeds/checklists';
import type { GatewayState } from '../state';
import type { HandlerTable, Payload, ReadRoutes, ReplyRecord } from '../types';
import { idText, pageArgs, pageOf, wholeId } from './fields';

const DAYS_PER_REPLY = 7;
/**
 * Counted from today, not from the requested start: a start 18 days ahead gets three days, 18, 19
 * and 20.
 */
const DAYS_AHEAD = 20;
/**
 * The fixed width with leading zeros is what lets days be compared as text, in the loop's day <=
 * last and in the sort of ownAllocations.
 */
const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A data address of another picture type does not match and is refused as if no photo had been
 * sent.
 */
const DATA_PREFIX = 'data:image/png;base64,';

/**
 * Months are 1-based in the text and 0-based in Date. Overflowing days carry over: 2024-01-31 plus
 * 1 becomes January 32, which is 2024-02-01. Working on calendar parts rather than adding 24 hours
 * keeps clock changes from skipping or repeating a day.
 */
function dayOffset(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return localDayText(new Date(year, month - 1, date + days));
}

/**
 * The status is worked out from the allocation each time a row is built, so it follows a
 * submission without a second field to update.
 */
function allocationRow(allocation: StoredAllocation) {
  return {
    checklist_id: allocation.checklist_id,
    checklist_name: allocation.checklist_name,
    checklist_status: isAllocationCompleted(allocation) ? 'completed' : 'pending',
    allocated_date: allocation.date,
    is_edit: allocation.is_edit,
  };
}

/**
 * filter returns a new array, so the sort does not reorder the store. Rows run from the oldest
 * date, with the allocation id deciding within a day.
 */
function ownAllocations(records: ChecklistRecords, employeeId: string): StoredAllocation[] {
  return records.allocations
    .filter((allocation) => allocation.employeeId === employeeId)
    .sort((a, b) => a.date.localeCompare(b.date) || a.allocation_id - b.allocation_id);
}

/** One page of allocation rows, or the refusal of the page asked for. */
function allocationPage(rows: StoredAllocation[], payload: Payload): ReplyRecord {
  // A string from pageArgs means the page arguments were not usable. A page past the end is no
  // error and gives an empty list.
  const page = pageArgs(payload);
  if (typeof page === 'string') return fail('400', 'Invalid page');
  return pass({ data: pageOf(rows, page).map(allocationRow) });
}

/** Why a checkpoint cannot take answers now, if it cannot. */
function lockReason(
  allocation: StoredAllocation,
  checkpoint: StoredCheckpoint,
): string | undefined {
  // A pending checkpoint depends on the date alone, and a completed one on is_edit alone. One
  // allocated for tomorrow is refused today, while a completed one with is_edit 1 can be answered
  // again.
  if (checkpoint.checkpoint_status === 'Pending') {
    return hasAllocationBegun(allocation.date) ? undefined : 'This checklist is not open yet';
  }
  return allocation.is_edit === 1 ? undefined : 'This checkpoint can no longer be changed';
}

/**
 * Works in two passes: the first collects the answers sent and refuses ids that were not asked,
 * the second walks the asked ids so that a question left out is noticed too. Callers tell the two
 * results apart by the "problem" key.
 */
function answersProblem(
  asked: number[],
  answers: unknown,
): { problem: string } | { values: Map<number, unknown> } {
  if (!Array.isArray(answers)) return { problem: 'No answers received' };
  const values = new Map<number, unknown>();
  for (const answer of answers as { answer_data_id?: unknown; answer_value?: unknown }[]) {
    const id = wholeId(answer?.answer_data_id);
    if (!asked.includes(id)) return { problem: 'An answer names an unknown question' };
    // If an id is sent twice, the later value replaces the earlier one.
    values.set(id, answer.answer_value);
  }
  for (const id of asked) {
    const entry = ANSWER_TEMPLATE.find((candidate) => candidate.id === id);
    if (!entry) continue;
    const value = values.get(id);
    // 0 and false count as given; a plain truth test would wrongly treat them as blank.
    const given = value !== null && value !== undefined && value !== '';
    if (!given) {
      if (entry.is_mandatory === 1) return { problem: `Please answer ${entry.ans_label}` };
      continue;
    }
    if (entry.ans_type === 'boolean') {
      // The options are the keys of a JSON object, so the answer is compared as text and a numeric
      // 1 matches the key "1". Object.hasOwn keeps inherited names such as "toString" from passing
      // as options. Without ans_value there are no options and any answer is refused.
      const options = JSON.parse(entry.ans_value ?? '{}') as Record<string, string>;
      if (!Object.hasOwn(options, idText(value)))
        return { problem: `${entry.ans_label}: no such option` };
    } else if (typeof value !== 'string') {
      return { problem: `${entry.ans_label}: text expected` };
    }
  }
  return { values };
}

/**
 * All checks on the request come before the first change, so a refused submission leaves the
 * checkpoint, its photo and the room number as they were.
 */
function submitAnswer(
  state: GatewayState,
  payload: Record<string, unknown>,
  employeeId: string,
  base: string,
): ReplyRecord {
  const records = checklistRecords(state);
  // Ids are compared as text, so the app may send a number or its decimal text.
  const allocation = records.allocations.find(
    (candidate) => String(candidate.allocation_id) === idText(payload.allocation_id),
  );
  // An unknown allocation and somebody else's get the same reply.
  if (!allocation || allocation.employeeId !== employeeId) {
    return fail('403', 'This checklist is not allocated to you');
  }
  // The category is needed as well as the checkpoint, because the list of asked questions,
  // answerIds, belongs to the category.
  const category = allocation.categories.find((candidate) =>
    candidate.checkpoints.some(
      (checkpoint) => String(checkpoint.checkpoint_id) === idText(payload.checkpoint_id),
    ),
  );
  const checkpoint = category?.checkpoints.find(
    (candidate) => String(candidate.checkpoint_id) === idText(payload.checkpoint_id),
  );
  if (!category || !checkpoint) return fail('404', 'This checkpoint is not part of the checklist');
  const locked = lockReason(allocation, checkpoint);
  if (locked) return fail('409', locked);

  const image = payload.image;
  // The photo already stored may be sent back by its own address, which must match exactly; any
  // other address is refused. A checkpoint without a photo has nothing to keep, hence the null
  // test.
  const keptAddress =
    checkpoint.photoKey !== null && image === photoAddress(base, checkpoint.photoKey);
  const newPhoto =
    typeof image === 'string' && image.startsWith(DATA_PREFIX)
      ? pictureBytes(image.slice(DATA_PREFIX.length))
      : undefined;
  if (!keptAddress && !newPhoto) return fail('400', 'Please capture a photo');

  const checked = answersProblem(category.answerIds, payload.answers);
  if ('problem' in checked) return fail('400', checked.problem);

  const room = typeof payload.room_no === 'string' ? payload.room_no.trim() : '';
  // The number is required until the allocation has one; later checkpoints of the same allocation
  // may leave it out.
  if (allocation.is_room_no_applicable === 1 && !allocation.room_no && room === '') {
    return fail('400', 'Please enter room number');
  }

  // The photo is stored before answers and status are written, since the store can still refuse
  // it. With a kept address this step is skipped and photoKey stays.
  if (newPhoto) {
    const stored = storeUpload(
      state,
      state.objects.newKey(PHOTO_PREFIX, 'png'),
      newPhoto,
      'image/png',
      {
        owner: employeeId,
        replaces: checkpoint.photoKey,
      },
    );
    if ('refused' in stored) return fail('507', stored.refused);
    checkpoint.photoKey = stored.key;
  }
  // Null and missing values are dropped, so answers 1: 1, 2: null and 3: "Nothing to do" are saved
  // as two entries.
  checkpoint.answers = [...checked.values]
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([id, value]) => ({ template_id: id, ans_value: value }));
  checkpoint.checkpoint_status = 'Completed';
  // The first room number given stays the allocation's.
  if (allocation.is_room_no_applicable === 1 && !allocation.room_no) allocation.room_no = room;
  return pass({ Description: 'Answer saved' });
}

export const checklistHandlers: HandlerTable = {
  getAllocatedChecklistsForUser: {
    access: 'session',
    handle({ payload, state, employee }) {
      const start = payload.start_date;
      if (typeof start !== 'string' || !PLAIN_DAY.test(start))
        return fail('400', 'Invalid start date');
      const last = dayOffset(localDayText(), DAYS_AHEAD);
      const own = ownAllocations(checklistRecords(state), employee.employeeID);
      const data: Record<string, ReturnType<typeof allocationRow>[]> = {};
      // Two limits end the loop: seven days, or the last day allowed. A start beyond that day
      // never enters it, and the reply passes with no days.
      for (
        let day = start, n = 0;
        n < DAYS_PER_REPLY && day <= last;
        n += 1, day = dayOffset(day, 1)
      ) {
        // The key is set even when nothing matches, so a day without allocations appears as an
        // empty list.
        data[day] = own.filter((allocation) => allocation.date === day).map(allocationRow);
      }
      return pass({ data });
    },
  },

  getPendingChecklistsForUser: {
    access: 'session',
    handle({ payload, state, employee }) {
      const rows = ownAllocations(checklistRecords(state), employee.employeeID).filter(
        (allocation) => !isAllocationCompleted(allocation),
      );
      return allocationPage(rows, payload);
    },
  },

  getCompletedChecklistsByUser: {
    access: 'session',
    handle({ payload, state, employee }) {
      // Reversing the shared order puts the latest date first; the filter has already made a new
      // array, so this is free of side effects on the store.
      const rows = ownAllocations(checklistRecords(state), employee.employeeID)
        .filter(isAllocationCompleted)
        .reverse();
      return allocationPage(rows, payload);
    },
  },

  getCheckpointsForChecklist: {
    access: 'session',
    handle({ payload, state, employee, origin }) {
      // Employee, checklist and date must all match, since a checklist id alone need not single
      // out one allocation. Filtering by employee also makes a colleague's checklist look like a
      // missing one.
      const allocation = checklistRecords(state).allocations.find(
        (candidate) =>
          candidate.employeeId === employee.employeeID &&
          String(candidate.checklist_id) === idText(payload.checklist_id) &&
          candidate.date === payload.date,
      );
      if (!allocation) return fail('404', 'No such checklist is allocated to you');
      return pass({ data: checklistDetail(allocation, `${origin}${state.apiPath}`) });
    },
  },

  submitAnswerForCheckpoint: {
    access: 'session',
    handle: ({ payload, state, employee, origin }) =>
      submitAnswer(state, payload, employee.employeeID, `${origin}${state.apiPath}`),
  },
};

/**
 * Node types a header as text, a list or undefined; a list is treated as missing.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The HTTP status and the responseCode in the body are set separately: a missing session gives 401
 * with "419", a withdrawn document 200 with "404".
 */
function jsonBody(status: number, record: Record<string, unknown>) {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(record) };
}

/** SOP documents need a live session's token and its employee id in the headers. */
function serveSop(name: string, headers: IncomingHttpHeaders, state: GatewayState) {
  const token = header(headers, 'access_token');
  const employeeId = header(headers, 'usersession_id');
  // The empty test on the id has to stay: without it, a missing id header could equal the
  // undefined that an unknown token yields, and the request would be let through.
  if (!employeeId || state.sessions.employeeOf(token) !== employeeId) {
    return jsonBody(401, { responseCode: '419', Description: 'Session not valid' });
  }
  if (name === WITHDRAWN_SOP) {
    return jsonBody(200, { responseCode: '404', Description: 'This document was withdrawn' });
  }
  // Object.hasOwn makes a name such as "constructor" count as missing instead of finding something
  // inherited.
  const document = Object.hasOwn(SOP_DOCUMENTS, name) ? SOP_DOCUMENTS[name] : undefined;
  if (!document) return jsonBody(404, { responseCode: '404', Description: 'No such document' });
  return { status: 200, contentType: document.contentType, body: document.bytes() };
}

export const checklistReadRoutes: ReadRoutes = {
  // The name is everything after the route, its query included ("guide.pdf?v=2").
  [SOP_ROUTE]: ({ rest, headers, state }) => serveSop(rest, headers, state),
  [PHOTO_ROUTE]: ({ rest, state }) => {
    // Stays empty if decoding fails; an empty key does not match the prefix below and ends as 404.
    let key = '';
    try {
      // The query is cut off here, unlike for SOP names. Decoding comes before the prefix check,
      // so the check sees the same key that the store is asked for.
      key = rest.split('?')[0].split('/').map(decodeURIComponent).join('/');
    } catch {
      // An unreadable key names no photo.
    }
    // Only checkpoint photos are served this way; everything else in the store needs a signed link.
    const photo = key.startsWith(`${PHOTO_PREFIX}/`) ? state.objects.get(key) : undefined;
    return photo
      ? {
          status: 200,
          contentType: photo.contentType,
          headers: objectHeaders(photo.contentType),
          body: photo.bytes,
        }
      : { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
  },
};
