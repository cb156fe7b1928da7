// The mock-up screens' constant sample data. The texts are kept as written, doubled and
// trailing blanks included; the `sop` addresses are placeholders that nothing reads.
import { AppColors } from '@/core/AppColors';

/**
 * One row of a checklist screen; SampleChecklist copies it into state and flips isChecked there.
 */
export interface SampleChecklistItem {
  /**
   * Unique within one sample; it is the row's key, its accessibility label and the handle for
   * flipping its mark.
   */
  id: number;
  txt: string;
  isChecked: boolean;
  /**
   * Must match the type in a screen's config, or the item is filtered out.
   */
  type: 'Living Room' | 'Fire Safety';
  sop: string;
}

/**
 * One choice of the Complaints block. The block takes id, label and text style from here, but sets
 * circle size and border colour itself.
 */
export interface SampleRadioOption {
  id: string;
  label: string;
  value: string;
  labelStyle: { color: string };
  /**
   * Used for the first option's dot only; the others fall back to the radio group's default.
   */
  color?: string;
  borderColor: string;
  size: number;
  /**
   * The tag by which a mixed sample list is split into options and rows.
   */
  type: 'radio';
  sop: string;
}

const SOP = {
  pdf: 'https://docs.example.com/sop/room-standards.pdf',
  sheet: 'https://docs.example.com/sop/linen-count.xlsx',
  slides: 'https://docs.example.com/sop/induction.pptx',
  doc: 'https://docs.example.com/sop/housekeeping.docx',
  picture: 'https://docs.example.com/sop/room-layout.png',
  pdf2: 'https://docs.example.com/sop/fire-drill.pdf',
};

/**
 * Matched to the texts by position: five entries for five texts. A sixth text would read past the
 * end and get undefined.
 */
const ITEM_SOPS = ['', SOP.pdf, SOP.sheet, SOP.slides, SOP.doc];

/**
 * Both samples hold these same objects, so a change made in place would show in both. The block
 * takes the first three, in this order.
 */
const RADIO_OPTIONS: SampleRadioOption[] = [
  {
    id: '6',
    label: 'Yes',
    value: 'yes',
    labelStyle: { color: 'black' },
    color: 'black',
    borderColor: AppColors.lightblack,
    size: 22,
    type: 'radio',
    sop: SOP.pdf,
  },
  {
    id: '7',
    label: 'No',
    value: 'no',
    labelStyle: { color: 'black' },
    borderColor: AppColors.lightblack,
    size: 22,
    type: 'radio',
    sop: SOP.picture,
  },
  {
    id: '8',
    label: 'NA',
    value: 'na',
    labelStyle: { color: 'black' },
    borderColor: AppColors.lightblack,
    size: 22,
    type: 'radio',
    sop: SOP.pdf2,
  },
];

/**
 * Turns plain texts into unchecked items numbered from 1, so the third text gets id 3. Reordering
 * texts moves the ids with the positions.
 */
function items(type: SampleChecklistItem['type'], texts: string[]): SampleChecklistItem[] {
  return texts.map((txt, index) => ({
    id: index + 1,
    txt,
    isChecked: false,
    type,
    sop: ITEM_SOPS[index],
  }));
}

/**
 * Stands in the safety sample twice, as items 4 and 5, which only their ids keep apart.
 */
const FIRE_SAFETY_STANDARDS =
  'Does resort meets fire safety standards at the LPG GAS storage bank, diesel and LPG gas bank storage, chemical storage, and dry and wet garbage areas.';

/**
 * Rows and options share one list; the screen splits them by type and keeps the order within each.
 */
export const ROOM_SAMPLE: (SampleChecklistItem | SampleRadioOption)[] = [
  ...items('Living Room', [
    'Main door well polished & in good condition',
    'Peephole clear & clean',
    'Door locks are clean and working smoothly and in good condition',
    'All hangers are  well polished & in good repair',
    '10 hanger present in the word robe  well polished  &  well presented',
  ]),
  ...RADIO_OPTIONS,
];

