/*
 * Lets admins and creators write a post or a poll and publish it. The guard waits for the user's
 * role and mounts the screen only for those two. The screen creates one `ThreadFormNotifier`,
 * which both forms read and write, so input outlives a form that is unmounted when its tab is
 * left. Tabs and a paged scroll view both choose the page, and `scrollTarget` with the `settle`
 * timer keeps them from overruling each other. `publish` validates the visible form, calls the
 * matching create method and closes the screen on success.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/design/keyboard/KeyboardAwareScrollView';

import { AppNavigation } from '@/core/routing/appNavigation';
import { dayTime } from '@/core/utils/dateTimeExt';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton, VelkButtonLabel } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { ImageProviderType } from '@/design/images/imageProvider';
import { showAppImageViewer } from '@/design/images/showAppImageViewer';
import { pickDate, pickTime } from '@/design/inputs/dateTimePickers';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userStateAtom } from '@/features/user';
import { imagePickerProvider } from '@/platform/imagePicker/imagePicker';

import { threadClockProvider } from '../state/threadClock';
import { ThreadFormNotifier } from '../state/threadFormNotifier';

import { THREAD_ICONS } from './threadIcons';

/**
 * The order here is the page order: a tab's index times the page width is its scroll position. The
 * names are also the visible labels and the keys of `TEXTS` and `formRefs`, so a new tab needs an
 * entry in both, plus its own branch in `publish` and in the page rendering.
 */
const TABS = ['Post', 'Sondaggio'] as const;
type Tab = (typeof TABS)[number];

