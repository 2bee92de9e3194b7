/*
 * Lets the user edit league settings in a sheet and hands them to the settings controller only on
 * "Applica". The choices live in a form object changed through the domain functions, while the raw
 * text of the two number fields is kept apart, so half-typed input can exist without touching the
 * form. Text enters the form when a field is left or submitted, or when the sheet is applied.
 * Applying validates the open fields, derives the league from the form, stores it, and then closes
 * the sheet.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXApplyFantaSettings } from '@/core/analytics/events';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { SettingsButton } from '@/design/lists/SettingsButton';
import { SettingsButtonText } from '@/design/lists/SettingsButtonText';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { Modal } from '@/design/sheets/Modal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  appliedLeague,
  creditsError,
  finishEntry,
  openFantasettingsForm,
  participantsError,
  tapNumberTile,
  tapOther,
  type FantasettingsForm,
  type NumberField,
} from '../domain/fantasettingsForm';
import type { FantaSettings } from '../domain/listoneSettings';
import { selectedListoneSettingsControllerProvider } from '../state/selectedListoneSettingsController';

/**
 * Both number fields share one component and one validation path, and this table holds what
 * differs. Each error function takes the raw text and gives null when the text is acceptable, or
 * the message to show.
 */
const FIELD = {
  participants: {
    hint: 'Inserisci il numero di giocatori',
    icon: 'assets/icons/Rosa.svg',
    error: participantsError,
    label: 'Numero di giocatori',
  },
  credits: {
    hint: 'Inserisci il numero di crediti',
    icon: 'assets/icons/credit_icon.png',
    error: creditsError,
    label: 'Numero di crediti',
  },
} as const;

/**
 * The field owns nothing but its height: text and error come from the parent. It stays mounted
 * while hidden, so that the height can animate in both directions; the input itself is removed as
 * soon as shown turns false.
 */
