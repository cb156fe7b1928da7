// The six wizard routes: the new-kaizen wizard and the edit wizard are the same three steps in
// two modes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '@/app/routes';

import { KaizenStep1 } from './KaizenStep1';
import { KaizenStep2 } from './KaizenStep2';
import { KaizenStep3 } from './KaizenStep3';

/**
 * Ties route.params to the route's entry in MainStackParamList, so a renamed route or parameter
 * fails to compile here.
 */
type Props<R extends keyof MainStackParamList> = NativeStackScreenProps<MainStackParamList, R>;

/**
 * Takes no route props: a new kaizen starts with neither a record nor a run key.
 */
export function SubmitKaizen() {
  return <KaizenStep1 mode="new" />;
}

/**
 * From the second step on, the route carries just the run key.
 */
export function SubmitKaizenScreen2({ route }: Props<'SubmitKaizenScreen2'>) {
  return <KaizenStep2 mode="new" runKey={route.params.run} />;
}

export function SubmitKaizenScreen3({ route }: Props<'SubmitKaizenScreen3'>) {
  return <KaizenStep3 mode="new" runKey={route.params.run} />;
}

/**
 * The edit wizard's first step is given the kaizen's record itself; its later steps receive a run
 * key like those of the new wizard.
 */
export function QivEditKaizenView({ route }: Props<'QivEditKaizenView'>) {
  return <KaizenStep1 mode="edit" record={route.params.kaizenData} />;
}

export function QivEditKaizenScreen2({ route }: Props<'QivEditKaizenScreen2'>) {
  return <KaizenStep2 mode="edit" runKey={route.params.run} />;
}

export function QivFinalScreenEditKaizen({ route }: Props<'QivFinalScreenEditKaizen'>) {
  return <KaizenStep3 mode="edit" runKey={route.params.run} />;
}
