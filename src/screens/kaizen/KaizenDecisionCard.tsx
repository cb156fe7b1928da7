// A kaizen's card on the approver's list and inbox: the approver's wording of its status and,
// while it waits for a decision, the three decision buttons.
import React from 'react';
import { View } from 'react-native';

import DecisionButtons from '@/components/decisions/DecisionButtons';
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { cardStyles } from '@/components/list/RecordCard';
import { canDecide, statusCode } from '@/components/programme/rules';

import KaizenCard from './KaizenCard';
import { KAIZEN_DECISIONS } from './kaizenDecisions';
import type { KaizenRecord } from './kaizenRecord';
import { kaizenRules } from './kaizenRules';

export default function KaizenDecisionCard({
  kaizen,
  kind,
  onDecide,
}: {
  kaizen: KaizenRecord;
  kind: 'approval' | 'inbox';
  onDecide: (kaizen: KaizenRecord, decision: DecisionKind) => void;
}) {
  return (
    <KaizenCard kaizen={kaizen} kind={kind}>
      <View style={cardStyles.divider} />
      {canDecide(kaizenRules, statusCode(kaizenRules, kaizen)) ? (
        <DecisionButtons
          kinds={KAIZEN_DECISIONS}
          onDecide={(decision) => onDecide(kaizen, decision)}
        />
      ) : null}
    </KaizenCard>
  );
}
