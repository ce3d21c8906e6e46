// Birth dates: typed as dd/mm/aaaa, stored as YYYY-MM-DD, and the age they give on a day. Apart
// from the measurement table, since the patient store checks the dates it writes with them.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TYPED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

type Day = { year: number; month: number; day: number };

function isRealDay({ year, month, day }: Day): boolean {
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate();
}

function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function parseIso(text: string): Day | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealDay(day) ? day : null;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Whole years from the birth date to the calendar day of `today` on this device: the birthday
 * itself counts, and one born on 29 February is a year older on 1 March of common years. No age
 * for a date that does not exist or lies after today.
 */
export function ageOn(birthDate: string, today: Date): number | undefined {
  const birth = parseIso(birthDate);
  const now = dayOf(today);
  if (!birth || compareDays(birth, now) > 0) return undefined;
  const hadBirthday =
    now.month > birth.month || (now.month === birth.month && now.day >= birth.day);
  return now.year - birth.year - (hadBirthday ? 0 : 1);
}

/**
 * A birth date typed as dd/mm/aaaa, as YYYY-MM-DD; null for a date that does not exist or lies
 * after today.
 */
export function parseBirthDate(text: string, today: Date): string | null {
  const match = TYPED_DATE.exec(text.trim());
  if (!match) return null;
  const day = { year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) };
  if (!isRealDay(day) || compareDays(day, dayOf(today)) > 0) return null;
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** Said of a birth date the calendar does not have or that lies after today. */
export const INVALID_BIRTH_DATE = 'Data de nascimento inválida';

/** Whether a stored birth date is a YYYY-MM-DD day of the calendar (2023-02-29 is not). */
export function isBirthDate(text: string): boolean {
  return parseIso(text) !== null;
}

/** A YYYY-MM-DD date as dd/mm/aaaa; any other text is returned as it is. */
export function formatBirthDate(isoDate: string): string {
  const match = ISO_DATE.exec(isoDate);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : isoDate;
}
