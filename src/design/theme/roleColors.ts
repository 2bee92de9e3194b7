/**
 * One colour per player role, the same in both themes. Roles are named by member
 * ("striker", …) or by their one-letter code ("A", …).
 */
export type RoleKey = 'striker' | 'midfielder' | 'defender' | 'goalkeeper' | 'A' | 'C' | 'D' | 'P';

export const ROLE_COLORS = {
  striker: '#F21A3C',
  midfielder: '#2E6BE6',
  defender: '#63C623',
  goalkeeper: '#F8AB29',
} as const;

const BY_CODE = { A: 'striker', C: 'midfielder', D: 'defender', P: 'goalkeeper' } as const;

export function roleColor(role: RoleKey): string {
  const member = role in BY_CODE ? BY_CODE[role as keyof typeof BY_CODE] : role;
  return ROLE_COLORS[member as keyof typeof ROLE_COLORS];
}
