// The kaizen programme's records at the stand-in gateway: every kaizen in the form the app lists
// it, with its owner and whether the deciding manager has seen it; the pick lists the wizards
// offer; and the seeded photos. Every kaizen service reaches the same records through
// `kaizenStore`.
import { deflateSync, crc32 } from 'node:zlib';

import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';

import { putObject } from '../objectStore';
import type { GatewayState } from '../state';

/** A kaizen as the gateway lists it; the status is always a number here. */
export type StoredKaizenRecord = KaizenRecord & { id: number; status: number };

/**
 * Ownership and the seen flag sit beside the record rather than in it, so a record can be listed
 * without them. `ownKaizen` checks `ownerId`, not the record's `employee_Number`, although the
 * seed fills both with the same id.
 */
export interface StoredKaizen {
  /** Employee id of the submitter. */
  ownerId: string;
  /** The deciding manager has seen the kaizen since it last came to them. */
  seen: boolean;
  record: StoredKaizenRecord;
}

/** A photo the seed put into the object store, under the key its kaizen holds. */
export interface SeedPhoto {
  /**
   * The value `putObject` returned, not the path passed to it; the kaizen's photo field holds the
   * same string.
   */
  key: string;
  /**
   * The exact PNG that was stored, kept so that a stored object can be compared with it byte for
   * byte.
   */
  bytes: Buffer;
}

export interface KaizenStore {
  /**
   * Seeded in the order 101 to 107, 201, then 401 to 420.
   */
  kaizens: StoredKaizen[];
  /**
   * Starts at 501, above the highest seeded id, 420. The seed uses fixed ids and does not draw
   * from this counter.
   */
  nextId: number;
  /** The seeded photos, as they were put into the object store. */
  photos: SeedPhoto[];
}

/** An entry of a pick list, with the id of the entry it belongs to where the list cascades. */
export interface KaizenListEntry {
  id: number;
  title: string;
  /**
   * Absent on top-level lists. Department 111 has parent 11, a location, whose parent 1 is a
   * function; a chain like this must hold for a kaizen's three ids to agree.
   */
  parent?: number;
}

export const IMPACT_KOVA: readonly KaizenListEntry[] = [
  { id: 1, title: 'Kindness' },
  { id: 2, title: 'Ownership' },
  { id: 3, title: 'Value for money' },
  { id: 4, title: 'Agility' },
];

export const FUNCTIONS: readonly KaizenListEntry[] = [
  { id: 1, title: 'Resort Operations' },
  { id: 2, title: 'Sales & Marketing' },
  { id: 3, title: 'Finance' },
];

/** Locations by function. */
export const LOCATIONS: readonly KaizenListEntry[] = [
  { id: 11, title: 'Palm Cove Resort', parent: 1 },
  { id: 12, title: 'Hill View Resort', parent: 1 },
  { id: 21, title: 'Head Office', parent: 2 },
  { id: 22, title: 'Regional Office North', parent: 2 },
  { id: 31, title: 'Head Office Accounts', parent: 3 },
];

/** Departments by location. */
export const DEPARTMENTS: readonly KaizenListEntry[] = [
  { id: 111, title: 'Front Office', parent: 11 },
  { id: 112, title: 'Housekeeping', parent: 11 },
  { id: 113, title: 'Food & Beverage', parent: 11 },
  { id: 121, title: 'Front Office', parent: 12 },
  { id: 122, title: 'Maintenance', parent: 12 },
  { id: 211, title: 'Member Relations', parent: 21 },
  { id: 221, title: 'Sales', parent: 22 },
  { id: 311, title: 'Accounts', parent: 31 },
];

/** The area whose kaizens also say whether finance approved the cost. */
export const COST_AREA_ID = 3;
/**
 * One constant for the title, since four realisations (12, 22, 33 and 52) share it. Their ids
 * differ by area, so the free choice has to be recognised by title and not by a single id.
 */
export const OTHERS_SPECIFY = 'Others - Specify';

