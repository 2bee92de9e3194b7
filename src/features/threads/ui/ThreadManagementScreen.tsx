import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { dayTime } from '@/core/utils/dateTimeExt';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { ImageProviderType } from '@/design/images/imageProvider';
import { showAppImageViewer } from '@/design/images/showAppImageViewer';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useSheetPop } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userStateAtom } from '@/features/user';
import { imagePickerProvider } from '@/platform/imagePicker/imagePicker';

import { threadClockProvider } from '../state/threadClock';
import { ThreadFormNotifier } from '../state/threadFormNotifier';

type Tab = 'Post' | 'Sondaggio';
const DAY_MS = 86_400_000;

function SendNotificationToggle({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
      <Text style={[CustomTextTheme.textSmMedium, { flex: 1 }]}>Invia notifica</Text>
      <Switch
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: '#17B26A', false: '#333741' }}
        thumbColor="#FFFFFF"
        accessibilityLabel="Invia notifica"
      />
    </View>
  );
}

function useFormState(form: ThreadFormNotifier) {
  return useAtomValue(form.atom);
}

function PostForm({ form }: { form: ThreadFormNotifier }) {
  const store = useStore();
  const state = useFormState(form);
  const pick = async () => {
    const picked = await imagePickerProvider(store).pickImages();
    if (picked.length > 0) form.addImages(picked);
  };
  return (
    <View>
      <MyTextFormField
        label="Testo del post"
        hint="Inserisci il testo del post"
        maxLines={5}
        keyboardType="multiline"
        initialValue={state.text}
        onChanged={(t) => form.updateText(t)}
        validator={(t) => (t === '' ? 'Il testo del post è obbligatorio' : null)}
        testID="post-text"
      />
      <SendNotificationToggle
        value={state.sendNotification}
        onChanged={(v) => form.updateSendNotification(v)}
      />
      <VelkButton type="accent" onPressed={() => void pick()} testID="add-images">
        Aggiungi immagini
      </VelkButton>
      {state.images.length > 0 ? (
        <ScrollView horizontal style={{ marginTop: 12 }} testID="picked-images">
          {state.images.map((image, i) => (
            <Pressable
              key={`${i}:${image.uri}`}
              onPress={() =>
                void showAppImageViewer(
                  state.images.map((p) => p.uri),
                  { imageProviderType: ImageProviderType.file, initialIndex: i },
                )
              }
              style={{ marginRight: 8 }}
              accessibilityLabel={`Immagine ${i + 1}`}
            >
              <Image
                source={{ uri: image.uri }}
                style={{ width: 80, height: 80, borderRadius: 8 }}
                resizeMode="cover"
              />
              <Pressable
                onPress={() => form.removeImage(i)}
                accessibilityRole="button"
                accessibilityLabel={`Rimuovi immagine ${i + 1}`}
                style={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  backgroundColor: '#FFFFFF',
                  borderRadius: 10,
                  width: 20,
                  height: 20,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: '#0C111D', fontSize: 12 }}>✕</Text>
              </Pressable>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** A small sheet that moves the poll end by days, hours and minutes, within the next year. */
function ExpirySheet({ initial, now }: { initial: Date; now: Date }) {
  const pop = useSheetPop();
  const [value, setValue] = useState(initial);
  const min = now.getTime();
  const max = now.getTime() + 365 * DAY_MS;
  const shift = (ms: number) => {
    const next = value.getTime() + ms;
    if (next >= min && next <= max) setValue(new Date(next));
  };
  const row = (label: string, step: number) => (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 6,
      }}
    >
      <VelkButton type="grey" fixedWidth={false} onPressed={() => shift(-step)}>
        {`− ${label}`}
      </VelkButton>
      <VelkButton type="grey" fixedWidth={false} onPressed={() => shift(step)}>
        {`+ ${label}`}
      </VelkButton>
    </View>
  );
  return (
    <Modal
      showHandle
      footer={
        <VelkButton type="accent" onPressed={() => pop(value)} testID="expiry-confirm">
          Conferma
        </VelkButton>
      }
    >
      <Text style={[CustomTextTheme.textLgSemibold, { textAlign: 'center' }]}>
        Data di scadenza
      </Text>
      <Text
        style={[CustomTextTheme.textMdMedium, { textAlign: 'center', marginVertical: 12 }]}
        testID="expiry-value"
      >
        {dayTime(value)}
      </Text>
      {row('1 giorno', DAY_MS)}
      {row('1 ora', 3_600_000)}
      {row('5 minuti', 300_000)}
    </Modal>
  );
}

function PollForm({ form }: { form: ThreadFormNotifier }) {
  const store = useStore();
  const c = useVelkColors();
  const state = useFormState(form);
  // The option fields, filled from the form (at least two), keyed so removal keeps each text.
  const [options, setOptions] = useState(() => {
    const texts = [...state.pollOptions];
    while (texts.length < 2) texts.push('');
    return texts.map((text, i) => ({ key: i, text }));
  });
  const nextKey = useRef(options.length);
  const send = (next: { key: number; text: string }[]) => {
    setOptions(next);
    form.updatePollOptions(next.map((o) => o.text));
  };
  const shown = form.shownExpiry();
  const chooseExpiry = async () => {
    const now = threadClockProvider(store)();
    const chosen = await showVelkModal<Date>(() => <ExpirySheet initial={shown} now={now} />);
    if (chosen) form.updateExpiresAt(chosen);
  };
  return (
    <View>
      <MyTextFormField
        label="Domanda del sondaggio"
        hint="Inserisci la domanda del sondaggio"
        maxLines={3}
        keyboardType="multiline"
        initialValue={state.text}
        onChanged={(t) => form.updateText(t)}
        validator={(t) => (t === '' ? 'La domanda del sondaggio è obbligatoria' : null)}
        testID="poll-question"
      />
      <Text style={[CustomTextTheme.textMdSemibold, { marginTop: 16, marginBottom: 8 }]}>
        Opzioni
      </Text>
      {options.map((option, i) => (
        <View
          key={option.key}
          style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 }}
        >
          <View style={{ flex: 1 }}>
            <MyTextFormField
              hint={`Inserisci opzione ${i + 1}`}
              initialValue={option.text}
              onChanged={(t) =>
                send(options.map((o) => (o.key === option.key ? { ...o, text: t } : o)))
              }
              validator={(t) => (t === '' ? "L'opzione è obbligatoria" : null)}
              testID={`poll-option-${i + 1}`}
            />
          </View>
          {options.length > 2 ? (
            <Pressable
              onPress={() => send(options.filter((o) => o.key !== option.key))}
              accessibilityRole="button"
              accessibilityLabel={`Rimuovi opzione ${i + 1}`}
              style={{ padding: 12, backgroundColor: c.errorFillSolid, borderRadius: 8 }}
            >
              <Text style={{ color: '#FFFFFF' }}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      <VelkButton
        type="accent"
        onPressed={() => send([...options, { key: nextKey.current++, text: '' }])}
      >
        Aggiungi opzione
      </VelkButton>
      <Pressable
        onPress={() => void chooseExpiry()}
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
        testID="poll-expiry"
      >
        <Text style={[CustomTextTheme.textSmMedium, { flex: 1 }]}>Data di scadenza</Text>
        <Text style={CustomTextTheme.textSmSemibold}>{dayTime(shown)}</Text>
      </Pressable>
      <SendNotificationToggle
        value={state.sendNotification}
        onChanged={(v) => form.updateSendNotification(v)}
      />
    </View>
  );
}

const TEXTS = {
  Post: { ok: 'Post creato con successo!', failed: 'Errore nella creazione del post' },
  Sondaggio: {
    ok: 'Sondaggio creato con successo!',
    failed: 'Errore nella creazione del sondaggio',
  },
} as const;

/** "Gestione Thread": the post and poll forms for editors, and "Pubblica". */
export function ThreadManagementScreen() {
  const store = useStore();
  const c = useVelkColors();
  const insets = useSafeInsets();
  // The form lives as long as the screen: leaving it drops what was typed.
  const [form] = useState(() => new ThreadFormNotifier(store));
  const state = useFormState(form);
  const [tab, setTab] = useState<Tab>('Post');
  const formRef = useRef<VelkFormHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const publish = async () => {
    if (!formRef.current?.validate()) return;
    const which = tab;
    const ok = which === 'Post' ? await form.createPost() : await form.createPoll();
    if (!mounted.current) return;
    if (ok) {
      VelkSnackbar.show(TEXTS[which].ok);
      AppNavigation.pop();
    } else {
      VelkSnackbar.show(TEXTS[which].failed, { type: VelkSnackbarType.error });
    }
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: c.background, paddingTop: insets.top }}
      testID="thread-admin"
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 }}
      >
        <Pressable
          onPress={() => AppNavigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          hitSlop={8}
        >
          <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
        </Pressable>
        <Text
          style={[CustomTextTheme.textLgSemibold, { flex: 1, textAlign: 'center' }]}
          accessibilityRole="header"
        >
          Gestione Thread
        </Text>
        <View style={{ width: 16 }} />
      </View>
      <View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
        {(['Post', 'Sondaggio'] as const).map((t) => (
          <Pressable
            key={t}
            onPress={() => setTab(t)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t }}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: 10,
              borderBottomWidth: 2,
              borderBottomColor: tab === t ? c.iconSecondary : 'transparent',
            }}
          >
            <Text
              style={[
                CustomTextTheme.textSmSemibold,
                { color: tab === t ? c.textPrimary : c.textTertiary },
              ]}
            >
              {t}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <VelkForm key={tab} ref={formRef}>
          {tab === 'Post' ? <PostForm form={form} /> : <PollForm form={form} />}
        </VelkForm>
      </ScrollView>
      <View style={{ padding: 16, paddingBottom: 16 + insets.bottom }}>
        <VelkButton
          type="accent"
          isLoading={state.isLoading}
          disabled={state.isLoading}
          onPressed={() => void publish()}
          testID="publish"
        >
          Pubblica
        </VelkButton>
      </View>
    </View>
  );
}

/** The screen for editors; everyone else is sent back to the feed once the profile is known. */
export function GuardedThreadManagementScreen() {
  const user = useAtomValue(userStateAtom);
  const role = user.kind === 'data' ? user.value?.role : undefined;
  const known = user.kind !== 'loading';
  const allowed = role === 'admin' || role === 'creator';
  useEffect(() => {
    if (known && !allowed) AppNavigation.goToVibes();
  }, [known, allowed]);
  if (!allowed)
    return <ActivityIndicator color="#FFFFFF" style={{ flex: 1 }} testID="thread-admin-wait" />;
  return <ThreadManagementScreen />;
}
