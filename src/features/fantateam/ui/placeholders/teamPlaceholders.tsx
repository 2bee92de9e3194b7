// PLACEHOLDERS. The player cards, the role header and the centred warning message come with the
// design system's player cards; the role chips and the debounced search field with the add-player
// modal. Until they land, these small views of ours stand in for them with the same inputs:
//   PlaceholderPlayerCard          → PlayerCard
//   PlaceholderPlayerCardSelection → PlayerCardSelection (add-label style)
//   PlaceholderRoleHeader          → RoleHeader
//   PlaceholderCenterWarningMessage→ CenterWarningMessage (with DynamicBoldText for "{…}")
//   PlaceholderRoleFilter          → AddPlayerRoleFilter
//   PlaceholderDebounceTextField   → DebounceTextField
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/**
 * Shared by the player card and the role header, so both show a role with the same letter and
 * colour.
 */
function RoleBadge({ role }: { role: PlayerRoles }) {
  return (
    <View style={[styles.badge, { backgroundColor: roleColor(role) }]}>
      <Text style={[CustomTextTheme.textXsSemibold, { color: '#FFFFFF' }]}>
        {PlayerRoles.letter(role)}
      </Text>
    </View>
  );
}

/**
 * The text column takes the free width and each text is held to one line, so a long name is
 * shortened instead of pushing the trailing content out of the row.
 */
export const PlaceholderPlayerCard = memo(function PlaceholderPlayerCard({
  player,
  trailing,
}: {
  player: FantaPlayerModel;
  /**
   * Drawn after the texts; PlaceholderPlayerCardSelection puts its button or spinner here.
   */
  trailing?: ReactNode;
}) {
  const c = useVelkColors();
  return (
    <View style={[styles.card, { backgroundColor: c.surface }]} testID={`player-card-${player.id}`}>
      <RoleBadge role={player.role} />
      <View style={styles.cardText}>
        <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary }]} numberOfLines={1}>
          {player.name}
        </Text>
        <Text style={[CustomTextTheme.textXsRegular, { color: c.textTertiary }]} numberOfLines={1}>
          {player.teamName}
        </Text>
      </View>
      {trailing}
    </View>
  );
});

/**
 * Holds no state of its own: a tap only calls onPressed, and the look changes once the parent
 * passes new values for selected or busy.
 */
