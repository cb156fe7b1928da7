// Route parameter records of this area's screens: route name → parameters.
// Routes not listed here take none.
import type {
  AnswerTemplate,
  ChecklistAllocation,
  ChecklistCategory,
  ServerId,
} from '@/screens/checklists/records';

/** What the categories screen hands the checkpoint screen. */
export interface QuestionDataParams {
  /** The allocation's `is_edit`, as it came with the row. */
  is_edit: unknown;
  category_Data: { item: ChecklistCategory; index: number };
  master_template: AnswerTemplate[];
  allocation_id: ServerId;
  allocation_date: string;
  is_room_no_applicable: number | string;
  room_no: string | null;
}

export interface SopViewParams {
  uri: string;
  userId: string | null;
  accessToken: string | null;
}

export interface ChecklistsRouteParams {
  QuestionData: QuestionDataParams;
  CategoryListScreen: { item: ChecklistAllocation };
  SOPScreen: SopViewParams;
}
