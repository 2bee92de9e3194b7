/*
 * Shows a pop-up action menu and a ready-made edit and delete version of it. Pressing the trigger
 * measures where it sits in the window, and the stored position both opens a transparent modal and
 * places the menu in it. Choosing an entry clears that position, which closes the menu, and then
 * runs the entry's callback. The edit and delete version hands its two entries to the general menu
 * and reports a running delete through the loading flag, while a ref keeps two deletes from
 * overlapping.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal as RNModal, Pressable, Text, View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { THREAD_ICONS } from './threadIcons';

/**
 * The label doubles as the React key in the menu, so the entries of one menu need different
 * labels. Without an icon the label stands alone.
 */
export interface MenuEntry {
  label: string;
  icon?: string;
  onPress: () => void;
}

/** An entry of the more-actions menu: the icon, then the label. */
export function OptionIcon({ label, icon }: { label: string; icon?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {icon ? <VelkIcon asset={icon} size={IconSize.md} /> : null}
      <Text style={CustomTextTheme.textSmMedium}>{label}</Text>
    </View>
  );
}

/** A pop-up menu opened from the more icon (a spinner while loading; it stays usable). */
export function MoreHozOption({
  entries,
  loading,
  trigger,
  label = 'Altre azioni',
  testID = 'thread-more',
}: {
  entries: readonly MenuEntry[];
  loading: boolean;
  /** Replaces the more icon (another menu's trigger). */
  trigger?: ReactNode;
  label?: string;
  testID?: string;
}) {
  const c = useVelkColors();
  const anchor = useRef<View>(null);
  // Null means closed and a position means open; there is no separate open flag to keep in step.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const open = () => {
    const node = anchor.current;
    if (!node) return;
    // Measured at each opening, since scrolling may have moved the trigger. With the trigger at y
    // 100 and 24 high, the menu's top is 124, right under it.
    node.measureInWindow((x, y, width, height) => setAt({ x: x + width, y: y + height }));
  };
  // The outer Pressable fills the modal, so a tap beside the menu closes it, as does Android's
  // back button through onRequestClose. A given trigger takes precedence over the spinner, so
  // loading then changes nothing on screen.
  return (
    <>
      <Pressable
        ref={anchor}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={{ paddingHorizontal: 4 }}
        testID={testID}
      >
        {trigger ? (
          trigger
        ) : loading ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="thread-more-loading" />
        ) : (
          <VelkIcon asset={THREAD_ICONS.more} size={IconSize.md} />
        )}
      </Pressable>
      {at ? (
        <RNModal transparent visible onRequestClose={() => setAt(null)} animationType="none">
          <Pressable
            style={{ flex: 1 }}
            onPress={() => setAt(null)}
            accessibilityLabel="Chiudi il menu"
          >
            <View
              style={{
                position: 'absolute',
                top: at.y,
                right: 16,
                backgroundColor: c.surfaceRaised,
                borderRadius: 8,
                paddingVertical: 4,
                minWidth: 160,
              }}
              testID="thread-more-menu"
            >
              {entries.map((entry) => (
                <Pressable
                  key={entry.label}
                  onPress={() => {
                    setAt(null);
                    entry.onPress();
                  }}
                  accessibilityRole="menuitem"
                  style={{ paddingHorizontal: 16, paddingVertical: 10 }}
                >
                  <OptionIcon label={entry.label} icon={entry.icon} />
                </Pressable>
              ))}
            </View>
          </Pressable>
        </RNModal>
      ) : null}
    </>
  );
}

/**
 * "Modifica" and "Elimina" of a thread, comment or reply (offered to its author only). "Elimina"
 * deletes at once, with a spinner in place of the trigger until the answer; a second "Elimina"
 * while one runs is ignored.
 */
export function MainActionThreadMoreActionButton({
  onEdit,
  onDelete,
}: {
  onEdit: () => void;
  onDelete: () => Promise<boolean>;
}) {
  const [deleteState, setDeleteState] = useState<'initial' | 'loading' | 'success' | 'error'>(
    'initial',
  );
  // A ref changes at once, while deleteState changes with the next render; a second press in
  // between would still see the old state.
  const running = useRef(false);
  const handleDelete = async () => {
    if (running.current) return;
    running.current = true;
    setDeleteState('loading');
    try {
      // False and a rejection both end in 'error', and nothing is thrown on, so the menu entry can
      // drop the promise.
      const ok = await onDelete();
      setDeleteState(ok ? 'success' : 'error');
    } catch {
      setDeleteState('error');
    } finally {
      // Released on every outcome, so a failed delete can be tried again.
      running.current = false;
    }
  };
  return (
    <MoreHozOption
      loading={deleteState === 'loading'}
      entries={[
        { label: 'Modifica', icon: THREAD_ICONS.edit, onPress: onEdit },
        { label: 'Elimina', icon: THREAD_ICONS.delete, onPress: () => void handleDelete() },
      ]}
    />
  );
}
