// The key-value entries the kaizen wizards leave behind for other readers. The requests never
// read them back (they are built from the draft), so an earlier run's values cannot leak into
// a new kaizen; logout removes them with the profile.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KAIZEN_WIZARD_KEYS } from '@/storage/wizardEntries';

import type { KaizenDraft } from './kaizenDraft';

/** Writes the first step's eleven entries in one write; false when the store refused it. */
export async function writeWizardKeys(draft: KaizenDraft): Promise<boolean> {
  const values: Record<(typeof KAIZEN_WIZARD_KEYS)[number], string> = {
    _kaizen_idea: draft.kaizen_idea,
    _imapactItem: String(draft.kaizen_impact),
    _employeeNo: draft.employee_Number,
    _employeeName: draft.employee_name,
    _emailId: draft.employee_emailid,
    _manager_name: '',
    _manager_email: draft.employee_managerid,
    _manager_mobile: '',
    _fuctionSelectName: String(draft.function),
    _locationSelectName: String(draft.location),
    _departmentSelectName: String(draft.department),
  };
  try {
    await AsyncStorage.multiSet(KAIZEN_WIZARD_KEYS.map((key) => [key, values[key]]));
    return true;
  } catch {
    return false;
  }
}

/** Remembers which kaizen is being edited; nothing waits for it or reads it back. */
export function writeEditedKaizenId(id: string): void {
  AsyncStorage.setItem('kaizen_id_1', id).catch(() => undefined);
}
