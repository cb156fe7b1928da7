// A programme's decisions as data: what each button reads, whether it asks for a comment, and
// what the approver is told once the gateway has taken it.
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

export interface DecisionKind {
  key: string;
  label: string;
  color: string;
  /** Asks for a comment in the dialog first; the comment must not be empty. */
  comment?: {
    placeholder: string;
    /** The dialog's sending button. */
    submitLabel: string;
  };
  /** The toast after a success. */
  successText: string;
}

// Every programme's Approve and Reject look and ask alike; only the status key and the toast
// are its own.
export const approveKind = (key: string, successText: string): DecisionKind => ({
  key,
  label: AppStrings.Approve,
  color: AppColors.superLightGreen,
  successText,
});

export const rejectKind = (key: string, successText: string): DecisionKind => ({
  key,
  label: AppStrings.Reject,
  color: AppColors.red,
  comment: { placeholder: AppStrings.enterCommentforReject, submitLabel: AppStrings.Reject },
  successText,
});

/** Back to the submitter with a comment (refer back, resubmit): the button names the dialog's. */
export const sendBackKind = (
  key: string,
  label: string,
  placeholder: string,
  successText: string,
): DecisionKind => ({
  key,
  label,
  color: '#FFDB58',
  comment: { placeholder, submitLabel: label },
  successText,
});
