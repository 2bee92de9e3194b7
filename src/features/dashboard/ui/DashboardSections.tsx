/*
 * Builds the titled blocks of the dashboard below the highlights: rows of shortcut circles, and
 * the rosters of a signed-in or signed-out user. The rules in `dashboardRules` turn the access
 * status and the teams into what is shown and what a tap means, and `runDashboardTap` then carries
 * that tap out with the store. Status and teams come from the shared jotai store, so a change
 * there renders the rows and the roster list again. The components here keep no state of their
 * own.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { ExtendedUnlockTag } from '@/design/atoms/ExtendedUnlockTag';
import { AccessTag } from '@/design/components/notices/NoticeTags';
import { BaseListTile } from '@/design/lists/BaseListTile';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { SectionContainer } from '@/design/lists/SectionContainer';
import { ShimmerBaseListTile } from '@/design/lists/ShimmerBaseListTile';
import { h, sp, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { fantateamService, type Fantateam } from '@/features/fantateam';
import { userAccessStatusProvider } from '@/features/user';
import { profileNotifierProvider } from '@/features/profile';

import {
  dashboardTeamsContent,
  shortcutState,
  shortcutTap,
  TEAM_TILE_COLORS,
  teamTileTap,
  type DashboardShortcut,
} from '../domain/dashboardRules';
import { DashboardActionCircle } from './DashboardActionCircle';
import { DASHBOARD_ICONS } from './dashboardAssets';
import { runDashboardTap } from './dashboardNavigation';
import { EmptyRosterTile } from './EmptyRosterTile';

/** The user's teams as the dashboard reads them (the service's first read started). */
function useTeams(): AsyncValue<readonly Fantateam[]> {
  // jotai needs the same atom object from render to render, so the service has to return a stable
  // one for a given store. The shortcut rows and the roster list both read the teams through this
  // hook.
  const store = useStore();
  return useAtomValue(fantateamService(store).atom);
}

function DashboardTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginBottom: 8,
      }}
    >
      <Text style={{ ...CustomTextTheme.textMdSemibold, color: c.textPrimary }}>{title}</Text>
      {trailing}
    </View>
  );
}