function CustomField({
  field,
  shown,
  text,
  error,
  onChangeText,
  onFinish,
}: {
  field: NumberField;
  shown: boolean;
  text: string;
  error: string | null;
  onChangeText: (text: string) => void;
  onFinish: () => void;
}) {
  const c = useVelkColors();
  const f = FIELD[field];
  // The lazy initialiser creates one animated value and keeps it across renders. A new value on
  // each render would lose the running animation.
  const [height] = useState(() => new Animated.Value(shown ? 80 : 0));
  useEffect(() => {
    // The target is 0 when hidden, 40 for the input alone and 80 with a message below it. Height
    // is a layout property, which the native driver can't animate, so the animation runs in
    // JavaScript.
    const run = Animated.timing(height, {
      toValue: shown ? (error === null ? 40 : 80) : 0,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old animation before the next one starts or the component goes away, so two runs
    // don't compete for the same height.
    return () => run.stop();
  }, [shown, error, height]);
  // An error colours the border of either field, but the shadow is added for participants only.
  const glow =
    field === 'participants' && error !== null
      ? { borderColor: c.borderErrorSolid, boxShadow: '0px 0px 6px rgba(217, 45, 32, 0.45)' }
      : { borderColor: error !== null ? c.borderErrorSolid : c.border };
  return (
    <Animated.View style={{ height, overflow: 'hidden', marginTop: shown ? 8 : 0 }}>
      {shown ? (
        <>
          <View style={[styles.field, glow as object]}>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              onBlur={onFinish}
              onSubmitEditing={onFinish}
              keyboardType="number-pad"
              returnKeyType="done"
              placeholder={f.hint}
              placeholderTextColor={c.textPlaceholder}
              accessibilityLabel={f.label}
              style={
                {
                  ...CustomTextTheme.textMdRegular,
                  color: c.textPrimary,
                  flex: 1,
                  outlineStyle: 'none',
                } as object
              }
            />
            <VelkIcon asset={f.icon} size={IconSize.sm} />
          </View>
          {error !== null ? (
            <Text
              numberOfLines={2}
              style={{ ...CustomTextTheme.textSmRegular, color: c.textError, marginTop: 4 }}
            >
              {error}
            </Text>
          ) : null}
        </>
      ) : null}
    </Animated.View>
  );
}

/** The league settings sheet: source, participants, credits and the defence modifier. */
export function FantasettingsScreen({
  fantasettings,
  selectedSettings,
}: {
  /**
   * The form stores a source's label, while the tile displays its value. Selection compares
   * labels, so two sources with the same label would light up together.
   */
  fantasettings: FantaSettings;
  selectedSettings: SelectedListoneSettings;
}) {
  const store = useStore();
  const entry = useVelkModalEntry();
  const { width } = useWindowDimensions();
  // Built once, when the sheet mounts. Later changes to the props don't reach the form, so the
  // user's edits aren't overwritten by a new render.
  const [form, setForm] = useState<FantasettingsForm>(() =>
    openFantasettingsForm(fantasettings, selectedSettings),
  );
  // Keeps the form as it was first built. The effect below can report the opening values without
  // depending on the form, so edits don't run it again.
  const opened = useRef(form);
  // A field starts empty unless its custom number is in use: with custom participants of 14 the
  // text is "14", and with a tile chosen it is "".
  const [texts, setTexts] = useState(() => ({
    participants: form.customParticipantsOn ? String(form.customParticipants) : '',
    credits: form.customCreditsOn ? String(form.customCredits) : '',
  }));
  // Errors show once the form has been validated ("Applica"), and follow the text from then on.
  const [validated, setValidated] = useState(false);
  // Checks the raw text rather than the number in the form, so the message is about what the user
  // sees. A hidden field gives null whatever text it still holds.
  const errorOf = (field: NumberField) => {
    const shown = field === 'participants' ? form.customParticipantsOn : form.customCreditsOn;
    return validated && shown ? FIELD[field].error(texts[field]) : null;
  };

  useEffect(() => {
    void mixpanelService(store).trackEvent(new MXApplyFantaSettings(mapEvent(opened.current)));
  }, [store]);

  // Runs on blur as well as on submit, and dismissing the keyboard can itself cause a blur. One
  // entry may thus be finished twice with the same text.
  const finish = (field: NumberField) => {
    setForm((f) => finishEntry(f, field, texts[field]));
    Keyboard.dismiss();
  };

  const apply = () => {
    // Set before the checks, so that an early return below still makes the messages appear. Both
    // open fields then show their errors, although the loop stops at the first bad one.
    setValidated(true);
    // State updates aren't visible until the next render, so the result is built up in a local
    // variable. The league, the event and the stored settings below all come from this same value.
    let next = form;
    // A number still being typed counts as entered.
    for (const field of ['participants', 'credits'] as const) {
      // With custom participants on and a credits tile chosen, the participants text is checked
      // and entered while the credits text is skipped. Leftover text in a closed field can't block
      // applying.
      const on = field === 'participants' ? next.customParticipantsOn : next.customCreditsOn;
      if (!on) continue;
      // Leaves before anything is stored or tracked, with the sheet still open and the form
      // unchanged.
      if (FIELD[field].error(texts[field]) !== null) return;
      next = finishEntry(next, field, texts[field]);
    }
    setForm(next);
    const league = appliedLeague(next);
    void mixpanelService(store).trackEvent(new MXApplyFantaSettings(mapEvent(next)));
    // If the controller throws here, the sheet stays open with the entries in place and an error
    // message replaces the confirmation.
    try {
      selectedListoneSettingsControllerProvider(store).setCreditsPartecipantsSourceMod(
        league.credits,
        league.partecipants,
        league.source,
        league.mod,
      );
    } catch {
      VelkSnackbar.show('Non è stato possibile applicare i fantasettings', { type: 'error' });
      return;
    }
    entry?.close();
    VelkSnackbar.show('Fantasettings applicati');
  };

  // The tiles have gaps of 8, and both formulas fill a row of the window width less 32. At a width
  // of 360, two tiles of 160 with one gap and three of 104 with two gaps both give 328.
  const half = (width - 40) / 2;
  const third = (width - 48) / 3;

  return (
    <Modal
      expand
      testID="fantasettings-screen"
      footer={
        <VelkButton type={VelkButtonType.accent} fixedWidth={false} onPressed={apply}>
          Applica
        </VelkButton>
      }
    >
      <WumOptionTitleSub title="Sorgente Dati" subtitle="Seleziona la piattaforma di gioco" />
      <View style={[styles.row, { marginTop: 12 }]}>
        {fantasettings.sources.map((s) => (
          <SettingsButton
            key={s.label}
            selected={form.source === s.label}
            onTap={() => setForm((f) => ({ ...f, source: s.label }))}
            style={{ flex: 1 }}
          >
            <SettingsButtonText text={s.value} selected={form.source === s.label} />
          </SettingsButton>
        ))}
      </View>
      <Separator />
      <WumOptionTitleSub
        title="Numero giocatori"
        subtitle="Seleziona il numero di partecipanti del tuo fantacalcio"
      />
      <NumberTiles
        choices={fantasettings.participants}
        chosen={form.participants}
        customOn={form.customParticipantsOn}
        width={half}
        onNumber={(n) => setForm((f) => tapNumberTile(f, 'participants', n))}
        onOther={() => setForm((f) => tapOther(f, 'participants'))}
      />
      <CustomField
        field="participants"
        shown={form.customParticipantsOn}
        text={texts.participants}
        error={errorOf('participants')}
        onChangeText={(t) => setTexts((x) => ({ ...x, participants: t }))}
        onFinish={() => finish('participants')}
      />
      <Separator />
      <WumOptionTitleSub
        title="Crediti iniziali"
        subtitle="Seleziona i crediti a disposizione all'asta iniziale"
      />
      <NumberTiles
        choices={fantasettings.credits}
        chosen={form.credits}
        customOn={form.customCreditsOn}
        width={third}
        onNumber={(n) => setForm((f) => tapNumberTile(f, 'credits', n))}
        onOther={() => setForm((f) => tapOther(f, 'credits'))}
      />
      <CustomField
        field="credits"
        shown={form.customCreditsOn}
        text={texts.credits}
        error={errorOf('credits')}
        onChangeText={(t) => setTexts((x) => ({ ...x, credits: t }))}
        onFinish={() => finish('credits')}
      />
      <Separator />
      <WumOptionTitleSub
        title="Modificatore difesa"
        subtitle={'Seleziona "Si" se giochi con il mod. difesa'}
      />
      <View style={[styles.row, { marginTop: 12 }]}>
        {([true, false] as const).map((on) => (
          <SettingsButton
            key={String(on)}
            selected={form.mod === on}
            width={half}
            onTap={() => setForm((f) => ({ ...f, mod: on }))}
          >
            <SettingsButtonText text={on ? 'Si' : 'No'} selected={form.mod === on} />
          </SettingsButton>
        ))}
      </View>
    </Modal>
  );
}

/**
 * Goes through the same league derivation as applying does, so the event carries the values that
 * are stored. It also maps the league's "partecipants" to the event's "participants".
 */
function mapEvent(form: FantasettingsForm) {
  const league = appliedLeague(form);
  return {
    source: league.source,
    participants: league.partecipants,
    credits: league.credits,
    mod: league.mod,
  };
}

/**
 * The custom switch outranks the chosen number: with 10 chosen and the switch on, only "Altro" is
 * lit. The numbers double as React keys, so the choices must be distinct.
 */
function NumberTiles({
  choices,
  chosen,
  customOn,
  width,
  onNumber,
  onOther,
}: {
  choices: readonly number[];
  chosen: number;
  customOn: boolean;
  width: number;
  onNumber: (n: number) => void;
  onOther: () => void;
}) {
  return (
    <View style={[styles.wrap, { marginTop: 12 }]}>
      {choices.map((n) => (
        <SettingsButton
          key={n}
          selected={!customOn && chosen === n}
          width={width}
          onTap={() => onNumber(n)}
        >
          <SettingsButtonText text={String(n)} selected={!customOn && chosen === n} />
        </SettingsButton>
      ))}
      <SettingsButton selected={customOn} width={width} onTap={onOther}>
        <SettingsButtonText text="Altro" selected={customOn} />
      </SettingsButton>
    </View>
  );
}

function Separator() {
  return (
    <View style={{ marginVertical: 24 }}>
      <VelkDivider />
    </View>
  );
}

/**
 * The field height of 38 must fit within the animated 40, because the container clips what
 * overflows. The open height of 80 leaves 42 for the message with its margin of 4, so changing one
 * size means checking the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: {
    height: 38,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
