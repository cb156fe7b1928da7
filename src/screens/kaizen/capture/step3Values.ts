// How step 3's check boxes and the kaizen's texts map onto each other.

export interface Step3Ticks {
  costYes: boolean;
  costNo: boolean;
  sop: boolean;
  checklist: boolean;
}

export const NO_TICKS: Step3Ticks = { costYes: false, costNo: false, sop: false, checklist: false };

/** "SOP", "Checklist", both joined by a comma with "SOP" first, or "". */
export function standardizationText(ticks: Pick<Step3Ticks, 'sop' | 'checklist'>): string {
  return [ticks.sop && 'SOP', ticks.checklist && 'Checklist'].filter(Boolean).join(',');
}

/** "Yes" only when "Yes" is ticked, whatever the area. */
export function costText(ticks: Pick<Step3Ticks, 'costYes'>): string {
  return ticks.costYes ? 'Yes' : 'No';
}

/**
 * The boxes a stored kaizen ticks: its first two standardization entries (blanks around them
 * do not count) and its cost approval.
 */
export function storedTicks(standardization: string, costApproved: string): Step3Ticks {
  const entries = standardization
    .split(',')
    .slice(0, 2)
    .map((entry) => entry.trim());
  return {
    costYes: costApproved === 'Yes',
    costNo: costApproved === 'No',
    sop: entries.includes('SOP'),
    checklist: entries.includes('Checklist'),
  };
}
