// The date and time fields of one form: opens a picker when its rule allows, on the bounds of
// that moment, and applies a confirmed pick to the form.
import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { phoneZone } from '@/components/calendarDays';
import type { DateTimeFieldProps } from '@/components/DateTimeField';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';

import { applyPick, openPicker, type PickerBounds, type PickerRule } from './complaintDates';

type FieldProps = Omit<DateTimeFieldProps, 'style' | 'textStyle'>;

export function useCasePickers<F>(
  form: F,
  setForm: Dispatch<SetStateAction<F>>,
  rules: readonly PickerRule<F>[],
): (field: string) => FieldProps | undefined {
  const [shown, setShown] = useState<{ field: string; bounds: PickerBounds } | null>(null);
  // Confirm may come from a picker drawn before the opening's own change was drawn.
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const apply = (next: F) => {
    latest.current = next;
    setForm(next);
  };

  return (field) => {
    const rule = rules.find((candidate) => candidate.field === field);
    if (!rule) return undefined;
    const open = shown?.field === field;
    return {
      mode: rule.mode,
      value: String(form[rule.field]),
      placeholder: rule.placeholder,
      pickerVisible: open,
      minimumDate: open ? shown.bounds.minimumDate : undefined,
      maximumDate: open ? shown.bounds.maximumDate : undefined,
      onOpen: () => {
        const outcome = openPicker(rule, latest.current, new Date(), phoneZone);
        if (!outcome.opened) {
          showToast(outcome.toast);
          return;
        }
        apply(outcome.form);
        setShown({ field, bounds: outcome.bounds });
      },
      onConfirm: (picked) => {
        setShown(null);
        const outcome = applyPick(rule, latest.current, picked, phoneZone);
        apply(outcome.form);
        if (outcome.toast) showToast(outcome.toast);
        void updateGAnalytics(rule.event);
      },
      onCancel: () => setShown(null),
      testID: String(field),
    };
  };
}
