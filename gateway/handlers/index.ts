// Every service of the stand-in gateway. A new area adds its table to the list below.
import type { HandlerTable, ReadRoutes } from '../types';
import { bestPracticeHandlers } from './bestPractice';
import { checklistHandlers, checklistReadRoutes } from './checklists';
import { complaintHandlers } from './complaints';
import { dashboardHandlers } from './dashboard';
import { homeHandlers } from './home';
import { ideaFormHandlers } from './ideaForms';
import { ideaHandlers } from './ideas';
import { kaizenHandlers } from './kaizen';
import { kaizenCaptureHandlers } from './kaizenCapture';
import { masterHandlers } from './master';
import { referralHandlers } from './referral';
import { reportHandlers } from './report';
import { sessionHandlers } from './session';

/**
 * Joins the tables into one lookup by service path. Since a repeated path throws, the order of the
 * tables cannot decide which handler wins.
 */
export function mergeHandlerTables(...tables: HandlerTable[]): HandlerTable {
  const merged: Record<string, HandlerTable[string]> = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      // `Object.hasOwn` looks at the merged entries alone; with `in`, a path such as "toString"
      // would seem to be registered already.
      if (Object.hasOwn(merged, path)) throw new Error(`Service registered twice: ${path}`);
      merged[path] = handler;
    }
  }
  return merged;
}

/**
 * Built while the module loads, so a path that appears in two tables stops the import with its
 * name in the error instead of surfacing at the first request.
 */
export const HANDLERS: HandlerTable = mergeHandlerTables(
  sessionHandlers,
  masterHandlers,
  homeHandlers,
  ideaHandlers,
  ideaFormHandlers,
  referralHandlers,
  checklistHandlers,
  complaintHandlers,
  dashboardHandlers,
  reportHandlers,
  kaizenCaptureHandlers,
  kaizenHandlers,
  bestPracticeHandlers,
);

/** Plain GET routes under the API path, by prefix. */
export const READ_ROUTES: ReadRoutes = { ...checklistReadRoutes };
