// The resubmission form: the employee reworks an idea that was referred back or saved as a
// draft, then sends it for approval again or keeps it as a draft.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';

import { IdeaForm, type IdeaFormMode } from './form/IdeaForm';
import { prefillFromIdea } from './form/ideaFormState';
import { sendIdeaUpdate } from './form/ideaSends';
import type { IdeaRecord } from './ideaRecord';

function resubmission(idea: IdeaRecord): IdeaFormMode {
  return {
    title: AppStrings.Resubmission,
    checkSet: 'resubmission',
    listPlan: {
      required: ['ImpactBenifitData', 'ValueMaster', 'ThemeMaster'],
      store: { ImpactBenifitData: 'whenEmpty' },
    },
    onListsOffline: () => showToast(AppStrings.networkErrorAlert),
    events: {
      open: AppStrings.onInnoEditScreen,
      submit: AppStrings.onInnoEditforViewSummitIdea,
      draft: AppStrings.onInnoEditforViewSummitIdeaSaveAs,
    },
    send: (state, action, controls) => sendIdeaUpdate(idea, state, action, controls),
    // The form and "My Ideas" both close: back to the ideas home.
    close: (navigation) => navigation.pop(2),
  };
}

type Props = NativeStackScreenProps<MainStackParamList, 'EditforViewSummitIdea'>;

export default function EditforViewSummitIdea({ route }: Props) {
  // The idea it was opened with stays the one it sends, whatever the route is given later.
  const [opening] = useState(() => {
    const idea = route.params.idea;
    return { mode: resubmission(idea), initial: prefillFromIdea(idea) };
  });
  return <IdeaForm mode={opening.mode} initial={opening.initial} />;
}
