/*
 * Supplies the gallery sections for players, notices, pictures, and the navigation bar with forms.
 * Sample models are built once when the module loads and shared by several cards, while the
 * component keeps only the selection, visibility and tab state that its samples change. The
 * section wrapper arrives as a prop because DesignGallery already imports this module, and
 * importing it back would make a cycle.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';

import { VelkButton } from '../atoms/VelkButton';
import { AcceptTermsText } from '../components/notices/AcceptTermsText';
import { boldMarkup } from '../components/notices/boldMarkup';
import { CenterWarningMessage } from '../components/notices/CenterWarningMessage';
import { DynamicBoldText } from '../components/notices/DynamicBoldText';
import { LightShadowBox } from '../components/notices/LightShadowBox';
import { AccessTag, ComingSoonTag } from '../components/notices/NoticeTags';
import { NotificationModal } from '../components/notices/NotificationModal';
import { SignInBox } from '../components/notices/SignInBox';
import { DataBox } from '../components/playerCards/DataBox';
import { PlayerCard } from '../components/playerCards/PlayerCard';
import { PlayerCardSelection } from '../components/playerCards/PlayerCardSelection';
import { PlayerCardWithData } from '../components/playerCards/PlayerCardWithData';
import { RoleContainer } from '../components/playerCards/RoleContainer';
import { RoleHeader } from '../components/playerCards/RoleHeader';
import { AutoAspectCachedImage } from '../images/AutoAspectCachedImage';
import { GradientAnimation } from '../images/GradientAnimation';
import { gradientBoxBorder } from '../images/GradientBoxBorder';
import { showAppImageViewer } from '../images/showAppImageViewer';
import { UserAvatar } from '../images/UserAvatar';
import { VisibilityTrigger } from '../images/VisibilityTrigger';
import { FormScrollView } from '../inputs/FormScrollView';
import { MyTextFormField } from '../inputs/MyTextFormField';
import { CustomBottomNavigationBar } from '../navigation/CustomBottomNavigationBar';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

/** Pictures the stand-in's back office serves. */
const picture = (id: string) => `${AppConfig.backOfficImageUrl}${id}`;

/**
 * Fills in the fields the samples don't vary: never locked and no suffix. Arguments go by
 * position, so indicator(1, 'Fantamedia', 'FM', 6.75, 12) has value 6.75 and trend 12. It must
 * stay above players, which calls it while the module loads.
 */
const indicator = (
  id: number,
  title: string,
  shortTitle: string | null,
  value: number,
  trend: number | null,
) =>
  new PlayerListParameterModel({
    id,
    title,
    shortTitle,
    value,
    locked: false,
    suffix: null,
    trend,
  });

/**
 * The two entries cover different cases: the first has pictures, slot 3 and trends of 12 and 0,
 * the second has null pictures, slot 0 and a trend of -3. The cards read them by index with a
 * non-null assertion, which checks nothing at run time, so keep both entries and their order.
 * Their picture addresses are fixed at module load, while picture calls inside the component read
 * the configured base on each render.
 */
const players = [
  new FantaPlayerModel({
    id: 1,
    name: 'Lorenzo Castellandi',
    playerImg: picture('brand-logo-1'),
    role: 'midfielder',
    teamName: 'Borgomare',
    teamLogo: picture('brand-logo-2'),
    slot: 3,
    parameterLst: [
      indicator(1, 'Fantamedia', 'FM', 6.75, 12),
      indicator(4, 'Presenze', null, 31, 0),
    ],
    matchData: null,
    locked: false,
    scores: null,
  }),
  new FantaPlayerModel({
    id: 2,
    name: 'Davide Orsolini',
    playerImg: null,
    role: 'goalkeeper',
    teamName: 'Castelvento',
    teamLogo: null,
    slot: 0,
    parameterLst: [indicator(1, 'Fantamedia', 'FM', 6.1, -3)],
    matchData: null,
    locked: false,
    scores: null,
  }),
];

/**
 * Adds the standard space above a sample. It sits at module level so that its type stays the same
 * and its children keep their state between renders.
 */
function Block({ children }: { children: ReactNode }) {
  return <View style={styles.gap}>{children}</View>;
}

