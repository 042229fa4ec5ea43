/** Path of the generated calendar tables. */
export const OUTPUT: string;
/** The text of the generated calendar tables, read from tyme4ts. */
export function calendarDataText(): string;
