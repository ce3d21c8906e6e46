// Date helpers for the patient screens. The calculator core may grow its own versions of these;
// when it does, these should give way to them.

const TYPED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a local date as YYYY-MM-DD. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A date typed as dd/mm/aaaa, as YYYY-MM-DD; undefined when the text is not such a date or
 * the day does not exist (31/02).
 */
export function parseTypedDate(text: string): string | undefined {
  const match = TYPED_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, dd, mm, yyyy] = match;
  const day = Number(dd);
  const month = Number(mm);
  const year = Number(yyyy);
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? `${yyyy}-${mm}-${dd}` : undefined;
}

/** YYYY-MM-DD written as dd/mm/aaaa. */
export function typedDate(stored: string): string {
  const match = STORED_DATE.exec(stored);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : stored;
}

/** A moment's local day as dd/mm/aaaa. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A moment's local day and time as dd/mm/aaaa hh:mm. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Whole years from a YYYY-MM-DD birth date to the local day of `today`. */
export function ageOn(birthDate: string, today: Date): number | undefined {
  const match = STORED_DATE.exec(birthDate);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
