/** One entry of a pick list: the title shown and its value. */
export interface PickListEntry {
  readonly title: string;
  readonly value: number;
}

/** Entries are the same when title and value are. */
export function isSamePickListEntry(a: PickListEntry, b: PickListEntry): boolean {
  return a.title === b.title && a.value === b.value;
}
