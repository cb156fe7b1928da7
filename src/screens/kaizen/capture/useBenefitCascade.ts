// The last step's lists: area of benefits → benefit realisation, with what depends on them (the
// cost approval of area 3 and the "Others - Specify" text). A prefilled step loads the
// realisations of its held area too. An area pick clears the realisation and the cost boxes
// chosen for the old area; the "Others - Specify" text stays whatever is picked (it is sent
// with any realisation, and shows again with "Others - Specify"). A reply for an area that is no
// longer chosen is dropped.
import { useCallback, useRef, useState } from 'react';

import type { Choice } from './kaizenDraft';
import { loadKaizenList, parentIdOrZero, titleFor, type KaizenMasterItem } from './kaizenLists';

export interface BenefitChoices {
  area_benefits: Choice;
  benefits_realization: Choice;
  /** The held realisation's title; "Others - Specify" shows the text box. */
  benefits_realization_title: string;
  benefit_other: string;
  costYes: boolean;
  costNo: boolean;
}

export function useBenefitCascade(initial: BenefitChoices, prefill: boolean) {
  const [choices, setChoices] = useState<BenefitChoices>(() =>
    // The title shows once the realisations it belongs to have arrived.
    prefill ? { ...initial, benefits_realization_title: '' } : initial,
  );
  const [areas, setAreas] = useState<KaizenMasterItem[]>([]);
  const [realisations, setRealisations] = useState<KaizenMasterItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [loadingRealisations, setLoadingRealisations] = useState(false);
  const held = useRef(choices);
  const latest = useRef(0);

  const hold = useCallback((next: Partial<BenefitChoices>) => {
    held.current = { ...held.current, ...next };
    setChoices(held.current);
  }, []);

  const loadRealisations = useCallback(async (area: Choice) => {
    const request = ++latest.current;
    setLoadingRealisations(true);
    const list = await loadKaizenList('getBenefitRealisationList', 'AreaBenefits', {
      area_id: parentIdOrZero(area),
    });
    if (request !== latest.current) return null;
    setLoadingRealisations(false);
    if (list) setRealisations(list);
    return list;
  }, []);

  const start = useCallback(async () => {
    setBusy(true);
    const list = await loadKaizenList('getAreaBenefits', 'AreaBenefits');
    if (list) setAreas(list);
    if (!list || !prefill) {
      setBusy(false);
      return;
    }
    const loaded = await loadRealisations(held.current.area_benefits);
    setBusy(false);
    // Null also when an area picked meanwhile has taken over the list.
    if (loaded) {
      hold({ benefits_realization_title: initial.benefits_realization_title });
    }
  }, [prefill, loadRealisations, hold, initial.benefits_realization_title]);

  const pickArea = useCallback(
    (value: Choice) => {
      hold({
        area_benefits: value,
        benefits_realization: '',
        benefits_realization_title: '',
        costYes: false,
        costNo: false,
      });
      setRealisations([]);
      void loadRealisations(value);
    },
    [hold, loadRealisations],
  );

  const pickRealisation = useCallback(
    (value: Choice) => {
      hold({
        benefits_realization: value,
        benefits_realization_title: titleFor(realisations, value),
      });
    },
    [hold, realisations],
  );

  return {
    choices,
    areas,
    realisations,
    busy,
    loadingRealisations,
    start,
    pickArea,
    pickRealisation,
    setBenefitOther: (text: string) => hold({ benefit_other: text }),
    toggleYes: () => hold({ costYes: !held.current.costYes, costNo: false }),
    toggleNo: () => hold({ costNo: !held.current.costNo, costYes: false }),
  };
}
