/*
 * Renders one scrolling page that shows the design system's components with sample data, grouped
 * into titled sections. The page holds the little state its interactive samples need, passes it
 * down as values and takes changes back through callbacks; its other handlers do nothing or open a
 * sheet. On mount it also shows a snackbar, which it takes away on unmount. Player cards, notices
 * and pictures come from GalleryCardsAndImages, which receives Section as a prop, and whatever the
 * caller passes as extra is drawn last.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CollapsedUnlockTagOverlay } from '../atoms/CollapsedUnlockTagOverlay';
import { CollpsedUnlockTag } from '../atoms/CollpsedUnlockTag';
import { ExtendedUnlockTag } from '../atoms/ExtendedUnlockTag';
import { IconLabeled } from '../atoms/IconLabeled';
import { IconSize } from '../atoms/iconSize';
import { IntrinsicHeightGrid } from '../atoms/IntrinsicHeightGrid';
import { LockIcon } from '../atoms/LockIcon';
import { NoticeTag } from '../atoms/NoticeTag';
import { SettingSection } from '../atoms/SettingSection';
import { Tag } from '../atoms/Tag';
import { VelkButton } from '../atoms/VelkButton';
import { VELK_BUTTON_TYPES } from '../atoms/velkButtonType';
import { VelkChip } from '../atoms/VelkChip';
import { VelkChipGroup } from '../atoms/VelkChipGroup';
import { VelkChipStyle } from '../atoms/velkChipStyle';
import { VelkDivider } from '../atoms/VelkDivider';
import { VelkIcon } from '../atoms/VelkIcon';
import { WarningTag } from '../atoms/WarningTag';
import { registeredAssetPaths } from '../assets/assetRegistry';
import { VelkSnackbar } from '../components/VelkSnackbar';
import { CityAutocompleteField } from '../inputs/CityAutocompleteField';
import { DecoratedInputBorder } from '../inputs/DecoratedInputBorder';
import { MyTextFormField } from '../inputs/MyTextFormField';
import { BaseListTile } from '../lists/BaseListTile';
import { CardBox } from '../lists/CardBox';
import { CustomSlidableContainer } from '../lists/CustomSlidableContainer';
import { FractionIndicator } from '../lists/FractionIndicator';
import { InfoActionMessage } from '../lists/InfoActionMessage';
import { SecondaryTrailingText } from '../lists/SecondaryTrailingText';
import { SectionContainer } from '../lists/SectionContainer';
import { SettingsButton } from '../lists/SettingsButton';
import { SettingsButtonText } from '../lists/SettingsButtonText';
import { circularRadius } from '../lists/QuaternaryContainer';
import { ShimmerBaseListTile } from '../lists/ShimmerBaseListTile';
import { DeleteSlidableAction, EditSlidableAction } from '../lists/slidableActions';
import { VelkTabBar } from '../lists/VelkTabBar';
import { ModalHeader } from '../sheets/ModalHeader';
import { Modal } from '../sheets/Modal';
import { showVelkModal } from '../sheets/showVelkModal';
import { CustomTextTheme } from '../text/customTextTheme';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { GalleryCardsAndImages } from './GalleryCardsAndImages';

/**
 * Draws a heading in capitals above its children. The testID keeps the title as written, so 'Chip'
 * gives gallery-Chip while the page shows CHIP, and renaming a section changes its testID too.
 * Declared at module level so that React sees the same component type on each render; a Section
 * created inside DesignGallery would be a new type each time, and its subtree would remount and
 * lose its state.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // This hook call ties Section to use as a JSX element; called as a plain function, it would run
  // the hook as part of the caller.
  const c = useVelkColors();
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <Text style={{ ...CustomTextTheme.textXsSemibold, color: c.textTertiary, marginBottom: 8 }}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * Built once at module level, so the same border object reaches the Crediti field on each render.
 * The Nome field passes no errorBorder and shows the default for comparison.
 */
