// The four lists of an idea form as drop-down entries, filled by the master-list loader when the
// form opens; a list downloaded while the form is open shows at once.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { SelectOption } from '@/components/form';
import {
  loadFormMasterLists,
  type FormListPlan,
  type FormListType,
  type FormMasterLists,
} from '@/session/masterDataChain';
import type { ThemeMaster } from '@/storage/schema';

export interface IdeaListOptions {
  impacts: SelectOption<number>[];
  values: SelectOption<number>[];
  themes: SelectOption<number>[];
  tira: SelectOption<number>[];
  /** The theme rows, for the theme's name that becomes the title. */
  themeRows: ThemeMaster[];
  /** The lists are being downloaded. */
  loading: boolean;
}

const EMPTY: FormMasterLists = {
  ImpactBenifitData: [],
  ValueMaster: [],
  ThemeMaster: [],
  TiraMaster: [],
};

export function useIdeaMasterLists(plan: FormListPlan, onOffline: () => void): IdeaListOptions {
  const [lists, setLists] = useState<FormMasterLists>(EMPTY);
  const [loading, setLoading] = useState(false);
  // The plan and the offline reaction belong to the form's mode: read once, at the opening.
  const opening = useRef({ plan, onOffline });

  useEffect(() => {
    let open = true;
    const { plan: openingPlan, onOffline: whenOffline } = opening.current;
    void loadFormMasterLists(openingPlan, {
      onList<T extends FormListType>(type: T, rows: FormMasterLists[T]) {
        if (open) setLists((current) => ({ ...current, [type]: rows }));
      },
      onChainStart: () => open && setLoading(true),
      onChainEnd: () => open && setLoading(false),
      onOffline: () => open && whenOffline(),
    });
    return () => {
      open = false;
    };
  }, []);

  return useMemo(
    () => ({
      impacts: lists.ImpactBenifitData.map((row) => ({
        label: row.impactName,
        value: row.impactID,
      })),
      values: lists.ValueMaster.map((row) => ({ label: row.valName, value: row.valID })),
      themes: lists.ThemeMaster.map((row) => ({ label: row.themeName, value: row.themeID })),
      tira: lists.TiraMaster.map((row) => ({ label: row.name, value: row.id })),
      themeRows: lists.ThemeMaster,
      loading,
    }),
    [lists, loading],
  );
}