/**
 * Has five texts like the room sample, so its ids also run from 1 to 5; the two lists are never
 * shown in one screen's state.
 */
export const SAFETY_SAMPLE: (SampleChecklistItem | SampleRadioOption)[] = [
  ...items('Fire Safety', [
    'Is the resort adhering to the ZORPA FLS, Fire NOC (FE/HYD-System/Fire Alarms/Sprinklers), and regulatory requirements? Is it in working condition ?',
    'Is there a emergency evacuation plan ready, teams developed and whether it is posted around the property.',
    'Is there a strategy for ERT and practice drills in case of any type of emergency, including fire?',
    FIRE_SAFETY_STANDARDS,
    FIRE_SAFETY_STANDARDS,
  ]),
  ...RADIO_OPTIONS,
];

/**
 * Has the id and label that RadioGroup needs, so these can be passed to it as they are.
 */
export interface SampleAnswerOption {
  id: string;
  label: string;
  value: string;
}

/**
 * A reusable form entry; questions refer to it by id, and several may name the same one.
 */
export interface SampleAnswerEntry {
  id: number;
  ans_label: string;
  /**
   * The choices of a 'boolean' entry, null for a text entry.
   */
  ans_value: SampleAnswerOption[] | null;
  /**
   * Decides which part of the card draws the entry: radio groups for 'boolean', a text box for
   * 'textarea'.
   */
  ans_type: 'boolean' | 'textarea';
}

export interface SampleQuestion {
  checkpoint_id: number;
  checkpoint_text: string;
  checkpoint_status: string;
  /**
   * Ids of master entries in display order; a repeated id asks the entry again.
   */
  answer_data: { id: number }[];
}

/**
 * Ids count from '1' in every list: the second of 'Yes', 'NO', 'NA' becomes id '2' with value
 * 'option2'. Two entries thus have equal ids at equal positions, which is what lets one chosen id
 * mark both groups.
 */
const options = (labels: [string, string, string]): SampleAnswerOption[] =>
  labels.map((label, index) => ({ id: String(index + 1), label, value: `option${index + 1}` }));

/**
 * Wraps plain ids as answer_data, keeping order and repeats: [2, 1, 3] becomes objects with id 2,
 * 1 and 3.
 */
const question = (
  checkpoint_id: number,
  checkpoint_text: string,
  ids: number[],
): SampleQuestion => ({
  checkpoint_id,
  checkpoint_text,
  checkpoint_status: 'Pending',
  answer_data: ids.map((id) => ({ id })),
});

/**
 * Questions point into master_data by entry id, not by position. The checkpoint ids must be
 * unique, as they key the cards, but need not be consecutive: after 4 comes 15.
 */
export const DataJson: { questions: SampleQuestion[]; master_data: SampleAnswerEntry[] } = {
  questions: [
    question(1, 'Front and Back shutter ', [2]),
    question(2, 'Fly Catcher ', [2, 1, 3]),
    question(3, 'Check Gum Pad and Boxes ', [3, 2]),
    question(4, 'Found All Relevant', [1, 1]),
    question(15, 'Question3', [2, 2]),
    question(16, 'test for doc', [1, 2, 3, 4]),
    question(17, 'docs', [1, 1]),
  ],
  master_data: [
    {
      id: 1,
      ans_label: 'COMPLIANT ?',
      ans_value: options(['Yes', 'NO', 'NA']),
      ans_type: 'boolean',
    },
    { id: 2, ans_label: 'Comment/Reason', ans_value: null, ans_type: 'textarea' },
    { id: 3, ans_label: 'Action Plan', ans_value: null, ans_type: 'textarea' },
    {
      id: 4,
      ans_label: 'COMPLIANT 222?',
      ans_value: options(['true', 'false', 'NA']),
      ans_type: 'boolean',
    },
    { id: 5, ans_label: 'Comment/Reasoniiiiiiiiiiiii', ans_value: null, ans_type: 'textarea' },
  ],
};
