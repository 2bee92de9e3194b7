/*
 * Edits a thread's text in a sheet and leaves the actual saving to a callback from the caller.
 * `ThreadEditContentModal.open` puts `ThreadEditContent` on screen, which keeps the typed text in
 * its own state. Pressing the button runs `submit`: it awaits `save`, then either pops the sheet
 * with `true` or leaves it open with an error snackbar. The `loading` state spans that wait and
 * blocks a second press.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useSheetPop } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export const EDIT_FAILED_TEXT = 'Non è stato possibile modificare il testo del thread';

type EditState = 'initial' | 'loading' | 'error' | 'success';

/** The sheet's body: the text and "Modifica", which saves and closes, or reports the failure. */
export function ThreadEditContent({
  text,
  save,
}: {
  text: string;
  save: (text: string) => Promise<boolean>;
}) {
  const c = useVelkColors();
  const pop = useSheetPop();
  // `text` only seeds the field; a later change of the prop does not overwrite what was typed.
  const [value, setValue] = useState(text);
  const [state, setState] = useState<EditState>('initial');
  // A ref, not state, so that a `submit` still waiting on `save` reads the current value instead
  // of the one from its own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const submit = async () => {
    if (state === 'loading') return;
    setState('loading');
    let ok = false;
    // A rejected promise is treated like an answer of false, so `loading` is left in both cases.
    try {
      ok = await save(value);
    } catch {
      ok = false;
    }
    // If the sheet went away during the save, there is nothing left to pop and the outcome is
    // dropped, a failure included.
    if (!mounted.current) return;
    if (ok) {
      pop(true);
      return;
    }
    // `value` is untouched here, so the typed text stays in the field and the button can be
    // pressed again.
    setState('error');
    VelkSnackbar.show(EDIT_FAILED_TEXT, { type: VelkSnackbarType.error });
  };
  return (
    <Modal
      showHandle
      testID="thread-edit-modal"
      footer={
        <VelkButton
          type="accent"
          isLoading={state === 'loading'}
          disabled={state === 'loading'}
          onPressed={() => void submit()}
          testID="thread-edit-save"
        >
          Modifica
        </VelkButton>
      }
    >
      <Text style={[CustomTextTheme.textLgSemibold, { textAlign: 'center', marginBottom: 16 }]}>
        Modifica il contenuto del thread
      </Text>
      <View
        style={{
          borderWidth: 1,
          borderColor: c.border,
          borderRadius: 8,
          paddingHorizontal: 12,
          paddingVertical: 8,
        }}
      >
        <TextInput
          value={value}
          onChangeText={setValue}
          autoFocus
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
          placeholder="Scrivi il testo del thread"
          placeholderTextColor={c.textPlaceholder}
          style={[CustomTextTheme.textMdRegular, { color: c.textPrimary, maxHeight: 72 }]}
          accessibilityLabel="Testo del thread"
          testID="thread-edit-field"
        />
      </View>
    </Modal>
  );
}

export const ThreadEditContentModal = {
  /** Opens the sheet on `text`; `save` answers true when the new text was accepted. */
  open(text: string, save: (text: string) => Promise<boolean>): Promise<unknown> {
    return showVelkModal(() => <ThreadEditContent text={text} save={save} />);
  },
};
