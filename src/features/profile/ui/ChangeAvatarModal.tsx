/*
 * Offers a sheet that picks an image, uploads it and updates the signed-in user's avatar in the
 * store. The sheet owns one ChangeAvatarNotifier, whose loading flag drives both buttons, and
 * passes it to selectAndUploadImage with a check that the sheet is still mounted. That check
 * guards the snackbar and the pop but not the avatar update, so an upload that finishes after the
 * sheet closes still takes effect.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import type { Store } from '@/core/state';
import { currentUser, resolveAvatar, userServiceProvider } from '@/features/user';
import { imagePickerProvider, type PickedImage } from '@/platform/imagePicker/imagePicker';

import { withTimestamp } from '../domain/profileRules';
import {
  changeAvatarNotifierProvider,
  type ChangeAvatarNotifier,
} from '../state/changeAvatarNotifier';

export const AVATAR_FAILED_TEXT =
  "Si è verificato un errore. Ricontrolla il formato dell'immagine e riprova";

/**
 * Picks an image and uploads it; on success the user's avatar becomes the new address (with a
 * fresh "_t", so every view loads it again) without a profile request. False when nothing was
 * picked.
 */
export async function selectAndUploadImage(
  store: Store,
  notifier: ChangeAvatarNotifier,
  isMounted: () => boolean,
  now: () => number = Date.now,
): Promise<void> {
  let image: PickedImage | null;
  try {
    image = await imagePickerProvider(store).pickImage();
  } catch (error) {
    // A file that is not a picture, or a chooser that failed: refused like a failed upload.
    logger.debug(`Error picking the avatar: ${String(error)}`);
    // Without this check a late failure would pop whatever page is on top once the sheet has gone.
    if (isMounted()) {
      VelkSnackbar.show(AVATAR_FAILED_TEXT, { type: VelkSnackbarType.error });
      AppNavigation.pop();
    }
    return;
  }
  // A cancelled pick leaves the sheet open and silent, so the user can choose again.
  if (!image) return;
  const key = await notifier.uploadAvatar(image);
  if (key) {
    // Read after the upload and not before, so the copy below starts from the user as it is now;
    // if nobody is signed in any more, nothing is updated.
    const user = currentUser(store);
    if (user) {
      // When resolveAvatar gives null the raw key is used. For example, key 'avatars/u/1.png?v=3'
      // at time 42 gives an address ending in '/avatars/u/1.png?v=3&_t=42'.
      const url = withTimestamp(resolveAvatar(key, AppConfig.cdnUrl) ?? key, now());
      userServiceProvider(store).updateUserLocal(user.copyWith({ avatar: url }));
    }
    if (isMounted()) AppNavigation.pop();
    return;
  }
  if (isMounted()) {
    VelkSnackbar.show(AVATAR_FAILED_TEXT, { type: VelkSnackbarType.error });
    AppNavigation.pop();
  }
}

export function ChangeAvatarModal() {
  const store = useStore();
  const c = useVelkColors();
  // The initializer runs once per mounted sheet, so re-renders keep the same notifier; a new one
  // each time would lose the running upload's loading flag.
  const [notifier] = useState(() => changeAvatarNotifierProvider(store));
  // The store is passed explicitly so that the atom is read from the one the notifier writes to.
  const { isLoading } = useAtomValue(notifier.atom, { store });
  // A ref and not state, because the pending upload's closure must see the current value when it
  // finishes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return (
    <Modal testID="change-avatar-modal">
      <Text style={[CustomTextTheme.textXlSemibold, { color: c.textPrimary, textAlign: 'center' }]}>
        Modifica la foto del tuo profilo
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[CustomTextTheme.textXsRegular, { color: c.textTertiary, textAlign: 'center' }]}>
        Consigliamo l&apos;uso di un immagine quadrata. A seguito del caricamento controlleremo che
        l&apos;immagine rispetti le nostre linee guida della community.
      </Text>
      <View style={{ height: 24 }} />
      <VelkButton
        isLoading={isLoading}
        onPressed={() => void selectAndUploadImage(store, notifier, () => mounted.current)}
      >
        Scegli immagine
      </VelkButton>
      <Pressable
        accessibilityRole="button"
        disabled={isLoading}
        onPress={() => AppNavigation.pop()}
        style={{ paddingVertical: 12, alignItems: 'center' }}
      >
        <Text style={[CustomTextTheme.textMdSemibold, { color: c.textTertiary }]}>
          Forse più tardi
        </Text>
      </Pressable>
    </Modal>
  );
}

ChangeAvatarModal.open = (): Promise<unknown> =>
  showVelkModal(() => <ChangeAvatarModal />, { fullHeight: true });
