import { showVelkModal } from '@/design/sheets/showVelkModal';

// The sheets' modules are loaded when they are first opened.

/** The team's settings sheet; true after a successful update, undefined when dismissed. */
export function openFantateamSettings(teamId: number): Promise<unknown> {
  type Sheet = typeof import('./FantateamSettings');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FantateamSettings } = require('./FantateamSettings') as Sheet;
  return showVelkModal(() => <FantateamSettings teamId={teamId} />);
}

/** The league-settings sheet; true after a successful update, undefined when dismissed. */
export function openFantateamLeagueSettings(teamId: number): Promise<unknown> {
  type Sheet = typeof import('./FantateamLeagueSettings');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FantateamLeagueSettings } = require('./FantateamLeagueSettings') as Sheet;
  return showVelkModal(() => <FantateamLeagueSettings teamId={teamId} />);
}
