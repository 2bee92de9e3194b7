import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

/** The indicators open to every user, in the order they are preferred when narrowing. */
const FREE_INDICATOR_IDS: readonly number[] = [4, 3];

/**
 * The settings a user without a paid plan may use: several indicators narrow to the first one
 * that is open to everybody (4 or 3), or to 4 when none is; a single indicator (or none) and
 * `displayMode` stay as they are.
 */
export function narrowForFreeAccess(settings: SelectedListoneSettings): SelectedListoneSettings {
  if (settings.idDataLst.length < 2) return settings;
  const open = settings.idDataLst.find((id) => FREE_INDICATOR_IDS.includes(id)) ?? 4;
  return { ...settings, idDataLst: [open] };
}

/** The league form applied: indicators and display mode kept. */
export function withLeague(
  settings: SelectedListoneSettings,
  league: { credits: number; partecipants: number; source: string; mod: boolean },
): SelectedListoneSettings {
  return {
    ...settings,
    credits: league.credits,
    partecipants: league.partecipants,
    source: league.source,
    mod: league.mod,
  };
}

/** The indicators chosen, in their order: one (or none) is "Semplice", several "Completa". */
export function withIndicators(
  settings: SelectedListoneSettings,
  ids: readonly number[],
): SelectedListoneSettings {
  return {
    ...settings,
    displayMode: ids.length < 2 ? 'Semplice' : 'Completa',
    idDataLst: [...ids],
  };
}
