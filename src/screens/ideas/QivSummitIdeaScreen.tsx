// The new-idea form: submit an idea to the reporting manager or save it as a draft; without a
// network either one is kept in the offline queue for the ideas home to send later.
import React from 'react';

import { showNotice } from '@/components/form';
import { AppStrings } from '@/core/AppStrings';

import { IdeaForm, type IdeaFormMode } from './form/IdeaForm';
import { EMPTY_IDEA_FORM } from './form/ideaFormState';
import { sendNewIdea } from './form/ideaSends';

const NEW_IDEA: IdeaFormMode = {
  title: AppStrings.SubmitIdea,
  checkSet: 'newIdea',
  listPlan: {
    required: ['ImpactBenifitData', 'ValueMaster'],
    store: { ImpactBenifitData: 'whenEmpty', ValueMaster: 'whenEmpty', ThemeMaster: 'always' },
    fallbackText: {
      ImpactBenifitData: AppStrings.noDataFoundToast,
      ValueMaster: AppStrings.noDataFoundToast,
    },
  },
  onListsOffline: () => showNotice(AppStrings.networkErrorAlert),
  events: { draft: AppStrings.onQivInnoSubmitScreenSaveAsDraft },
  send: sendNewIdea,
  // One step back, to the ideas home.
  close: (navigation) => navigation.goBack(),
};

export default function QivSummitIdeaScreen() {
  return <IdeaForm mode={NEW_IDEA} initial={EMPTY_IDEA_FORM} />;
}