export function PlaceholderPlayerCardSelection({
  player,
  selected,
  busy,
  onPressed,
}: {
  player: FantaPlayerModel;
  selected: boolean;
  /**
   * While true, a spinner replaces the button, so the same player cannot be tapped again until the
   * parent clears it.
   */
  busy: boolean;
  onPressed: () => void;
}) {
  const c = useVelkColors();
  // One word serves both the visible text and the accessibility label: a selected player shows "✓
  // Aggiunto", another "+ Aggiungi".
  const label = selected ? 'Aggiunto' : 'Aggiungi';
  return (
    <PlaceholderPlayerCard
      player={player}
      trailing={
        busy ? (
          <ActivityIndicator color={c.textPrimary} testID={`player-busy-${player.id}`} />
        ) : (
          <Pressable
            onPress={onPressed}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${player.name}`}
            testID={`player-toggle-${player.id}`}
            style={[styles.toggle, { borderColor: selected ? c.textSuccess : c.border }]}
          >
            <Text
              style={[
                CustomTextTheme.textXsSemibold,
                { color: selected ? c.textSuccess : c.textPrimary },
              ]}
            >
              {selected ? `✓ ${label}` : `+ ${label}`}
            </Text>
          </Pressable>
        )
      }
    />
  );
}

/**
 * Paints the page background behind itself, so rows do not show through if it is pinned over a
 * scrolling list.
 */
export function PlaceholderRoleHeader({ role }: { role: PlayerRoles }) {
  const c = useVelkColors();
  return (
    <View style={[styles.header, { backgroundColor: c.background }]}>
      <RoleBadge role={role} />
      <Text style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary, marginLeft: 8 }]}>
        {PlayerRoles.displayName(role)}
      </Text>
    </View>
  );
}

/** Texts in braces are shown in bold (the texts are the app's own). */
function boldParts(text: string): ReactNode[] {
  // The capturing group makes split keep the matches: "Tocca {Riprova} ora" gives "Tocca ",
  // "{Riprova}" and " ora", and the middle part loses its braces and turns bold. A brace without a
  // partner stays plain text. The index can serve as key because the parts of a given text keep
  // their order.
  return text.split(/(\{[^{}]*\})/).map((part, i) =>
    part.startsWith('{') && part.endsWith('}') ? (
      <Text key={i} style={{ fontWeight: '700' }}>
        {part.slice(1, -1)}
      </Text>
    ) : (
      part
    ),
  );
}

export function PlaceholderCenterWarningMessage({
  title,
  text,
  icon,
  buttonText,
  onPressed,
}: {
  title: string;
  /**
   * Passed through boldParts, so words in braces come out bold; the title is shown as it is.
   */
  text: string;
  icon: string;
  buttonText: string;
  onPressed: () => void;
}) {
  const c = useVelkColors();
  return (
    <View style={styles.center}>
      <VelkIcon asset={icon} size={IconSize.xxxxl} />
      <Text style={[CustomTextTheme.textLgSemibold, styles.centerText, { color: c.textPrimary }]}>
        {title}
      </Text>
      <Text style={[CustomTextTheme.textSmRegular, styles.centerText, { color: c.textTertiary }]}>
        {boldParts(text)}
      </Text>
      <VelkButton fixedWidth={false} onPressed={onPressed}>
        {buttonText}
      </VelkButton>
    </View>
  );
}

/**
 * The parent owns the selection; this row only draws it and reports taps.
 */
export function PlaceholderRoleFilter({
  value,
  onChanged,
}: {
  /**
   * Null means that no role is chosen, and then no chip is highlighted.
   */
  value: PlayerRoles | null;
  onChanged: (role: PlayerRoles | null) => void;
}) {
  const c = useVelkColors();
  return (
    <View style={styles.roles}>
      {PlayerRoles.values.map((role) => {
        // Tapping the chip that is on reports null, so a second tap on the same role clears the
        // filter; tapping another role replaces it directly.
        const on = value === role;
        return (
          <Pressable
            key={role}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={PlayerRoles.displayName(role)}
            onPress={() => onChanged(on ? null : role)}
            style={[styles.roleChip, { borderColor: on ? roleColor(role) : c.border }]}
          >
            <Text style={[CustomTextTheme.textXsSemibold, { color: c.textPrimary }]}>
              {PlayerRoles.letter(role)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows typed text at once but reports it only after a pause in typing, so the parent is not
 * called for every keystroke.
 */
export function PlaceholderDebounceTextField({
  onChanged,
  hint = 'Cerca giocatori',
  delayMs = 300,
}: {
  onChanged: (text: string) => void;
  hint?: string;
  /**
   * With 300, keystrokes at 0, 100 and 200 ms lead to a single call at about 500 ms, carrying the
   * last text.
   */
  delayMs?: number;
}) {
  const c = useVelkColors();
  const [text, setText] = useState('');
  // Held in a ref because the handle must survive renders, while changing it needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending report on unmount, so onChanged is not called after the field is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <TextInput
      value={text}
      placeholder={hint}
      placeholderTextColor={c.textTertiary}
      onChangeText={(next) => {
        // The input is controlled, so its value has to follow each keystroke immediately; only the
        // report waits.
        setText(next);
        // Each keystroke drops the previous timer; without this, every intermediate text would be
        // reported as well.
        if (timer.current) clearTimeout(timer.current);
        // Passes next and not the text state, which in this closure still holds the value from
        // before the keystroke. Clearing the field is reported the same way, as an empty text.
        timer.current = setTimeout(() => onChanged(next), delayMs);
      }}
      style={[styles.search, { color: c.textPrimary, backgroundColor: c.backgroundAlt }]}
      testID="team-player-search"
    />
  );
}

/**
 * The badge's radius is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 12 },
  cardText: { flex: 1 },
  toggle: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centerText: { textAlign: 'center' },
  roles: { flexDirection: 'row', gap: 6 },
  roleChip: {
    borderWidth: 1,
    borderRadius: 8,
    width: 32,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { flex: 1, height: 40, borderRadius: 8, paddingHorizontal: 12 },
});
