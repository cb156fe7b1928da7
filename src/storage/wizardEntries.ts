// The key-value entries the kaizen wizards write, by name. They sit here, beside the other
// stored entries, so that logout can remove them without knowing the wizards.

/** The new wizard's first step, in the order it writes them. */
export const KAIZEN_WIZARD_KEYS = [
  '_kaizen_idea',
  '_imapactItem',
  '_employeeNo',
  '_employeeName',
  '_emailId',
  '_manager_name',
  '_manager_email',
  '_manager_mobile',
  '_fuctionSelectName',
  '_locationSelectName',
  '_departmentSelectName',
] as const;

/** The edit wizard's entries: the edited kaizen's id and its stored photos. */
export const KAIZEN_EDIT_KEYS = [
  'kaizen_id_1',
  'image_kaizen',
  'image_kaizen1',
  'image_kaizen2',
  'image_kaizen3',
] as const;
