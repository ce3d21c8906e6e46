import { formatDate } from '../../reports/format';
import type { Assessment } from '../../domain';

/**
 * The assessments of the most recent day that has any, in the device's time zone: what one visit
 * produced, which is what a report usually covers.
 */
export function latestDayIds(assessments: readonly Assessment[]): Set<string> {
  if (assessments.length === 0) return new Set();
  const newest = assessments.reduce((a, b) => (b.createdAt > a.createdAt ? b : a));
  const day = formatDate(newest.createdAt);
  return new Set(
    assessments.filter((assessment) => formatDate(assessment.createdAt) === day).map((a) => a.id),
  );
}

/** The choice with `id` added, or taken out when it was in. */
export function toggled(chosen: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(chosen);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** "Selecionar todas": every assessment, or none when every one was already chosen. */
export function allToggled(
  chosen: ReadonlySet<string>,
  assessments: readonly Assessment[],
): Set<string> {
  const all = assessments.length > 0 && assessments.every((a) => chosen.has(a.id));
  return all ? new Set() : new Set(assessments.map((a) => a.id));
}
