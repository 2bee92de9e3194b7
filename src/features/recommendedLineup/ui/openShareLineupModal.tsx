import { showVelkModal } from '@/design/sheets/showVelkModal';

/** Opens the lineup's share sheet (its module loads on first use); completes when it closes. */
export function openShareLineupModal(args: {
  title: string;
  teamId: number;
  formation: string | null;
}): Promise<unknown> {
  type Sheet = typeof import('./ShareLineupModal');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ShareLineupModal } = require('./ShareLineupModal') as Sheet;
  return showVelkModal(() => <ShareLineupModal {...args} />, { fullHeight: false });
}
