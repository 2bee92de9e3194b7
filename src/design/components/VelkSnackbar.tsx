import { View } from 'react-native';

import { OverlayEntry, velkOverlay } from '../overlay/velkOverlay';

import { OverlayBanner } from './OverlayBanner';
import { VelkSnackbarType } from './velkSnackbarType';

export interface VelkSnackbarOptions {
  /** Time on screen between the fades, in ms (3 s by default). */
  duration?: number;
  type?: VelkSnackbarType;
}

let current: OverlayEntry | null = null;

/**
 * The top banner for success and error messages. One at a time: a new banner removes the
 * current one at once, whatever phase it is in.
 */
export const VelkSnackbar = {
  show(
    message: string,
    { duration = 3000, type = VelkSnackbarType.success }: VelkSnackbarOptions = {},
  ): void {
    VelkSnackbar._removeCurrentOverlay();
    const entry: OverlayEntry = new OverlayEntry(() => (
      <View style={{ position: 'absolute', left: 20, top: 66, right: 20 }} pointerEvents="box-none">
        <OverlayBanner
          message={message}
          type={type}
          duration={duration}
          // A banner only ever removes itself: a late callback of a replaced one does nothing.
          onDismiss={() => {
            if (current === entry) VelkSnackbar._removeCurrentOverlay();
          }}
        />
      </View>
    ));
    current = entry;
    velkOverlay.insert(entry);
  },

  /** Removes the current banner if it is still on screen, then forgets it. */
  _removeCurrentOverlay(): void {
    if (current && current.mounted) {
      velkOverlay.remove(current);
      current = null;
    }
  },

  /** The banner on screen, if any. */
  get current(): OverlayEntry | null {
    return current;
  },
};