/** A titled section of the dashboard. */
function DahsboardSection({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  // The testID contains the title word for word, so rewording a title changes the ID as well.
  return (
    <View testID={`dashboard-section-${title}`}>
      <DashboardTitle title={title} trailing={trailing} />
      {children}
    </View>
  );
}

/**
 * `shortcut` does three jobs in a row: it is the React key, the end of the testID and the input to
 * the rules. It therefore has to be unique within one row.
 */
interface CircleSpec {
  shortcut: DashboardShortcut;
  label: string;
  icon: string;
  /**
   * Factor on the icon's base size of w(30), 1 when left out. With w(30) equal to 30, a scale of
   * 1.2 gives 36 and 0.8 gives 24.
   */
  scale?: number;
}

/** A row of shortcut circles, spread evenly across a full-width section box. */
function ShortcutRow({ circles, tail }: { circles: readonly CircleSpec[]; tail?: ReactNode }) {
  // Status and teams are subscribed to here for the look of the circles only; the tap handler
  // fetches its own values from the store.
  const c = useVelkColors();
  const store = useStore();
  const status = useAtomValue(userAccessStatusProvider);
  const teams = useTeams();
  return (
    <SectionContainer width="100%">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {circles.map(({ shortcut, label, icon, scale = 1 }) => {
          // Worked out anew for each circle on each render, so a circle unlocks as soon as the
          // status or the teams in the store allow it.
          const { locked, disabled } = shortcutState(shortcut, status, teams);
          const size = w(30) * scale;
          return (
            <DashboardActionCircle
              key={shortcut}
              testID={`shortcut-${shortcut}`}
              label={label}
              locked={locked}
              disabled={disabled}
              icon={<SvgAsset asset={icon} color={c.textPrimary} width={size} height={size} />}
              onTap={() =>
                // What a tap does is read at the tap: the status and the teams of that moment.
                runDashboardTap(
                  shortcutTap(
                    shortcut,
                    store.get(userAccessStatusProvider),
                    store.get(fantateamService(store).atom),
                  ),
                  store,
                )
              }
            />
          );
        })}
        {tail}
      </View>
    </SectionContainer>
  );
}

/** The coming-soon circle: no label, no action, always faded. */
function ComingSoonActionCircle() {
  // Goes into a row as its `tail`, outside the `circles` list, so it needs no DashboardShortcut
  // and the shortcut rules are not asked about it.
  const c = useVelkColors();
  return (
    <DashboardActionCircle
      testID="shortcut-comingSoon"
      label=""
      disabled
      inset={0}
      icon={
        <View style={{ paddingVertical: 16, alignItems: 'center', justifyContent: 'center' }}>
          <Text
            style={{
              ...CustomTextTheme.textXxsBold,
              fontSize: sp(9),
              fontWeight: '900',
              textAlign: 'center',
              color: c.textPrimary,
            }}
          >
            COMING SOON
          </Text>
        </View>
      }
    />
  );
}

/**
 * Three shortcuts and the tail make four places, the same number as in the "Strumenti" row.
 */
export function ScoutingPrepList() {
  return (
    <DahsboardSection title="Scouting e preparazione">
      <ShortcutRow
        circles={[
          { shortcut: 'vibes', label: 'Vibes', icon: DASHBOARD_ICONS.vibes, scale: 1.2 },
          { shortcut: 'scout', label: 'Scout', icon: DASHBOARD_ICONS.scout },
          { shortcut: 'favorites', label: 'Osservati', icon: DASHBOARD_ICONS.favorites },
        ]}
        tail={<ComingSoonActionCircle />}
      />
    </DahsboardSection>
  );
}

/**
 * The four shortcuts fill the row, so no tail is passed.
 */
export function InstrumentsList() {
  return (
    <DahsboardSection title="Strumenti">
      <ShortcutRow
        circles={[
          { shortcut: 'lineup', label: 'Schiera', icon: DASHBOARD_ICONS.lineup },
          { shortcut: 'compare', label: 'Confronta', icon: DASHBOARD_ICONS.compare, scale: 0.8 },
          { shortcut: 'trade', label: 'Scambia', icon: DASHBOARD_ICONS.trade },
          { shortcut: 'auctions', label: 'Asta Live', icon: DASHBOARD_ICONS.auctions },
        ]}
      />
    </DahsboardSection>
  );
}

/**
 * The notifier is fetched from the store but not subscribed to: its two flags are read when this
 * component renders, and a later change would not by itself draw the row again.
 */
export function AssistanceList() {
  const profile = profileNotifierProvider(useStore());
  // The help and community circles show only when the build names their address; an empty
  // filler keeps the place of each one left out.
  const circles: CircleSpec[] = [
    { shortcut: 'profile', label: 'Profilo', icon: DASHBOARD_ICONS.profile },
  ];
  // The order of these pushes is the order on screen: profile, help, community.
  if (profile.hasEmailSupport)
    circles.push({ shortcut: 'help', label: 'Aiuto', icon: DASHBOARD_ICONS.help });
  if (profile.hasLinkFeedback)
    circles.push({ shortcut: 'feedback', label: 'Community', icon: DASHBOARD_ICONS.feedback });
  // Keeps the row at four places so that `space-between` does not pull the circles apart. With the
  // support address only there are 2 circles and 2 fillers; with both addresses 3 and 1; with
  // neither 1 and 3. A fifth circle would give a negative length, which Array.from treats as 0.
  const fillers = Array.from({ length: 4 - circles.length }, (_, i) => (
    <DashboardActionCircle key={`filler-${i}`} icon={null} />
  ));
  return (
    <DahsboardSection title="Profilo e assistenza">
      <ShortcutRow circles={circles} tail={fillers} />
    </DahsboardSection>
  );
}

/**
 * A locked team shows the unlock tag where an open one has its chevron, and leaves out the player
 * count. The tile stays tappable in both cases, since `teamTileTap` decides from the team where
 * the tap leads.
 */
function DashboardTeamTile({ team, color }: { team: Fantateam; color: string }) {
  const c = useVelkColors();
  const store = useStore();
  return (
    <BaseListTile
      testID={`dashboard-team-${team.id}`}
      title={team.name}
      subtitle={team.league}
      borderRadius={circularRadius(8)}
      onTap={() => runDashboardTap(teamTileTap(team), store)}
      leading={
        <View
          style={{
            flex: 1,
            borderRadius: 4,
            backgroundColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgAsset asset={DASHBOARD_ICONS.teamShield} color="#FFFFFF" width={16} height={16} />
        </View>
      }
      trailing={
        team.locked ? undefined : (
          <Text style={{ ...CustomTextTheme.textXsBold, fontSize: sp(11), color: c.textTertiary }}>
            {team.players.length}
          </Text>
        )
      }
      action={
        team.locked ? (
          <ExtendedUnlockTag glow={false} />
        ) : (
          <SvgAsset asset={DASHBOARD_ICONS.chevronRight} color={c.icon} width={20} height={20} />
        )
      }
    />
  );
}

/** The signed-in user's rosters: at most two team tiles, and the "Aggiungi" tile where it fits. */
export function DashboardTeamsList() {
  const c = useVelkColors();
  const store = useStore();
  const teams = useTeams();
  const status = useAtomValue(userAccessStatusProvider);
  // Reduces teams and status to one of three cases: loading, failed, or the tiles to draw. The cap
  // on tiles and the choice of the add tile are made in that rule, not in the markup below.
  const content = dashboardTeamsContent(teams, status);
  // The link depends on there being a value, not on its length: a user with an empty list still
  // gets it, while without a value the title stands alone.
  const showAll =
    AsyncValue.valueOf(teams) !== undefined ? (
      <Pressable
        accessibilityRole="link"
        onPress={() => AppNavigation.goToTeams()}
        style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 12 }}
        testID="dashboard-teams-show-all"
      >
        <Text style={{ ...CustomTextTheme.textXsBold, color: c.textPrimary }}>Mostra tutte</Text>
        <SvgAsset
          asset={DASHBOARD_ICONS.chevronRight}
          color={c.textPrimary}
          width={16}
          height={16}
        />
      </Pressable>
    ) : undefined;
  // A failed read leaves the title over an empty box. Tile colours go by position, not by team, so
  // a team that moves up takes the colour of its new place, and TEAM_TILE_COLORS needs an entry
  // for each tile the rule lets through. The `!` in the add tile's handler is there because
  // TypeScript drops the check on `addTile` inside a callback; the value is the one checked in
  // this same render.
  return (
    <DahsboardSection title="Le tue rose" trailing={showAll}>
      <SectionContainer width="100%">
        {content.kind === 'loading' ? (
          <View style={{ gap: 16 }} testID="dashboard-teams-loading">
            <ShimmerBaseListTile />
            <ShimmerBaseListTile />
          </View>
        ) : content.kind === 'failed' ? null : (
          <View style={{ gap: 16 }}>
            {content.teams.map((team, index) => (
              <DashboardTeamTile key={team.id} team={team} color={TEAM_TILE_COLORS[index]} />
            ))}
            {content.addTile ? (
              <EmptyRosterTile
                dimmed={content.addTile.dimmed}
                tag={content.addTile.unlockTag ? <ExtendedUnlockTag glow /> : undefined}
                onTap={() => runDashboardTap(content.addTile!.tap, store)}
              />
            ) : null}
          </View>
        )}
      </SectionContainer>
    </DahsboardSection>
  );
}

/** The rosters section of a signed-out user: one dimmed "Aggiungi" that leads to the intro. */
export function GuestTeamsList() {
  // Reads neither teams nor status, and its tap calls AppNavigation directly instead of going
  // through a rule and `runDashboardTap`.
  return (
    <DahsboardSection title="Le tue Rose">
      <SectionContainer width="100%">
        <EmptyRosterTile dimmed tag={<AccessTag />} onTap={() => AppNavigation.goToIntro()} />
      </SectionContainer>
    </DahsboardSection>
  );
}

/**
 * Computed once, when the module loads, unlike the `h` and `w` calls inside the components, which
 * run on each render.
 */
export const DASHBOARD_SECTION_GAP = h(24);
