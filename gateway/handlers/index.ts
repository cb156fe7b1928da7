// Every service of the stand-in gateway. A new area adds its table to the list below.
import type { HandlerTable } from '../types';
import { homeHandlers } from './home';
import { masterHandlers } from './master';
import { sessionHandlers } from './session';

export function mergeHandlerTables(...tables: HandlerTable[]): HandlerTable {
  const merged: Record<string, HandlerTable[string]> = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (Object.hasOwn(merged, path)) throw new Error(`Service registered twice: ${path}`);
      merged[path] = handler;
    }
  }
  return merged;
}

export const HANDLERS: HandlerTable = mergeHandlerTables(
  sessionHandlers,
  masterHandlers,
  homeHandlers,
);