export const BENEFIT_AREAS: readonly KaizenListEntry[] = [
  { id: 1, title: 'Quality' },
  { id: 2, title: 'Productivity' },
  { id: COST_AREA_ID, title: 'Cost' },
  { id: 4, title: 'Safety' },
  { id: 5, title: 'Guest Delight' },
];

/** Benefit realisations by area; each area but safety offers the free choice. */
export const REALISATIONS: readonly KaizenListEntry[] = [
  { id: 11, title: 'Fewer guest complaints', parent: 1 },
  { id: 12, title: OTHERS_SPECIFY, parent: 1 },
  { id: 21, title: 'Time saved', parent: 2 },
  { id: 22, title: OTHERS_SPECIFY, parent: 2 },
  { id: 31, title: 'Cost saving', parent: COST_AREA_ID },
  { id: 32, title: 'Revenue increase', parent: COST_AREA_ID },
  { id: 33, title: OTHERS_SPECIFY, parent: COST_AREA_ID },
  { id: 41, title: 'Fewer incidents', parent: 4 },
  { id: 51, title: 'Higher guest scores', parent: 5 },
  { id: 52, title: OTHERS_SPECIFY, parent: 5 },
];

/**
 * Looks up by id because titles repeat: "Front Office" is both department 111 and 121. An id the
 * list lacks, including the 0 that `kaizen` uses for "nothing chosen", gives an empty title rather
 * than an error.
 */
export function titleOf(list: readonly KaizenListEntry[], id: number): string {
  return list.find((entry) => entry.id === id)?.title ?? '';
}

/** An 8-bit RGB PNG whose pixels `colour` gives, so each seeded photo has bytes of its own. */
export function pngOf(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  // Frames one PNG chunk: data length, four-letter type, data, checksum. The length counts the
  // data alone, while the checksum covers type and data but not the length, which is why those two
  // are joined first.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The IHDR chunk is exactly 13 bytes: width and height as big-endian 32-bit numbers, then five
  // single-byte settings from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each row begins with one filter byte, followed by three bytes per pixel. A 24-pixel row takes
  // 1 + 72 = 73 bytes, so a 24 by 16 photo has 1168 bytes before compression.
  const rowBytes = 1 + width * 3;
  // `alloc` fills with zeros, and the loop never writes the first byte of a row, so it stays 0,
  // which means "no filter". Unzeroed memory would give rows with random filter types.
  const pixels = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y += 1) {
    // The 1 skips the filter byte. At width 24, pixel x = 2, y = 1 starts at 73 + 1 + 6 = 80.
    // Components must lie in 0 to 255, since a byte keeps only the low eight bits.
    for (let x = 0; x < width; x += 1) pixels.set(colour(x, y), y * rowBytes + 1 + x * 3);
  }
  // The order is fixed by the format: signature, header, compressed pixels, then an empty end
  // chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The same size and colour give the same pixels, so photos that must be told apart need different
 * colours, as the five seeded ones have.
 */
export function solidPng(width: number, height: number, rgb: readonly [number, number, number]) {
  return pngOf(width, height, () => rgb);
}

const AREA = 'kaizen';
/**
 * Every seeded kaizen carries this manager, whoever owns it; it is not looked up from the owner as
 * the mobile number is.
 */
const MANAGER_ADDRESS = 'Vikram.Singh@Vantoria.example.com';

/** Ids of the seeded kaizens that tests and other areas refer to. */
export const SEEDED_KAIZEN_IDS = {
  submitted: 101,
  approved: 102,
  approvedOthers: 103,
  rejected: 104,
  referredBack: 105,
  resubmitted: 106,
  draft: 107,
  nehaSubmitted: 201,
} as const;

/**
 * Used by kaizen 101 alone, which gives the lists and detail views one problem text of several
 * sentences beside the short ones.
 */