/** The player cards, the notices and the picture views, for the gallery. */
export function GalleryCardsAndImages({
  Section,
}: {
  /**
   * Must be a component with a stable identity, since it is used as a JSX element around stateful
   * samples; a new function on each render would remount them.
   */
  Section: (p: { title: string; children: ReactNode }) => ReactNode;
}) {
  const c = useVelkColors();
  // The selection card keeps to this value: onAdd sets it, onRemove clears it, and it is handed
  // back as selected.
  const [selected, setSelected] = useState(false);
  // Goes from false to true when the trigger fires and is never reset, so the text stays 'Visto'
  // until the gallery is mounted again.
  const [seen, setSeen] = useState(false);
  // Position in the item list, so 0 marks 'Vibes' and 2 marks 'Home'.
  const [tab, setTab] = useState(0);
  // Computed in the render because the accent colour comes from the theme; only the first player
  // card uses it.
  const favourite = gradientBoxBorder({ colors: ['transparent', c.accent] }, 1);
  // A fragment keeps the sections direct children of the caller's scroll view. The banner is 173
  // high when landscape and 350 when portrait; a failed measurement counts as 1 × 1, which is
  // landscape, so it takes 173. GradientAnimation fills its parent absolutely and adds no height
  // of its own, so its wrapper needs the fixed 80, and overflow hidden clips it to the rounded
  // corners.
  return (
    <>
      <Section title="Giocatori">
        <RoleHeader role="goalkeeper" slotText="0" />
        <RoleHeader role="striker" slotText="2" />
        <View style={[styles.row, styles.gap, { gap: 8 }]}>
          {(['striker', 'midfielder', 'defender', 'goalkeeper'] as const).map((role) => (
            <RoleContainer key={role} role={role} />
          ))}
          <RoleContainer role="defender" borderRadius={4} />
        </View>
        <Block>
          <PlayerCard player={players[0]!} border={favourite} onTap={() => undefined} />
        </Block>
        <Block>
          <PlayerCardWithData
            player={players[0]!}
            indicators={players[0]!.parameterLst}
            tilesTappable
          />
        </Block>
        <Block>
          <PlayerCardWithData
            player={players[1]!}
            indicators={players[1]!.parameterLst}
            tilesTappable={false}
          />
        </Block>
        <Block>
          <PlayerCardSelection
            player={players[1]!}
            selected={selected}
            labelled
            loading={false}
            onAdd={() => setSelected(true)}
            onRemove={() => setSelected(false)}
          />
        </Block>
        <View style={[styles.row, styles.gap, { gap: 4 }]}>
          <DataBox indicator={indicator(9, 'Quotazione', 'QT', 12, null)} />
          <DataBox indicator={indicator(9, 'Bonus', null, 7.5, 2)} />
        </View>
      </Section>

      <Section title="Avvisi">
        <CenterWarningMessage
          icon="assets/icons/whistle.png"
          title="Nessun giocatore"
          body={boldMarkup('Hai {3} giocatori in {lista}')}
          primaryLabel="Riprova"
          secondaryLabel="Forse più tardi"
          onPrimary={() => undefined}
          onSecondary={() => undefined}
        />
        <Block>
          <DynamicBoldText text="Un testo con una parte {in grassetto}" />
        </Block>
        <Block>
          <SignInBox />
        </Block>
        <Block>
          <AcceptTermsText />
        </Block>
        <View style={[styles.row, styles.gap, { gap: 12, alignItems: 'center' }]}>
          <AccessTag />
          <ComingSoonTag />
          <LightShadowBox>
            <View style={{ padding: 8, backgroundColor: c.surface, borderRadius: 10 }}>
              <Text style={CustomTextTheme.textXsSemibold}>Ombra</Text>
            </View>
          </LightShadowBox>
        </View>
        <Block>
          <VelkButton
            fixedWidth={false}
            type="grey"
            onPressed={() => void NotificationModal.open()}
          >
            Notifiche
          </VelkButton>
        </Block>
      </Section>

      <Section title="Immagini">
        <AutoAspectCachedImage
          url={picture('ad-banner-1')}
          landscapeWidth="100%"
          landscapeHeight={173}
          portraitWidth="100%"
          portraitHeight={350}
          borderRadius={8}
        />
        <Block>
          <VelkButton
            fixedWidth={false}
            type="grey"
            onPressed={() =>
              void showAppImageViewer([picture('ad-banner-1'), picture('ad-vibe-1')], {
                initialIndex: 1,
              })
            }
          >
            Apri le foto
          </VelkButton>
        </Block>
        <View style={[styles.row, styles.gap, { gap: 16, alignItems: 'center' }]}>
          <UserAvatar />
          <VisibilityTrigger threshold={0.3} delayMs={1000} onTrigger={() => setSeen(true)}>
            <Text style={CustomTextTheme.textSmSemibold}>
              {seen ? 'Visto' : 'Non ancora visto'}
            </Text>
          </VisibilityTrigger>
        </View>
        <View style={[styles.gap, { height: 80, borderRadius: 8, overflow: 'hidden' }]}>
          <GradientAnimation colors={['#026AA2', '#F21A3C', '#63C623']} />
        </View>
      </Section>

      <Section title="Barra e moduli">
        <View style={{ borderRadius: 8, overflow: 'hidden', backgroundColor: c.surface }}>
          <CustomBottomNavigationBar
            currentIndex={tab}
            onTap={setTab}
            items={['Vibes', 'Squadre', 'Home'].map((label) => ({
              icon: <Text style={CustomTextTheme.textXsSemibold}>{label}</Text>,
            }))}
          />
        </View>
        <View style={[styles.gap, { height: 160 }]}>
          <FormScrollView>
            <MyTextFormField label="Nome" hint="Il tuo nome" textInputAction="next" />
            <View style={styles.gap}>
              <MyTextFormField label="Cognome" hint="Il tuo cognome" />
            </View>
          </FormScrollView>
        </View>
      </Section>
    </>
  );
}

/**
 * Local copies of the row and gap values in DesignGallery; change both together to keep the
 * spacing even down the page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginTop: 12 },
});
