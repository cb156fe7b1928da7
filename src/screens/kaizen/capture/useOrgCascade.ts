// The first step's lists: impact on KOVA values, and function → location → department. A new
// kaizen loads the impacts and functions and then each child list on a pick; a prefilled one
// loads all four in a chain for the ids it holds. A pick clears what depended on the old parent,
// and a reply for a parent that is no longer chosen is dropped.
import { useCallback, useRef, useState } from 'react';

import type { Choice } from './kaizenDraft';
import { loadKaizenList, parentIdOrZero, type KaizenMasterItem } from './kaizenLists';

export interface OrgChoices {
  kaizen_impact: Choice;
  function: Choice;
  location: Choice;
  department: Choice;
}

export interface OrgLists {
  impacts: KaizenMasterItem[];
  functions: KaizenMasterItem[];
  locations: KaizenMasterItem[];
  departments: KaizenMasterItem[];
}

const NO_LISTS: OrgLists = { impacts: [], functions: [], locations: [], departments: [] };

export function useOrgCascade(initial: OrgChoices, prefill: boolean) {
  const [choices, setChoices] = useState(initial);
  const [lists, setLists] = useState<OrgLists>(NO_LISTS);
  const [busy, setBusy] = useState(false);
  const [loadingLocations, setLoadingLocations] = useState(false);
  const [loadingDepartments, setLoadingDepartments] = useState(false);
  // The held ids as the latest pick left them, for replies that arrive later.
  const held = useRef(initial);
  const latest = useRef({ locations: 0, departments: 0 });

  const hold = useCallback((next: Partial<OrgChoices>) => {
    held.current = { ...held.current, ...next };
    setChoices(held.current);
  }, []);

  const loadDepartments = useCallback(async (location: Choice) => {
    const request = ++latest.current.departments;
    setLoadingDepartments(true);
    const list = await loadKaizenList('getdepartmentList', 'DepartmentList', {
      location_id: parentIdOrZero(location),
    });
    if (request !== latest.current.departments) return false;
    setLoadingDepartments(false);
    if (list) setLists((lists) => ({ ...lists, departments: list }));
    return list !== null;
  }, []);

  const loadLocations = useCallback(async (fn: Choice) => {
    const request = ++latest.current.locations;
    setLoadingLocations(true);
    const list = await loadKaizenList('locationList', 'LocationList', { function_id: fn });
    if (request !== latest.current.locations) return false;
    setLoadingLocations(false);
    if (list) setLists((lists) => ({ ...lists, locations: list }));
    return list !== null;
  }, []);

  /** Loads the lists the step opens with; the overlay covers the first of them. */
  const start = useCallback(async () => {
    setBusy(true);
    const impacts = await loadKaizenList('kaizenKOVvalues', 'AreaBenefits');
    if (!prefill) setBusy(false);
    if (!impacts) {
      setBusy(false);
      return;
    }
    setLists((lists) => ({ ...lists, impacts }));
    const functions = await loadKaizenList('getFunctionList', 'FunctionList');
    setBusy(false);
    if (!functions) return;
    setLists((lists) => ({ ...lists, functions }));
    if (!prefill) return;
    const { location } = held.current;
    if (!(await loadLocations(held.current.function))) return;
    // A location picked meanwhile has loaded its departments itself.
    if (held.current.location === location) await loadDepartments(location);
  }, [prefill, loadLocations, loadDepartments]);

  const pickFunction = useCallback(
    (value: Choice) => {
      hold({ function: value, location: '', department: '' });
      latest.current.departments += 1;
      setLoadingDepartments(false);
      setLists((lists) => ({ ...lists, departments: [] }));
      void loadLocations(value);
    },
    [hold, loadLocations],
  );

  const pickLocation = useCallback(
    (value: Choice) => {
      hold({ location: value, department: '' });
      void loadDepartments(value);
    },
    [hold, loadDepartments],
  );

  return {
    choices,
    lists,
    busy,
    loadingLocations,
    loadingDepartments,
    start,
    pickImpact: (value: Choice) => hold({ kaizen_impact: value }),
    pickFunction,
    pickLocation,
    pickDepartment: (value: Choice) => hold({ department: value }),
  };
}
