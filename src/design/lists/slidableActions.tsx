/*
 * Provides the buttons of a slidable row: one general action and three presets that fix its icon,
 * colour and test id. A press first closes the row's pane, then either runs the callback at once
 * or, if a confirmation text was given, waits for the dialog's answer. The pane is reached through
 * a hook, and when that gives nothing the press goes on without closing anything.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { IconSize } from '../atoms/iconSize';
import { VelkIcon } from '../atoms/VelkIcon';
import { showConfirmTradeDeleteDialog } from '../sheets/ConfirmTradeDeleteDialog';
import { redSwatch } from '../theme/colorSwatch';

import { useSlidable } from './CustomSlidableContainer';

export interface VelkSlidableActionProps {
  icon: ReactNode;
  onPressed: () => void;
  color: string;
  /** When given, the action runs only after the user confirms this question. */
  confirmationText?: string;
  testID?: string;
}

/** One action of a slidable row; its pane closes after a press. */
export function VelkSlidableAction({
  icon,
  onPressed,
  color,
  confirmationText,
  testID,
}: VelkSlidableActionProps) {
  const slidable = useSlidable();
  const press = async () => {
    // Comes before the dialog, so the pane is told to close whatever the answer is, even when the
    // user declines.
    slidable?.close();
    // Only undefined skips the question; an empty string still opens the dialog.
    if (confirmationText === undefined) {
      onPressed();
      return;
    }
    if (await showConfirmTradeDeleteDialog(confirmationText)) onPressed();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      testID={testID}
      style={{
        flex: 1,
        height: '100%',
        backgroundColor: color,
        borderTopRightRadius: 8,
        borderBottomRightRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The one preset that can ask first: it hands `confirmationText` on, and leaving it out makes the
 * delete run on the press itself.
 */
export function DeleteSlidableAction({
  confirmationText,
  onPressed,
}: {
  confirmationText?: string;
  onPressed: () => void;
}) {
  return (
    <VelkSlidableAction
      testID="slidable-delete"
      color={DeleteSlidableAction.backgroundColor}
      confirmationText={confirmationText}
      onPressed={onPressed}
      icon={<VelkIcon asset="assets/icons/trash_sliding.png" size={IconSize.lg} />}
    />
  );
}
/** The red scale's primary colour. */
DeleteSlidableAction.backgroundColor = redSwatch.primary;

export function EditSlidableAction({ onPressed }: { onPressed: () => void }) {
  return (
    <VelkSlidableAction
      testID="slidable-edit"
      color={EditSlidableAction.backgroundColor}
      onPressed={onPressed}
      icon={
        <View style={{ transform: [{ scale: 1.3 }] }}>
          <VelkIcon asset="assets/icons/svg/edit.svg" size={IconSize.xxl} />
        </View>
      }
    />
  );
}
// Set on the function itself when the module loads, so the colour is there before the first render
// and can be read without rendering the action.
EditSlidableAction.backgroundColor = '#062C41';

export function AddSlidableAction({ onPressed }: { onPressed: () => void }) {
  return (
    <VelkSlidableAction
      testID="slidable-add"
      color="transparent"
      onPressed={onPressed}
      icon={<VelkIcon asset="assets/icons/svg/add_list_icon.svg" size={IconSize.xxl} />}
    />
  );
}
AddSlidableAction.backgroundColor = '#026AA2';
