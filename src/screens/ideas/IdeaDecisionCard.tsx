// An idea's card on the approver's screens: its rows, the arrow to the approver's view and, for
// an idea still waiting, the three decision buttons.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '@/app/routes';
import DecisionButtons from '@/components/decisions/DecisionButtons';
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import ArrowButton from '@/components/list/ArrowButton';
import RecordCard, { type CardRow } from '@/components/list/RecordCard';
import { canDecide, statusCode } from '@/components/programme/rules';

import { IDEA_DECISIONS } from './ideaDecisions';
import type { IdeaRecord } from './ideaRecord';
import { ideaRules } from './ideaRules';
import type { RowControls } from './ideaRows';

/**
 * Holds no state of its own: rows and buttons follow from the idea passed in. When the parent
 * replaces a decided idea with a changed record, the next render drops the buttons if the new
 * status can no longer be decided.
 */
export default function IdeaDecisionCard({
  idea,
  rows,
  onDecide,
}: {
  idea: IdeaRecord;
  /**
   * The caller chooses the rows, and the card hands it the arrow to place in the status row.
   */
  rows: (idea: IdeaRecord, controls: RowControls) => CardRow[];
  /**
   * The buttons report just the kind of decision; the card adds its idea.
   */
  onDecide: (idea: IdeaRecord, kind: DecisionKind) => void;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const arrow = <ArrowButton onPress={() => navigation.navigate('ViewforApproveIdea', { idea })} />;
  return (
    <RecordCard testID="idea-card" labelWeight="bold" rows={rows(idea, { status: arrow })}>
      {canDecide(ideaRules, statusCode(ideaRules, idea)) ? (
        <DecisionButtons kinds={IDEA_DECISIONS} onDecide={(kind) => onDecide(idea, kind)} />
      ) : null}
    </RecordCard>
  );
}
