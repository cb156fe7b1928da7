// A programme's decisions as data: what each button reads, whether it asks for a comment, and
// what the approver is told once the gateway has taken it.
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
