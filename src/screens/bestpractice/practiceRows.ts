// The label–value rows of the best-practice cards and of the details, as pure builders. Values
// show as the gateway sent them; a missing one leaves its label alone.
import type { ReactNode } from 'react';

import type { CardRow } from '@/components/list/RecordCard';
import { AppStrings } from '@/core/AppStrings';

import { deployedText, shown, type BestPracticeRecord } from './practiceRecord';

const S = AppStrings;

/** "name-( other )" when the record carries an other text, else the name alone. */
export function impactAreaText(record: BestPracticeRecord): string {
  const name = shown(record.impactAreaName);
  const other = shown(record.otherArea);
  return other === '' ? name : `${name}-( ${other} )`;
}

/** The details' rows; `documentLink` stands under "Document Name" when there is a document. */
export function practiceDetailRows(
  record: BestPracticeRecord,
  documentLink?: ReactNode,
): CardRow[] {
  const deployedRows: CardRow[] =
    deployedText(record.isDeployed) === 'Yes'
      ? [{ label: S.Horizontallydeployedlocations, value: shown(record.deployedLocation) }]
      : [];
  return [
    { label: S.dept, value: shown(record.deptName) },
    { label: S.location, value: shown(record.locationName) },
    { label: S.managerID, value: shown(record.empManagerId) },
    { label: S.BestPracticeDescription, value: shown(record.description) },
    { label: S.DocumentName, value: '', below: documentLink },
    { label: S.BestPracticeUniqueness, value: shown(record.uniqueness) },
    { label: S.Impact_area, value: impactAreaText(record) },
    { label: S.Implementedarea, value: shown(record.implementedArea) },
    { label: S.BeforeImplementation, value: shown(record.beforeImplementation) },
    { label: S.AfterImplementation, value: shown(record.afterImplementation) },
    { label: S.Horizontallydeployed, value: deployedText(record.isDeployed) },
    ...deployedRows,
  ];
}

export type PracticeCardKind = 'own' | 'approval' | 'inbox';

/** A list card's rows below its head; the status row reads `status`, with `arrow` at its right. */
export function practiceCardRows(
  record: BestPracticeRecord,
  kind: PracticeCardKind,
  status: string,
  arrow?: ReactNode,
): CardRow[] {
  return [
    { label: S.BestPractice, value: shown(record.description), lines: 1 },
    ...(kind === 'inbox' ? [{ label: S.Impact_area, value: shown(record.impactAreaName) }] : []),
    { label: S.location, value: shown(record.locationName) },
    { label: S.dept, value: shown(record.deptName) },
    { label: S.CreatedAt, value: shown(record.updated_at) },
    { label: S.Status, value: status, right: arrow },
  ];
}

/** A queued practice's card on the offline tab. */
export function offlinePracticeRows(row: {
  description: string;
  location_name: string;
  dept_name: string;
  implementedArea: string;
  beforeImplementation: string;
  afterImplementation: string;
}): CardRow[] {
  return [
    { label: S.BestPractice, value: row.description },
    { label: S.location, value: row.location_name },
    { label: S.dept, value: row.dept_name },
    { label: S.Implementedarea, value: row.implementedArea },
    { label: S.BeforeImplementation, value: row.beforeImplementation },
    { label: S.AfterImplementation, value: row.afterImplementation },
  ];
}