const errorGlow = new DecoratedInputBorder(
  { width: 1, color: '#FDA29B', radius: 8 },
  { color: '#FCD2CF', blurRadius: 2, spreadRadius: 4, offset: { x: 0, y: 0 } },
);

/** Every atom of the design system on one page, in the dark theme (test builds only). */
export function DesignGallery({ extra }: { extra?: ReactNode } = {}) {
  const c = useVelkColors();
  // Drives the 'Tocca' chip only; the chips before it have fixed styles. The tap uses the updater
  // form, so two quick taps each work from the latest value: enabled, selected, enabled.
  const [chip, setChip] = useState<VelkChipStyle>('enabled');
  // Starts at 27, which is not among the options 8, 10, 12, 15 and 20, so the group opens with a
  // value from outside its list while showOther is set.
  const [credits, setCredits] = useState(27);
  // Index of the chosen formation, not its label: 0 is '4-3-3' and 2 is '3-5-2'. Comparing it with
  // the map index keeps one button selected at a time, and reordering the labels changes which one
  // starts selected.
  const [setting, setSetting] = useState(0);
  // Null means no city has been chosen. The page owns the choice: onSelected stores it here and
  // the next render hands it back as value.
  const [city, setCity] = useState<string | null>(null);
  // Set by both the delete action and onDismissed, so the row goes away whichever of them fires,
  // and a second call changes nothing. No handler sets it back to false, so the row returns only
  // when the page mounts again.
  const [dismissed, setDismissed] = useState(false);

  // The empty dependency list ties this to mounting, so re-renders caused by the state above don't
  // show the snackbar again.
  useEffect(() => {
    VelkSnackbar.show('Rosa aggiornata!', { duration: 60_000 });
    // Without this cleanup the snackbar, shown with a long duration, could stay up after the page
    // has gone.
    return () => VelkSnackbar._removeCurrentOverlay();
  }, []);

  // Button types, icons and chip styles are mapped from their own lists, so an entry added there
  // appears here without an edit; each entry is also its React key and must be unique in its list.
  // The Modal under Fogli is drawn inline at the bottom of a box 260 high, while openSheet shows
  // one through showVelkModal. The grid has three cells for two columns, which leaves the last
  // alone in its row; the first two ask for height 100% to fill theirs.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.background }}
      contentContainerStyle={styles.page}
      testID="design-gallery"
    >
      <Text style={CustomTextTheme.displayXsSemibold}>Velk design</Text>
      <Text style={{ ...CustomTextTheme.textSmRegular, color: c.textTertiary, marginTop: 4 }}>
        Atomi, testi e colori del tema scuro
      </Text>

      <Section title="Bottoni">
        {VELK_BUTTON_TYPES.map((type) => (
          <View key={type} style={styles.gap}>
            <VelkButton type={type} onPressed={() => undefined} testID={`gallery-button-${type}`}>
              {`Bottone ${type}`}
            </VelkButton>
          </View>
        ))}
        <View style={[styles.row, styles.gap]}>
          <View style={styles.cell}>
            <VelkButton isLoading fixedWidth={false} onPressed={() => undefined}>
              Caricamento
            </VelkButton>
          </View>
          <View style={styles.cell}>
            <VelkButton disabled fixedWidth={false} type="white" onPressed={() => undefined}>
              Disattivato
            </VelkButton>
          </View>
        </View>
        <View style={styles.gap}>
          <VelkButton
            fixedWidth={false}
            tall
            type="grey"
            onPressed={() => void openSheet()}
            testID="gallery-open-sheet"
          >
            Apri un foglio
          </VelkButton>
        </View>
      </Section>

      <Section title="Icone">
        <View style={[styles.row, { flexWrap: 'wrap', gap: 12 }]}>
          {registeredAssetPaths().map((path) => (
            <VelkIcon key={path} asset={path} size={IconSize.lg} />
          ))}
          <VelkIcon asset="assets/icons/svg/lock.svg" size={IconSize.lg} color={c.accent} />
        </View>
      </Section>

      <Section title="Chip">
        <View style={[styles.row, { flexWrap: 'wrap', gap: 8 }]}>
          {Object.values(VelkChipStyle).map((s) => (
            <VelkChip key={s} style={s} label={s} />
          ))}
          <VelkChip
            style={chip}
            label="Tocca"
            onTap={() => setChip((s) => (s === 'enabled' ? 'selected' : 'enabled'))}
          />
        </View>
        <View style={styles.gap}>
          <VelkChipGroup
            value={credits}
            options={[8, 10, 12, 15, 20]}
            onSelected={setCredits}
            showOther
            perRow={3}
            valueKind="integer"
          />
        </View>
      </Section>

      <Section title="Tag">
        <View style={[styles.row, { flexWrap: 'wrap', gap: 12, alignItems: 'center' }]}>
          <Tag text="Tag" />
          <WarningTag
            insets={{ paddingHorizontal: 8, paddingVertical: 4 }}
            glow={false}
            glowBlur={0}
          >
            <Text style={{ ...CustomTextTheme.textXxsSemibold, color: c.onWarning }}>Avviso</Text>
          </WarningTag>
          <ExtendedUnlockTag glow />
          <CollpsedUnlockTag />
          <LockIcon />
          <NoticeTag>
            <IconLabeled text="Novità" icon="assets/icons/svg/lock_outline.svg" />
          </NoticeTag>
        </View>
        <View style={styles.gap}>
          <CollapsedUnlockTagOverlay onTap={() => undefined}>
            <BaseListTile title="Contenuto premium" subtitle="Sblocca per vederlo" />
          </CollapsedUnlockTagOverlay>
        </View>
      </Section>

      <Section title="Campi">
        <MyTextFormField label="Nome" hint="Il tuo nome" />
        <View style={styles.gap}>
          <MyTextFormField label="Crediti" hint="0" keyboardType="number" errorBorder={errorGlow} />
        </View>
        <View style={styles.gap}>
          <CityAutocompleteField
            value={city}
            options={['Milano', 'Pavia', 'Lodi']}
            enabled
            onSelected={setCity}
          />
        </View>
      </Section>

      <Section title="Liste">
        <BaseListTile
          title="Profilo"
          subtitle="Dati dell'account"
          leading={<View style={{ flex: 1, backgroundColor: c.accent }} />}
          trailing={<SecondaryTrailingText text="3 rose" />}
          action={
            <VelkIcon asset="assets/icons/svg/close.svg" size={IconSize.sm} color={c.iconSubtle} />
          }
          onTap={() => undefined}
        />
        <View style={styles.gap}>
          <ShimmerBaseListTile />
        </View>
        <View style={styles.gap}>
          <CustomSlidableContainer
            testID="gallery-slidable"
            enabled
            backgroundColor={DeleteSlidableAction.backgroundColor}
            actions={[
              <EditSlidableAction key="e" onPressed={() => undefined} />,
              <DeleteSlidableAction
                key="d"
                confirmationText="Eliminare la riga?"
                onPressed={() => undefined}
              />,
            ]}
          >
            <BaseListTile
              title="Trascina a sinistra"
              subtitle="Modifica o elimina"
              borderRadius={circularRadius(8)}
            />
          </CustomSlidableContainer>
        </View>
        {dismissed ? null : (
          <View style={styles.gap}>
            <CustomSlidableContainer
              testID="gallery-dismissible"
              enabled
              backgroundColor={DeleteSlidableAction.backgroundColor}
              actions={[<DeleteSlidableAction key="d" onPressed={() => setDismissed(true)} />]}
              onDismissed={() => setDismissed(true)}
            >
              <BaseListTile
                title="Trascina fino in fondo"
                subtitle="Elimina"
                borderRadius={circularRadius(8)}
              />
            </CustomSlidableContainer>
          </View>
        )}
        <View style={[styles.row, styles.gap, { gap: 8 }]}>
          {['4-3-3', '4-4-2', '3-5-2'].map((label, i) => (
            <View key={label} style={styles.cell}>
              <SettingsButton selected={setting === i} onTap={() => setSetting(i)}>
                <SettingsButtonText text={label} selected={setting === i} />
              </SettingsButton>
            </View>
          ))}
        </View>
        <View style={styles.gap}>
          <SectionContainer>
            <SettingSection title="Sezione" subtitle="Con un sottotitolo">
              <View style={[styles.row, { alignItems: 'center', gap: 12 }]}>
                <CardBox>
                  <FractionIndicator
                    value={3}
                    total={5}
                    colorOf={() => c.textSuccess}
                    style={CustomTextTheme.textMdSemibold}
                  />
                </CardBox>
              </View>
              <View style={styles.gap}>
                <VelkDivider />
              </View>
            </SettingSection>
          </SectionContainer>
        </View>
        <View style={styles.gap}>
          <VelkTabBar />
        </View>
        <View style={styles.gap}>
          <IntrinsicHeightGrid columns={2} rowSpacing={16} columnSpacing={16}>
            <SectionContainer height="100%">
              <Text style={CustomTextTheme.textSmRegular}>Cella breve</Text>
            </SectionContainer>
            <SectionContainer height="100%">
              <Text style={CustomTextTheme.textSmRegular}>
                Una cella con un testo più lungo su più righe
              </Text>
            </SectionContainer>
            <SectionContainer>
              <Text style={CustomTextTheme.textSmRegular}>Ultima</Text>
            </SectionContainer>
          </IntrinsicHeightGrid>
        </View>
        <View style={styles.gap}>
          <InfoActionMessage
            title="Nessuna rosa"
            body="Aggiungi la tua prima rosa per iniziare"
            icon="assets/icons/svg/add_list_icon.svg"
            actionLabel="Aggiungi"
            onAction={() => undefined}
          />
        </View>
      </Section>

      <Section title="Fogli">
        <View style={{ borderRadius: 8, overflow: 'hidden' }}>
          <ModalHeader title="Titolo del foglio" />
        </View>
        <View style={[styles.gap, { height: 260, justifyContent: 'flex-end' }]}>
          <Modal footer={<VelkButton onPressed={() => undefined}>Conferma</VelkButton>}>
            <Text style={CustomTextTheme.textMdRegular}>
              Il corpo di un foglio, sopra il suo piede.
            </Text>
          </Modal>
        </View>
      </Section>

      <GalleryCardsAndImages Section={Section} />
      {extra}
    </ScrollView>
  );
}

/**
 * Hands showVelkModal a function that builds the content, not the content itself. As a function
 * declaration it is hoisted, so the button handler higher up can call it. That handler drops the
 * result with void, so nothing on the page waits for the sheet.
 */
function openSheet() {
  return showVelkModal(() => (
    <Modal footer={<VelkButton onPressed={() => undefined}>Ho capito</VelkButton>}>
      <Text style={CustomTextTheme.textLgSemibold}>Un foglio</Text>
      <Text style={{ ...CustomTextTheme.textMdRegular, marginTop: 8 }}>
        Si chiude toccando fuori o trascinandolo in basso.
      </Text>
    </Modal>
  ));
}

/**
 * The gap style is a margin above a block, unlike the inline gap values, which are flex spacing
 * between children. Margins add up: a first block with this style sits 8 + 12 = 20 below its
 * section heading. Cells share a row equally: on a screen 360 wide the padding leaves 328, so
 * three formation buttons with two spaces of 8 get (328 - 16) / 3 = 104 each.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 24, paddingBottom: 48 },
  section: { marginTop: 28 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginTop: 12 },
});
