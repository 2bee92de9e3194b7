import type { AsyncValue } from '@/core/state';

import type { Fantateam } from './fantateam';

/** What the teams tab shows for the service's state. */
export type TeamScreenView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; teams: readonly Fantateam[] };

/**
 * A loading state the service set itself shows the indicator; a quiet refetch (after an update or
 * a delete) keeps the previous list on screen.
 */
export function teamScreenView(
  state: AsyncValue<readonly Fantateam[]>,
  quiet: boolean,
): TeamScreenView {
  const list =
    state.kind === 'data'
      ? state.value
      : state.kind === 'loading' && quiet
        ? state.previous
        : undefined;
  if (list) return list.length === 0 ? { kind: 'empty' } : { kind: 'list', teams: list };
  return state.kind === 'error' ? { kind: 'error' } : { kind: 'loading' };
}

/** The tab's title: one team, several, or none while there is no list. */
export function teamScreenTitle(view: TeamScreenView): string {
  if (view.kind !== 'list') return '';
  return view.teams.length === 1 ? 'La mia squadra' : 'Le mie squadre';
}
