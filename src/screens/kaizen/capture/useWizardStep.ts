// What a later wizard step starts from: its mode's data, its run and the draft handed to it,
// the kaizen's stored photos (edit wizard), its header and its analytics event.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import type { MainStackParamList } from '@/app/routes';
import type { FormButton } from '@/components/form/FormButtons';
import { programmeHeader } from '@/components/programme/header';
import { updateGAnalytics } from '@/core/analytics';

import type { StoredPhotoSource } from './PhotoSlot';
import { WIZARD_MODES } from './wizardModes';
import { handedDraft, wizardRun, type LaterStep, type WizardMode } from './wizardRun';

export function useWizardStep(mode: WizardMode, runKey: string, step: LaterStep) {
  const data = WIZARD_MODES[mode];
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const run = wizardRun(runKey);
  const upstream = handedDraft(run, step);
  // Every opening of a step starts from what the wizard opened with.
  const base = run?.base ?? upstream;
  // Only an edited kaizen's draft holds stored photos; a new one's slots have no key to load.
  const stored = useMemo<StoredPhotoSource | undefined>(
    () => (run ? { recordId: upstream.id, downloads: run.storedPhotos } : undefined),
    [run, upstream.id],
  );
  const event = step === 2 ? data.events.step2 : data.events.step3;

  useLayoutEffect(() => navigation.setOptions(programmeHeader(data.title)), [navigation, data]);
  useEffect(() => {
    void updateGAnalytics(event);
  }, [event]);

  /** The step's back arrow, taking `share` of the button row. */
  const backButton = (share: number): FormButton => ({
    icon: 'arrow-back',
    accessibilityLabel: 'Back',
    onPress: () => navigation.goBack(),
    share,
  });

  return { data, navigation, run, upstream, base, stored, backButton };
}
