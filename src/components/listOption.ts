// The entry of a choice list: the searchable drop-down's rows and the check-box list's entries.

export interface ListOption {
  /** Handed back as the entry's identity, as the source list gave it. */
  id: number | string;
  name: string;
}
