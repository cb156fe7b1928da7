// One run of a kaizen wizard, held in memory while its screens are open. Route parameters carry
// only the run's key (navigation state stays plain data, and photos stay out of it); each step
// hands the draft it completed to the next.
import { useEffect, useState } from 'react';

import { HeldRecord } from '@/components/heldRecord';
import type { KaizenId } from '@/screens/kaizen/kaizenRecord';

import { emptyDraft, type KaizenDraft } from './kaizenDraft';
import type { KaizenRunRecord } from './kaizenOperations';
import { StoredPhotoDownloads, type StoredPhotoLoader } from './storedPhotos';

export type WizardMode = 'new' | 'edit';

/** The step a draft is handed to. */
export type LaterStep = 2 | 3;

export interface WizardRun {
  /** What every step opens with: nothing for a new kaizen, the record for an edit. */
  readonly base: KaizenDraft;
  /** The draft as the step before handed it over, by the step it opens. */
  readonly handed: Partial<Record<LaterStep, KaizenDraft>>;
  /** The kaizen this run sends to: the edited one, or the new one once the gateway holds it. */
  readonly record: KaizenRunRecord;
  readonly storedPhotos: StoredPhotoDownloads;
}

const runs = new Map<string, WizardRun>();
// Keys differ from one app run to the next, like the camera's receiver keys.
const runPrefix = `kaizen-${Date.now().toString(36)}`;
let lastRun = 0;

function newRun(base: KaizenDraft, load: StoredPhotoLoader): WizardRun {
  return {
    base,
    handed: {},
    record: new HeldRecord<KaizenId>(base.id === '' ? undefined : base.id),
    storedPhotos: new StoredPhotoDownloads(load),
  };
}

export function wizardRun(key: string | undefined): WizardRun | undefined {
  return key === undefined ? undefined : runs.get(key);
}

/** Hands a step's completed draft to the step after it. */
export function handDraftOn(key: string, step: LaterStep, draft: KaizenDraft): void {
  const run = runs.get(key);
  if (run) run.handed[step] = draft;
}

/** The draft a later step opens on: what the step before handed over. */
export function handedDraft(run: WizardRun | undefined, step: LaterStep): KaizenDraft {
  return run?.handed[step] ?? run?.base ?? emptyDraft();
}

/**
 * For a wizard's first step: starts a run when the screen opens and ends it when the screen
 * closes (the later steps always close before it).
 */
export function useWizardRun(base: () => KaizenDraft, load: StoredPhotoLoader) {
  const [started] = useState(() => {
    lastRun += 1;
    const key = `${runPrefix}-${lastRun}`;
    const run = newRun(base(), load);
    runs.set(key, run);
    return { key, run };
  });
  useEffect(() => {
    runs.set(started.key, started.run);
    return () => {
      runs.delete(started.key);
    };
  }, [started]);
  return started;
}