const LONG_PROBLEM =
  'Guests arriving on the late ferry wait at the front desk while the night team prints ' +
  'registration cards, looks up the booking in two systems, copies the passport details by ' +
  'hand and then walks to the store room for the welcome kit. On busy nights the queue reaches ' +
  'the porch, families with small children stand for twenty minutes or more, and the guest ' +
  'survey scores for arrival have fallen three months in a row. The same details are typed ' +
  'again the next morning by the day team, and errors in room numbers lead to keys being cut ' +
  'twice. Housekeeping does not learn of early arrivals until the guest is already at the desk.';

/**
 * The fields each seeded kaizen must supply, drafts included. They are ids without titles, because
 * `kaizen` derives the titles and the two cannot drift apart.
 */
type Step1 = Pick<
  StoredKaizenRecord,
  'kaizen_idea' | 'function_id' | 'location_id' | 'department_id' | 'kaizen_impact_id'
>;

function seedKaizens(state: GatewayState): KaizenStore {
  const photos: SeedPhoto[] = [];
  // Stores a small one-colour picture and returns its key, so a call can stand directly as a
  // field's value. It also records key and bytes in `photos`, which therefore follows the order in
  // which the fields are evaluated: four entries for kaizen 105, then one for 107.
  const photo = (kaizenId: number, slot: string, rgb: readonly [number, number, number]) => {
    const bytes = solidPng(24, 16, rgb);
    const key = putObject(state, `kaizen/${kaizenId}/${slot}`, 'png', bytes);
    photos.push({ key, bytes });
    return key;
  };

  // Turns the few values that differ into a complete record. Anything `rest` leaves out stays an
  // empty string, so a draft still has every field. The statuses used below are 1 submitted, 2
  // approved, 3 rejected, 4 referred back, 5 resubmitted and 6 draft.
  const kaizen = (
    id: number,
    ownerId: string,
    status: number,
    seen: boolean,
    step1: Step1,
    rest: Partial<StoredKaizenRecord> = {},
  ): StoredKaizen => {
    const owner = state.employee(ownerId);
    // `titleOf` compares with ===, so an id held as text would find no title; "11" becomes 11
    // here.
    const fn = Number(step1.function_id);
    const location = Number(step1.location_id);
    const department = Number(step1.department_id);
    const impact = Number(step1.kaizen_impact_id);
    // Zero stands for no area chosen. The record then shows an empty id and an empty title, as for
    // kaizen 106, which has no benefits yet.
    const area = Number(rest.area_benefits_id ?? 0);
    const realisation = Number(rest.benefits_realization_id ?? 0);
    // `rest` is spread last so that its values replace the blanks above it. The creation day is
    // the id's last two digits: 107 gives 2026-11-07, and 101, 201 and 401 share 2026-11-01.
    // Seeded ids must therefore end in 01 to 30 to give a real November date.
    return {
      ownerId,
      seen,
      record: {
        id,
        status,
        created_at: `2026-11-${String(id % 100).padStart(2, '0')} 10:15:00`,
        kaizen_idea_on: status === 6 ? '' : '1',
        employee_name: owner?.fullname ?? '',
        employee_Number: ownerId,
        employee_emailid: owner?.email ?? '',
        employee_managerid: MANAGER_ADDRESS,
        manager_mobilenumber: owner?.manager_mobile ?? '',
        ...step1,
        function_name: titleOf(FUNCTIONS, fn),
        Location: titleOf(LOCATIONS, location),
        Department: titleOf(DEPARTMENTS, department),
        kaizen_impact: titleOf(IMPACT_KOVA, impact),
        problemStatus: '',
        rootCause: '',
        counter_Measure: '',
        before_improvement: '',
        before_improvement_text: '',
        start_date: '',
        end_date: '',
        area_benefits_id: area || '',
        area_benefits: titleOf(BENEFIT_AREAS, area),
        benefits_realization_id: realisation || '',
        benefits_realization: titleOf(REALISATIONS, realisation),
        benefit_other: '',
        cost_approved: '',
        after_improvement: '',
        after_improvement_text: '',
        result_benefits: '',
        result_benefits_text: '',
        document_details: '',
        document_details_text: '',
        standardization: '',
        ...rest,
      },
    };
  };

  // Leaves out the photo field `before_improvement`, so it stays empty unless the caller adds it
  // beside this spread, as kaizen 105 does.
  const problem = (text: string, cause: string, measure: string) => ({
    problemStatus: text,
    rootCause: cause,
    counter_Measure: measure,
    before_improvement_text: 'Done by hand each time',
    start_date: '2026-10-01',
    end_date: '2026-10-20',
  });
  // The realisation must belong to the area, as 21 does to 2; nothing here checks it. `extra`
  // comes last, so kaizen 105 can turn the cost approval from "No" to "Yes" and attach its photos.
  const benefits = (
    area: number,
    realisation: number,
    extra: Partial<StoredKaizenRecord> = {},
  ) => ({
    area_benefits_id: area,
    benefits_realization_id: realisation,
    cost_approved: 'No',
    after_improvement_text: 'Done once, checked by the system',
    result_benefits_text: 'Less waiting and fewer errors',
    document_details_text: 'Front office SOP 4.2 revised',
    standardization: 'SOP',
    ...extra,
  });
  // A matching chain: department 111 lies in location 11, which lies in function 1. Change the
  // three together.
  const frontOffice = { function_id: 1, location_id: 11, department_id: 111 };
  const ids = SEEDED_KAIZEN_IDS;

  // The waiting kaizens, status 1 or 5, are unseen; the decided, referred back and draft ones are
  // marked seen.
  const kaizens: StoredKaizen[] = [
    kaizen(
      ids.submitted,
      'E1001',
      1,
      false,
      { kaizen_idea: 'Pre-printed registration cards', kaizen_impact_id: 2, ...frontOffice },
      {
        ...problem(LONG_PROBLEM, 'Details typed twice', 'Cards printed from the booking'),
        ...benefits(2, 21),
      },
    ),
    kaizen(
      ids.approved,
      'E1001',
      2,
      true,
      {
        kaizen_idea: 'Towel colour codes by floor',
        kaizen_impact_id: 3,
        function_id: 1,
        location_id: 11,
        department_id: 112,
      },
      {
        ...problem('Towels mixed between floors', 'No marking', 'Coloured hems'),
        ...benefits(1, 11),
      },
    ),
    kaizen(
      ids.approvedOthers,
      'E1001',
      2,
      true,
      { kaizen_idea: 'Late check-out requests by message', kaizen_impact_id: 1, ...frontOffice },
      {
        ...problem('Calls pile up at noon', 'Only the phone line', 'Requests by message'),
        ...benefits(5, 52, { benefit_other: 'Calmer front desk at noon' }),
      },
    ),
    kaizen(
      ids.rejected,
      'E1001',
      3,
      true,
      { kaizen_idea: 'Self-service key kiosk', kaizen_impact_id: 4, ...frontOffice },
      { ...problem('Queues at the desk', 'One key encoder', 'A kiosk'), ...benefits(2, 21) },
    ),
    kaizen(
      ids.referredBack,
      'E1001',
      4,
      true,
      { kaizen_idea: 'Reusable linen bags for laundry', kaizen_impact_id: 3, ...frontOffice },
      {
        ...problem('Plastic bags used once', 'No reusable bags', 'Canvas bags per floor'),
        before_improvement: photo(ids.referredBack, 'before_improvement', [200, 60, 60]),
        ...benefits(COST_AREA_ID, 33, {
          cost_approved: 'Yes',
          benefit_other: 'Linen reuse programme',
          standardization: 'SOP,Checklist',
          after_improvement: photo(ids.referredBack, 'after_improvement', [60, 160, 60]),
          result_benefits: photo(ids.referredBack, 'result_benefits', [60, 90, 200]),
          document_details: photo(ids.referredBack, 'document_details', [220, 180, 40]),
        }),
      },
    ),
    kaizen(
      ids.resubmitted,
      'E1001',
      5,
      false,
      { kaizen_idea: 'Shared shift hand-over sheet', kaizen_impact_id: 2, ...frontOffice },
      { ...problem('Notes lost at shift change', 'Paper notes', 'One shared sheet') },
    ),
    kaizen(
      ids.draft,
      'E1001',
      6,
      true,
      { kaizen_idea: 'Welcome kits packed the day before', kaizen_impact_id: 1, ...frontOffice },
      {
        problemStatus: 'Kits packed while the guest waits',
        before_improvement: photo(ids.draft, 'before_improvement', [120, 60, 160]),
        before_improvement_text: 'Packed on arrival',
      },
    ),
    kaizen(
      ids.nehaSubmitted,
      'E1002',
      1,
      false,
      {
        kaizen_idea: 'Birthday list shared with the restaurant',
        kaizen_impact_id: 1,
        function_id: 1,
        location_id: 11,
        department_id: 113,
      },
      {
        ...problem('Birthdays missed at dinner', 'List kept at the desk', 'Shared daily list'),
        ...benefits(5, 51),
      },
    ),
  ];
  // Decided kaizens of the other employees, so that the search over all kaizens has pages.
  const decided: readonly [string, string, 2 | 3][] = [
    ['E1002', 'Linen count sheet on every trolley', 2],
    ['E1003', 'Spare umbrellas at the porch', 2],
    ['E1002', 'Menu cards in large print', 3],
    ['E1003', 'Pool towel tokens', 2],
    ['E1002', 'Quiet hours sign in the lobby', 2],
    ['E1003', 'Shuttle timetable at the desk', 3],
    ['E1002', 'Allergy flags on room service orders', 2],
    ['E1003', 'Spare chargers for guests', 2],
    ['E1002', 'Kids corner in the restaurant', 3],
    ['E1003', 'Torch in every cottage', 2],
    ['E1002', 'Early breakfast boxes', 2],
    ['E1003', 'Luggage tags with room numbers', 3],
    ['E1002', 'Water refill stations', 2],
    ['E1003', 'Gym booking board', 2],
    ['E1002', 'Welcome drink at check-in', 3],
    ['E1003', 'Laundry pick-up slots', 2],
    ['E1002', 'Night lamp in corridors', 2],
    ['E1003', 'Maps of walking trails', 3],
    ['E1002', 'Feedback cards at checkout', 2],
    ['E1003', 'Rain covers for buggies', 2],
  ];
  // Ids run from 401 to 420 and the impact cycles through 1 to 4, so index 5 gives id 406 and
  // impact 2. More than 30 entries would run past the last day of November in `created_at`.
  decided.forEach(([ownerId, idea, status], index) => {
    kaizens.push(
      kaizen(
        401 + index,
        ownerId,
        status,
        true,
        { kaizen_idea: idea, kaizen_impact_id: (index % 4) + 1, ...frontOffice },
        { ...problem('Guests asked for it', 'Not offered yet', idea), ...benefits(2, 21) },
      ),
    );
  });
  // Returned together so the photo list always matches the keys held by these kaizens.
  return { kaizens, nextId: 501, photos };
}

/**
 * The kaizen records, seeded on first use (and again after a reset, which also empties the
 * object store); seeding stores the seeded photos.
 */
export function kaizenStore(state: GatewayState): KaizenStore {
  // The seeded photos enter the object store as a side effect of the seeding, so their keys lead
  // nowhere until this has been called.
  return state.area(AREA, seedKaizens);
}

/** The caller's own kaizen with this id, or undefined. */
export function ownKaizen(store: KaizenStore, ownerId: string, id: unknown) {
  // Ids may arrive as numbers or as text. "101" becomes 101, while "", "12a" or "-1" stay text and
  // match no record, since record ids are numbers.
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  // Someone else's kaizen gives undefined just like an unknown id, so a caller cannot tell the two
  // apart from the result.
  return store.kaizens.find((entry) => entry.record.id === wanted && entry.ownerId === ownerId);
}
