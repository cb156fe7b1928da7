// The label–value rows of every kaizen card and of the details, as pure builders. Values are
// shown as the gateway sent them; a missing one leaves its label alone.
import type { ReactNode } from 'react';

import type { CardRow } from '@/components/list/RecordCard';
import { statusView } from '@/components/programme/rules';
import { AppStrings } from '@/core/AppStrings';

import type { KaizenRecord } from './kaizenRecord';
import { benefitsRealizationText, kaizenRules, type KaizenView } from './kaizenRules';

const S = AppStrings;

/** Which list the card is on; each words the department line or the status its own way. */
export type KaizenCardKind = 'own' | 'approval' | 'inbox' | 'search';

const STATUS_VIEW: Readonly<Record<Exclude<KaizenCardKind, 'search'>, KaizenView>> = {
  own: 'submitter',
  approval: 'approver',
  inbox: 'approver',
};

/** Cards are keyed by the kaizen's id. */
export const kaizenKey = (kaizen: KaizenRecord) => String(kaizen.id);

/** One of the employee's own kaizens with the controls its status allows, read once per reply. */
export interface OwnKaizen {
  kaizen: KaizenRecord;
  deletable: boolean;
  editable: boolean;
}

export function ownKaizens(kaizens: readonly KaizenRecord[]): OwnKaizen[] {
  return kaizens.map((kaizen) => {
    const { deletable, editable } = statusView(kaizenRules, 'submitter', kaizen);
    return { kaizen, deletable, editable };
  });
}

export const ownKaizenKey = (own: OwnKaizen) => kaizenKey(own.kaizen);

const statusTextOf = (kaizen: KaizenRecord, view: KaizenView) =>
  statusView(kaizenRules, view, kaizen).text;

/** A card's rows below its head; `arrow` goes at the right of the status row (of the last row on the search). */
export function kaizenCardRows(
  kaizen: KaizenRecord,
  kind: KaizenCardKind,
  arrow?: ReactNode,
): CardRow[] {
  const department = kind === 'own' || kind === 'inbox' ? S.deptName : S.depttName;
  if (kind === 'search') {
    return [
      { label: S.KaizenIdea, value: kaizen.kaizen_idea ?? '' },
      { label: S.KaizenImpactKoVAvalue, value: kaizen.kaizen_impact ?? '' },
      { label: S.FunctionName, value: kaizen.function_name ?? '' },
      { label: S.locationName, value: kaizen.Location ?? '' },
      { label: S.depttName, value: kaizen.Department ?? '', right: arrow },
    ];
  }
  return [
    { label: S.KaizenIdea, value: kaizen.kaizen_idea ?? '' },
    { label: S.FunctionName, value: kaizen.function_name ?? '' },
    { label: S.locationName, value: kaizen.Location ?? '' },
    { label: department, value: kaizen.Department ?? '' },
    { label: S.CreatedAt, value: kaizen.created_at ?? '' },
    { label: S.Status, value: statusTextOf(kaizen, STATUS_VIEW[kind]), right: arrow },
  ];
}

/** The details' sixteen lines; the status is always worded for the submitter. */
export function kaizenDetailRows(kaizen: KaizenRecord): CardRow[] {
  return [
    { label: S.KaizenIdea, value: kaizen.kaizen_idea ?? '' },
    { label: S.KaizenImpactKoVAvalue, value: kaizen.kaizen_impact ?? '' },
    { label: S.FunctionName, value: kaizen.function_name ?? '' },
    { label: S.locationName, value: kaizen.Location ?? '' },
    { label: S.depttName, value: kaizen.Department ?? '' },
    { label: S.ProblemStatementsColon, value: kaizen.problemStatus ?? '' },
    { label: S.RootCause, value: kaizen.rootCause ?? '' },
    { label: S.StartDate, value: kaizen.start_date ?? '' },
    { label: S.EndDate, value: kaizen.end_date ?? '' },
    { label: S.CounterMeasure, value: kaizen.counter_Measure ?? '' },
    { label: S.AreaBenefits, value: kaizen.area_benefits ?? '' },
    { label: S.detailsUpdated, value: kaizen.document_details_text ?? '' },
    { label: S.BenefitsRealization, value: benefitsRealizationText(kaizen) },
    { label: S.Standardization, value: kaizen.standardization ?? '' },
    { label: S.CreatedAt, value: kaizen.created_at ?? '' },
    { label: S.Status, value: statusTextOf(kaizen, 'submitter') },
  ];
}
