/*
 * Opens the policy sheet through the real modal host and checks what a user sees and can press.
 * The sheet layer is loaded once beforehand, and the modal stack is emptied after each test
 * because it is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';

import { PrivacyTermsScreen } from './PrivacyTermsScreen';

beforeAll(() => loadSheetLayer());
afterEach(() => {
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
});

describe('the policy sheet', () => {
  it('shows the title and the policy text, and the button runs onAccept; it cannot be dismissed', () => {
    render(<VelkModalHost />);
    const onAccept = jest.fn();
    act(() => {
      void PrivacyTermsScreen.openModal(
        '<h2>Privacy</h2><p>Trattiamo <b>pochi</b> dati.</p><script>steal()</script>',
        onAccept,
        'Privacy policy',
      );
    });
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    // The bold word is a nested text of its own, so this matches the paragraph as a whole.
    expect(screen.getByText('Trattiamo pochi dati.')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    // The newest entry on the stack is the sheet just opened.
    expect(VelkModals.entries.at(-1)?.isDismissible).toBe(false);
    fireEvent.press(screen.getByText('Ho letto e accetto'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});
