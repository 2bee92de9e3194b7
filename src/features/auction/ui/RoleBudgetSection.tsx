/*
 * Edits the number of players and the budget percentage of each role, and shows the totals below.
 * The typed texts are kept apart from the numeric plan, so a field can be empty while the plan
 * still holds a number. An edit goes through one handler, which updates the texts, derives the new
 * plan, recomputes the totals and then reports the plan with its validity to the parent. The
 * parsing and summing rules come from the domain module; this component holds the state and the
 * layout.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { AuctionRoleBudget } from '../domain/auctionFormState';
import {
  initialBudgetTexts,
  ROLE_BUDGET_ORDER,
  roleBudgetTotals,
  withRoleTexts,
  type RoleBudgetTexts,
} from '../domain/roleBudgetRules';

/**
 * Colours supplied by the caller. The valid and invalid pairs apply to the percentage total alone;
 * the player total keeps the theme's own text and border colours.
 */
export interface RoleBudgetSectionColors {
  boxFill: string;
  validTotal: string;
  error: string;
  validBorder: string;
  invalidBorder: string;
}

/**
 * Typed as a full Record, so a role added to PlayerRoles without a label here fails to compile.
 * The labels also form the fields' accessibility names.
 */
const PLURAL: Record<PlayerRoles, string> = {
  goalkeeper: 'Portieri',
  defender: 'Difensori',
  midfielder: 'Centrocampisti',
  striker: 'Attaccanti',
};

export const BUDGET_SUM_MESSAGE =
  'La somma delle percentuali della divisione budget deve essere 100%.';

/**
 * The players and the share of the budget per role, with their totals. It reads the given plan
 * once, when it is first drawn; each edit reports the whole plan and whether the percentages fail
 * to sum to 100.
 */
export function RoleBudgetSection({
  budgets,
  onChanged,
  colors,
}: {
  /**
   * Read for the initial state only: a later change of this prop does not reach the fields. A
   * caller that wants to load another plan has to remount the section, for example with a new key.
   */
  budgets: AuctionRoleBudget;
  /**
   * Called on each edit, also when the plan is invalid, so the caller has to check the flag before
   * it accepts the plan.
   */
  onChanged: (budgets: AuctionRoleBudget, invalid: boolean) => void;
  colors: RoleBudgetSectionColors;
}) {
  const c = useVelkColors();
  const [texts, setTexts] = useState(() => initialBudgetTexts(budgets));
  // The current plan lives in a ref because nothing is drawn from it directly. Each edit builds on
  // the result of the one before, without waiting for the parent to send the plan back.
  const own = useRef<AuctionRoleBudget>(budgets);
  const [totals, setTotals] = useState(() => roleBudgetTotals(budgets));

  // Applies one role's new texts. For example, clearing a striker share of 40 in a plan that sums
  // to 100 leaves the field empty, stores 0 percent, gives a total of 60 and reports the plan as
  // invalid.
  const changed = (role: PlayerRoles, next: RoleBudgetTexts) => {
    // The map is copied because React skips the update when it is given the same reference again.
    const nextTexts = new Map(texts);
    nextTexts.set(role, next);
    setTexts(nextTexts);
    own.current = withRoleTexts(own.current, role, next);
    const sums = roleBudgetTotals(own.current);
    setTotals(sums);
    // The sums just computed are used here, since the totals state still has its old value until
    // the next render.
    onChanged(own.current, sums.invalid);
  };

  const ok = !totals.invalid;
  // Builds one input of a role. An edit replaces only the text of its own kind and keeps the
  // other, so typing a percentage leaves the count text as it was.
  const field = (role: PlayerRoles, kind: keyof RoleBudgetTexts, suffix?: string) => (
    <View style={[styles.field, { borderColor: c.border, backgroundColor: colors.boxFill }]}>
      <TextInput
        value={texts.get(role)?.[kind] ?? ''}
        onChangeText={(text) => changed(role, { ...texts.get(role)!, [kind]: text })}
        keyboardType="number-pad"
        textAlign="center"
        accessibilityLabel={`${PLURAL[role]} ${kind === 'count' ? 'giocatori' : 'percentuale'}`}
        testID={`role-budget-${role}-${kind}`}
        style={[CustomTextTheme.textMdSemibold, styles.input, { color: c.textPrimary }]}
      />
      {suffix ? (
        <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}>{suffix}</Text>
      ) : null}
    </View>
  );

  return (
    <View style={{ gap: 8 }} testID="role-budget-section">
      {ROLE_BUDGET_ORDER.map((role) => (
        <View key={role} style={styles.row}>
          <View style={styles.role}>
            <RoleContainer role={role} />
            <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary }]}>
              {PLURAL[role]}
            </Text>
          </View>
          {field(role, 'count')}
          {field(role, 'percent', '%')}
        </View>
      ))}
      <View style={[styles.total, { backgroundColor: colors.boxFill }]}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}>Totale</Text>
          {ok ? null : (
            <Text style={[CustomTextTheme.textXsRegular, { color: colors.error }]}>
              {BUDGET_SUM_MESSAGE}
            </Text>
          )}
        </View>
        <View style={[styles.sum, { borderColor: c.border }]}>
          <Text
            style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}
            testID="role-budget-total-count"
          >
            {String(totals.count)}
          </Text>
        </View>
        <View
          style={[styles.sum, { borderColor: ok ? colors.validBorder : colors.invalidBorder }]}
          testID="role-budget-total-percent"
        >
          <Text
            style={[
              CustomTextTheme.textMdSemibold,
              { color: ok ? colors.validTotal : colors.error },
            ]}
          >
            {String(totals.percent)}
            <Text style={CustomTextTheme.textXsRegular}>%</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The inputs have a fixed width of 64 and the role label takes the rest, which keeps the two
 * columns aligned across the rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  role: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    width: 64,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  input: { flex: 1, minWidth: 0, padding: 0 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    marginTop: 8,
  },
  sum: {
    minWidth: 56,
    height: 36,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