function SendNotificationToggle({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  // The switch holds no state of its own; it moves only when the parent passes the new `value`
  // back.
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

/** A button's icon followed by its label. */
function IconLabel({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <VelkIcon asset={icon} size={IconSize.md} color="#FFFFFF" />
      <VelkButtonLabel>{label}</VelkButtonLabel>
    </View>
  );
}

function useFormState(form: ThreadFormNotifier) {
  // Subscribes the calling component to the form, so it renders again when the atom changes.
  return useAtomValue(form.atom);
}

function PostForm({ form }: { form: ThreadFormNotifier }) {
  const store = useStore();
  const state = useFormState(form);
  const pick = async () => {
    const picked = await imagePickerProvider(store).pickImages();
    // An empty answer from the picker leaves the form as it is.
    if (picked.length > 0) form.addImages(picked);
  };
  // Pictures are keyed by position and address, so picking the same file twice gives two separate
  // thumbnails, and removal goes by position for the same reason. The remove button sits inside
  // the thumbnail's own pressable; the inner one takes the touch, so removing a picture does not
  // also open the viewer.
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
        <IconLabel icon={THREAD_ICONS.addPhoto} label="Aggiungi immagini" />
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

/** The last day a poll may end on: a year (365 days) from now. */
const POLL_EXPIRY_RANGE_MS = 31_536_000 * 1000;

/**
 * The poll end picked in two steps: a day between now and a year from now, then a time of that
 * day. Answers the day at that hour and minute (local time, zero seconds), or null when either
 * picker was cancelled or the screen was left in between.
 */
export async function pickPollExpiry(
  shown: Date,
  now: Date,
  stillShown: () => boolean,
): Promise<Date | null> {
  // Both limits derive from the one `now` passed in, so the range is exactly as long as the
  // constant says.
  const day = await pickDate({
    initialDate: shown,
    minimumDate: now,
    maximumDate: new Date(now.getTime() + POLL_EXPIRY_RANGE_MS),
  });
  // Without the second check, the time picker would open over whatever screen follows once this
  // one has been left.
  if (!day || !stillShown()) return null;
  const time = await pickTime(shown);
  if (!time) return null;
  // Only the calendar day is taken from `day`; its own time is discarded. 5 March with a picked
  // time of 18:30 gives 5 March, 18:30:00.000.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

function PollForm({ form }: { form: ThreadFormNotifier }) {
  const store = useStore();
  const c = useVelkColors();
  const state = useFormState(form);
  // The option fields, filled from the form (at least two), keyed so removal keeps each text.
  const [options, setOptions] = useState(() => {
    // Copied first because the padding pushes into the array, which would otherwise change the
    // form's own list. A form holding only `A` yields `A` and an empty field; the padding stays
    // local until the first `send`.
    const texts = [...state.pollOptions];
    while (texts.length < 2) texts.push('');
    return texts.map((text, i) => ({ key: i, text }));
  });
  // The first keys are 0 to length - 1, so the next free one is the length. Keys are not reused:
  // with 0, 1, 2, removing 1 and adding an option gives 0, 2, 3, while a key taken from the list
  // length would repeat 2.
  const nextKey = useRef(options.length);
  // Every edit, removal and addition goes through here, which keeps the local list and the form's
  // list in the same order. The form receives the texts alone; keys matter only to rendering.
  const send = (next: { key: number; text: string }[]) => {
    setOptions(next);
    form.updatePollOptions(next.map((o) => o.text));
  };
  // Read from the notifier during render, so it relies on the subscription above to show a newly
  // chosen date.
  const shown = form.shownExpiry();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const chooseExpiry = async () => {
    // The clock is read at the press, so the allowed range starts then and not when the form was
    // first drawn.
    const now = threadClockProvider(store)();
    const chosen = await pickPollExpiry(form.shownExpiry(), now, () => mounted.current);
    // A cancelled picker answers null, and the previous expiry stays.
    if (chosen) form.updateExpiresAt(chosen);
  };
  // Labels and test ids follow the position, while field identity follows the key: after removing
  // the first of three options, the others are renumbered 1 and 2 but keep their fields. The
  // remove button needs more than two options, so the list cannot shrink below the two it starts
  // with.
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
        <IconLabel icon={THREAD_ICONS.add} label="Aggiungi opzione" />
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
  const postForm = useRef<VelkFormHandle>(null);
  const pollForm = useRef<VelkFormHandle>(null);
  // Keyed by tab, so `publish` can reach the form of the chosen page directly.
  const formRefs = { Post: postForm, Sondaggio: pollForm };
  const pager = useRef<ScrollView>(null);
  // Zero until the pager is laid out. Until then pages stretch with flex instead of using a fixed
  // width, and a tab's computed position is 0.
  const [pageWidth, setPageWidth] = useState(0);
  // True keeps both pages mounted. A drag sets it; reaching a tab's target, the settle timer, or a
  // tab press that cancels that timer clears it.
  const [swiping, setSwiping] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer from setting state after the screen is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // Where the pager was last seen, and where a tab press is sending it: the positions a scroll
  // passes on its way there are not a choice of page (on a busy thread the pager can look at
  // rest halfway), so nothing settles until it arrives or a finger takes over.
  const lastX = useRef(0);
  // Null means scroll events may choose the tab. A number means they are ignored until the pager
  // is within 1 of it.
  const scrollTarget = useRef<number | null>(null);
  const showTab = (t: Tab) => {
    setTab(t);
    // With pages 390 wide, Post is at 0 and Sondaggio at 390.
    const x = TABS.indexOf(t) * pageWidth;
    // If the pager is already there, no scroll may follow to clear the target, and later events
    // would then be ignored. A last position of 389.6 for a target of 390 counts as arrived.
    scrollTarget.current = Math.abs(x - lastX.current) < 1 ? null : x;
    // A timer left from an earlier swipe would choose the tab from the old position and undo this
    // press. The cancelled timer would also have ended the swipe, so that is done here.
    if (settle.current) {
      clearTimeout(settle.current);
      settle.current = null;
      setSwiping(false);
    }
    pager.current?.scrollTo({ x, animated: true });
  };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const publish = async () => {
    // A form that is not mounted has a null ref, which counts as invalid, so nothing is sent.
    if (!formRefs[tab].current?.validate()) return;
    // The kind is fixed at the press; changing tabs during the request affects neither the call
    // nor the message.
    const which = tab;
    const ok = which === 'Post' ? await form.createPost() : await form.createPoll();
    // If the user has already gone back, the pop below could close a different screen.
    if (!mounted.current) return;
    if (ok) {
      VelkSnackbar.show(TEXTS[which].ok);
      AppNavigation.pop();
    } else {
      // The screen stays open with the form's contents, so publishing can be tried again.
      VelkSnackbar.show(TEXTS[which].failed, { type: VelkSnackbarType.error });
    }
  };

  // At rest only the chosen page is mounted. Changing tabs therefore unmounts the other form, and
  // its fields are filled again from the notifier when it returns.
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
        {TABS.map((t) => (
          <Pressable
            key={t}
            onPress={() => showTab(t)}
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
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1 }}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        // While a swipe runs both pages are drawn; once it settles only the chosen one is.
        onScrollBeginDrag={() => {
          scrollTarget.current = null;
          setSwiping(true);
        }}
        scrollEventThrottle={32}
        // The page shown once the pager comes to rest (a browser sends no momentum events).
        onScroll={(e) => {
          const x = e.nativeEvent.contentOffset.x;
          // Recorded even during a tab's own scroll, since `showTab` compares against it to see
          // whether any movement is needed.
          lastX.current = x;
          if (scrollTarget.current !== null) {
            // Scroll offsets can be fractional, so arrival is tested with a tolerance instead of
            // equality.
            if (Math.abs(x - scrollTarget.current) < 1) {
              scrollTarget.current = null;
              setSwiping(false);
            }
            return;
          }
          // Each event restarts the wait, so the page is chosen only after 120 ms without
          // scrolling. That delay is longer than the 32 ms event throttle, so steady movement does
          // not trigger it.
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            settle.current = null;
            setSwiping(false);
            // Before layout the width is 0, and dividing by it would give no usable index.
            if (pageWidth <= 0) return;
            // The nearer page wins: at width 390, an offset of 250 gives 0.64 and rounds to 1,
            // while 150 gives 0.38 and rounds to 0.
            const index = Math.round(x / pageWidth);
            // Overscroll can point past either end. An offset of -200 at width 390 rounds to -1
            // and is clamped to 0.
            setTab(TABS[Math.min(TABS.length - 1, Math.max(0, index))]);
          }, 120);
        }}
        testID="thread-admin-pages"
      >
        {TABS.map((t) => (
          <View key={t} style={{ width: pageWidth || undefined, flex: pageWidth ? undefined : 1 }}>
            {t === tab || swiping ? (
              <KeyboardAwareScrollView
                style={{ flex: 1 }}
                contentContainerStyle={{ padding: 16 }}
                keyboardShouldPersistTaps="handled"
                bottomOffset={16}
              >
                <VelkForm ref={formRefs[t]}>
                  {t === 'Post' ? <PostForm form={form} /> : <PollForm form={form} />}
                </VelkForm>
              </KeyboardAwareScrollView>
            ) : null}
          </View>
        ))}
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
  // Anything but `loading` counts as known, so a state that settles without data has no role and
  // leads back to the feed.
  const known = user.kind !== 'loading';
  const allowed = role === 'admin' || role === 'creator';
  // Navigating is a side effect, so it runs after the render and again only when one of the two
  // flags changes.
  useEffect(() => {
    if (known && !allowed) AppNavigation.goToVibes();
  }, [known, allowed]);
  // The spinner covers both the wait for the profile and the moment before the redirect, so the
  // forms are not mounted for other roles.
  if (!allowed)
    return <ActivityIndicator color="#FFFFFF" style={{ flex: 1 }} testID="thread-admin-wait" />;
  return <ThreadManagementScreen />;
}
