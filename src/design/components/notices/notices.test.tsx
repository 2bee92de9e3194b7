/*
 * Checks how braced text is split and styled, which parts of the centred message appear, and what
 * the notification sheet does on a press. The splitting is tested on plain data and the styling on
 * rendered runs, with styles flattened before comparison. The sheet runs against a real store with
 * a fake port and a fake modal entry, both writing to one list so that their order can be
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { createStore } from '@/core/state';

import { CustomTextTheme } from '../../text/customTextTheme';
import { VelkModalContext } from '../../sheets/velkModalContext';
import type { VelkModalEntry } from '../../sheets/velkModalStack';

import { boldMarkup, boldSpans } from './boldMarkup';
import { CenterWarningMessage } from './CenterWarningMessage';
import { DynamicBoldText } from './DynamicBoldText';
import { notificationPermissionPortProvider } from './notificationPermissionPort';
import { NotificationModal } from './NotificationModal';

describe('bold parts', () => {
  // In the last row the match "{b}" starts at 2 and is 3 long, so the remainder starts at 5 and
  // keeps its unpaired brace. In the "{}" row the match starts at 0, so no empty regular run comes
  // before the bold one.
  it.each([
    [
      'Hai {3} giocatori',
      [
        ['Hai ', false],
        ['3', true],
        [' giocatori', false],
      ],
    ],
    [
      '{Mario}{Rossi}',
      [
        ['Mario', true],
        ['Rossi', true],
      ],
    ],
    ['', []],
    ['Senza parentesi', [['Senza parentesi', false]]],
    ['Un { da solo', [['Un { da solo', false]]],
    [
      '{} vuoto',
      [
        ['', true],
        [' vuoto', false],
      ],
    ],
    [
      'a {b} c {d',
      [
        ['a ', false],
        ['b', true],
        [' c {d', false],
      ],
    ],
  ] as const)('%j', (text, expected) => {
    // The trailing flag is left out of this comparison; the tests on white text cover it through
    // its effect.
    expect(boldSpans(text).map((s) => [s.text, s.bold])).toEqual(expected);
  });

  it('draws the text after the last part white without a base style, the rest in its own colour', () => {
    render(<DynamicBoldText text={boldMarkup('Hai {3} giocatori')} testID="t" />);
    // The children are the runs in text order, one nested Text for each.
    const [before, bold, after] = screen.getByTestId('t').children as never[];
    expect(StyleSheet.flatten((before as { props: { style: object } }).props.style)).toMatchObject({
      color: CustomTextTheme.textMdRegular.color,
    });
    expect(StyleSheet.flatten((bold as { props: { style: object } }).props.style)).toMatchObject({
      fontFamily: CustomTextTheme.textMdBold.fontFamily,
    });
    // This run is white because it is marked trailing and no base style was given; with a base
    // style it would keep that style's colour.
    expect(StyleSheet.flatten((after as { props: { style: object } }).props.style)).toMatchObject({
      color: '#FFFFFF',
    });
  });

  it('takes colour, size and line height of a base style for the bold parts', () => {
    // The letter spacing is there to show what is not carried over: boldOf copies a fixed set of
    // fields instead of spreading the base style.
    const base = { ...CustomTextTheme.textSmRegular, color: '#94969C', letterSpacing: 3 };
    render(<DynamicBoldText text={boldMarkup('{Tre} punti')} baseStyle={base} testID="t" />);
    const bold = StyleSheet.flatten(
      (screen.getByText('Tre') as unknown as { props: { style: object } }).props.style,
    );
    expect(bold).toMatchObject({ color: '#94969C', fontSize: base.fontSize });
    expect(bold).not.toHaveProperty('letterSpacing', 3);
  });

  // Braces in an ordinary string have the same effect as in a marked one, since spansOf unwraps
  // the mark and splits both alike.
  it('draws a plain string, such as a text from the back end, bold without its braces', () => {
    render(<DynamicBoldText text="Tutto per {7 giorni}, poi {basta}" testID="t" />);
    const shown = screen.getByTestId('t');
    expect(shown).toHaveTextContent('Tutto per 7 giorni, poi basta');
    expect(StyleSheet.flatten(screen.getByText('7 giorni').props.style)).toMatchObject({
      fontFamily: CustomTextTheme.textMdBold.fontFamily,
    });
  });

  // With no match the end position stays 0, so the whole text becomes the trailing run and is
  // drawn white.
  it('draws a text without braces as one regular run in white', () => {
    render(<DynamicBoldText text="Solo testo" testID="t" />);
    expect(StyleSheet.flatten(screen.getByText('Solo testo').props.style)).toMatchObject({
      color: '#FFFFFF',
    });
  });
});

describe('CenterWarningMessage', () => {
  // Both labels are undefined here, so neither button is rendered, whatever callbacks might be
  // passed.
  it('shows no button without labels and starts with the title without an icon', () => {
    render(<CenterWarningMessage title="Ops!" body="Qualcosa è andato storto" />);
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.queryByTestId('center-warning-icon')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls each callback from its button', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      <CenterWarningMessage
        title="Titolo"
        body={boldMarkup('Corpo {in grassetto}')}
        icon="assets/icons/whistle.png"
        primaryLabel="Continua"
        secondaryLabel="Annulla"
        onPrimary={onPrimary}
        onSecondary={onSecondary}
      />,
    );
    expect(screen.getByTestId('center-warning-icon')).toBeTruthy();
    expect(screen.getByText('in grassetto')).toBeTruthy();
    fireEvent.press(screen.getByText('Continua'));
    fireEvent.press(screen.getByText('Annulla'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationModal', () => {
  it('closes the sheet before it asks for the permission', async () => {
    const store = createStore();
    // Shared by the fake close and the fake port; separate mocks would show that each was called
    // but not which came first.
    const order: string[] = [];
    // Only close is faked, hence the double cast. The sheet reaches it through the context
    // provided below.
    const entry = { close: jest.fn(() => order.push('closed')) } as unknown as VelkModalEntry;
    // The override must be on the same store that the Provider gets, because the sheet looks the
    // port up through useStore.
    notificationPermissionPortProvider.override(store, {
      requestPermission: async () => {
        order.push('asked');
      },
    });
    render(
      <Provider store={store}>
        <VelkModalContext.Provider value={entry}>
          <NotificationModal />
        </VelkModalContext.Provider>
      </Provider>,
    );
    expect(screen.getByText('Non perderti nessun aggiornamento')).toBeTruthy();
    fireEvent.press(screen.getByText('Abilita notifiche'));
    // No waiting is needed: an async function runs synchronously up to its first await, so the
    // fake has written its entry before the press returns.
    expect(order).toEqual(['closed', 'asked']);
    fireEvent.press(screen.getByText('Forse più tardi'));
    // The second button can still be pressed because the fake close leaves the sheet mounted. It
    // adds a close and no further request.
    expect(order).toEqual(['closed', 'asked', 'closed']);
  });
});
