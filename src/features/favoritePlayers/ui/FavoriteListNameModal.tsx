/*
 * Provides the modals that create a favourite list and rename an existing one, both drawn by a
 * single form. The variant passed at opening selects the texts, the initial name and the notifier
 * that does the saving. A successful save closes the modal through its entry, which in turn
 * completes the promise returned by open; a failed one leaves the form up with the typed text.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonSize, VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { FavoritePlayersList } from '../domain/favoritePlayersList';
import {
  createFavoriteListNotifierProvider,
  renameFavoriteListNotifierProvider,
} from '../state/favoriteListsNotifiers';

/** A name made only of spaces (or nothing) is blank. */
export const isBlankName = (text: string): boolean => text.trim() === '';

/**
 * Tagged by kind, so the list is available exactly where the rename branch needs its id and name.
 */
type Variant = { kind: 'create' } | { kind: 'rename'; list: FavoritePlayersList };

/** The create and rename modals: a title, the name field and one button. */
function FavoriteListNameForm({ variant }: { variant: Variant }) {
  const store = useStore();
  const c = useVelkColors();
  const entry = useVelkModalEntry();
  const [text, setText] = useState(variant.kind === 'rename' ? variant.list.name : '');
  // Starts blank in both variants: renaming needs a first edit that leaves a name.
  const [blank, setBlank] = useState(true);
  // True while a save is running; the button then shows its loading state.
  const [busy, setBusy] = useState(false);
  const notifier =
    variant.kind === 'create'
      ? createFavoriteListNotifierProvider(store)
      : renameFavoriteListNotifierProvider(store)(variant.list.id);
  // Each opening starts from the initial state.
  useState(() => notifier.reset());
  // Subscribes the form to the notifier's atom, so the atom stays mounted in the store while the
  // form is open. The value is not needed here, since submit works from the returned result.
  useAtomValue(notifier.atom);

  // The text goes to the notifier as typed, without trimming; blank input is held back earlier by
  // the disabled button.
  const submit = async () => {
    setBusy(true);
    const ok =
      variant.kind === 'create'
        ? await createFavoriteListNotifierProvider(store).createList(text)
        : await renameFavoriteListNotifierProvider(store)(variant.list.id).renameList(text);
    setBusy(false);
    // The user may dismiss the modal while the save is running. A closing modal must not be closed
    // again, and its failure is not announced.
    if (entry?.closing) return;
    if (ok) entry?.close();
    else {
      VelkSnackbar.show(
        variant.kind === 'create'
          ? `Errore durante la creazione della lista ${text}`
          : 'Non è stato possibile rinominare la lista',
        { type: VelkSnackbarType.error },
      );
    }
  };

  return (
    <Modal>
      <View style={{ gap: 16 }}>
        <Text style={{ ...CustomTextTheme.displayXsSemibold, textAlign: 'center' }}>
          {variant.kind === 'create' ? 'Crea una nuova lista osservati' : 'Rinomina lista'}
        </Text>
        <TextInput
          autoFocus
          value={text}
          placeholder="Nome della lista"
          placeholderTextColor={c.textTertiary}
          accessibilityLabel="Nome della lista"
          onChangeText={(next) => {
            setText(next);
            // Updates the flag just when blankness flips. Renaming "Top" opens with the button
            // disabled; typing "Top1" turns blank from true to false and enables it, and clearing
            // the field disables it again.
            if (isBlankName(next) !== blank) setBlank(isBlankName(next));
          }}
          style={{
            ...CustomTextTheme.textMdRegular,
            borderWidth: 1,
            borderColor: c.border,
            borderRadius: 8,
            paddingHorizontal: 12,
            paddingVertical: 10,
          }}
        />
        <View style={{ opacity: blank ? 0.5 : 1 }}>
          <VelkButton
            type={VelkButtonType.accent}
            size={VelkButtonSize.large}
            disabled={blank}
            isLoading={busy}
            onPressed={() => void submit()}
          >
            {variant.kind === 'create' ? 'Crea' : 'Fatto'}
          </VelkButton>
        </View>
      </View>
    </Modal>
  );
}

export const CreateFavoriteListModal = {
  /** Completes when the modal closes. */
  async open(): Promise<void> {
    await showVelkModal(() => <FavoriteListNameForm variant={{ kind: 'create' }} />);
  },
};

export const RenameFavoriteListModal = {
  // The list is the one held by the caller at opening; its name fills the field and its id selects
  // the notifier.
  async open(list: FavoritePlayersList): Promise<void> {
    await showVelkModal(() => <FavoriteListNameForm variant={{ kind: 'rename', list }} />);
  },
};
