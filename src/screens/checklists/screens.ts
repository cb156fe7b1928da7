// Resort-operations checklists: the routes this area shows.
import type { AreaScreens } from '@/app/areaScreens';

import AnalysisScreen from './AnalysisScreen';
import Calendar from './Calendar';
import CategoryListScreen from './CategoryListScreen';
import { CompletedCheckListHome, PendingCheckListHome } from './ChecklistPages';
import CheckListHome from './mockups/CheckListHome';
import MainPendingQuestion from './mockups/MainPendingQuestion';
import { RoomChecklist, SafetyChecklist2 } from './mockups/SampleChecklist';
import QuestionDataScreen from './QuestionDataScreen';
import SOPScreen from './sop/SOPScreen';

/**
 * The keys are the route names, so a shorthand entry ties the route to its import's name: renaming
 * that import here renames the route. Analysis and QuestionData are spelled out because their
 * components are named differently from their routes.
 */
export const checklistsScreens: AreaScreens = {
  Calendar,
  PendingCheckListHome,
  CompletedCheckListHome,
  Analysis: AnalysisScreen,
  CategoryListScreen,
  QuestionData: QuestionDataScreen,
  SOPScreen,
  CheckListHome,
  RoomChecklist,
  SafetyChecklist2,
  MainPendingQuestion,
};
