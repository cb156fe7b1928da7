// The gateway's checklist records, as the app reads them. Ids and dates come as the server
// sends them; nothing converts them.

export type ServerId = string | number;

/** One allocated checklist: a row of the agenda and of the pending and completed lists. */
export interface ChecklistAllocation {
  checklist_id: ServerId;
  checklist_name: string;
  /** "pending" or "completed", lower case. */
  checklist_status: string;
  /** "YYYY-MM-DD". */
  allocated_date: string;
  /** 1 or "1": the answers of completed checkpoints may be changed. */
  is_edit: unknown;
}

/** One answer entry of the checklist's template. */
export interface AnswerTemplate {
  id: ServerId;
  /** "boolean" (one choice) or "textarea" (free text). */
  ans_type: string;
  ans_label: string;
  /** For "boolean": JSON text of an object of option id → label. */
  ans_value: string | null;
  is_mandatory: number | string;
}

export interface SavedAnswer {
  template_id: ServerId;
  /** The chosen option id, or the text. */
  ans_value: unknown;
}

export interface Checkpoint {
  checkpoint_id: ServerId;
  checkpoint_text: string;
  /** "Pending" or "Completed", capitalised. */
  checkpoint_status: string;
  image: string | null;
  sop_path: string;
  answers?: SavedAnswer[];
}

export interface ChecklistCategory {
  category_name: string;
  questions?: Checkpoint[];
  answer_data?: { id: ServerId }[];
}

/** The `data` of "getCheckpointsForChecklist". */
export interface ChecklistDetail {
  answer_template: AnswerTemplate[];
  allocation_id: ServerId;
  allocation_date: string;
  is_room_no_applicable: number | string;
  room_no: string | null;
  checklist_data?: ChecklistCategory[];
}

/** The `data` of "getAllocatedChecklistsForUser": date → that day's checklists. */
export type AllocationsByDate = Record<string, ChecklistAllocation[]>;
