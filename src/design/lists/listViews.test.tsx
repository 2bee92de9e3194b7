/*
 * Checks a handful of list and layout views by rendering them and reading the resulting tree:
 * which parts appear for which props, which colours they get and how a grid splits into rows. The
 * tests run on fake timers, and the hook after each one resets the palette flag, the spies and the
 * timers. The sheet test captures the back handler through a spy and calls it by hand, since no
 * device sends the key here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { IntrinsicHeightGrid } from '../atoms/IntrinsicHeightGrid';
import { paletteMode } from '../theme/paletteMode';

import { BaseListTile } from './BaseListTile';
import { FractionIndicator } from './FractionIndicator';
import { InfoActionMessage } from './InfoActionMessage';
import { SectionContainer } from './SectionContainer';
import { SheetBasePage } from './SheetBasePage';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

// Animations wait on timers these tests never run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The flag is shared module state, so a test that left it on would hand the dark palette to the
  // tests after it.
  paletteMode.useDarkPalette = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BaseListTile', () => {
  it('shows its action view only when it also reacts to taps', () => {
    // No `onTap` yet, so the action must stay out of the tree although it was passed.
    const { rerender } = render(<BaseListTile title="Profilo" action={<Text>›</Text>} />);
    expect(screen.queryByText('›')).toBeNull();
    const onTap = jest.fn();
    rerender(
      <BaseListTile
        title="Profilo"
        subtitle="Modifica"
        action={<Text>›</Text>}
        onTap={onTap}
        testID="tile"
      />,
    );
    expect(screen.getByText('›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Modifica')).toBeTruthy();
  });
});

describe('InfoActionMessage', () => {
  it.each([
    ['a label and a callback', { actionLabel: 'Riprova', onAction: jest.fn() }, true],
    ['a label only', { actionLabel: 'Riprova' }, false],
    ['a callback only', { onAction: jest.fn() }, false],
  ])('with %s shows the button: %s', (_case, props, shown) => {
    render(
      <InfoActionMessage
        title="Ops!"
        body="Qualcosa è andato storto"
        icon="assets/icons/svg/lock.svg"
        {...props}
      />,
    );
    expect(screen.queryByText('Riprova') !== null).toBe(shown);
  });
});

describe('small views', () => {
  it('writes a fraction with the value coloured by its function', () => {
    render(
      <FractionIndicator
        value={3}
        total={5}
        colorOf={(v, t) => (v < t ? '#F97066' : '#47CD89')}
        style={{}}
      />,
    );
    // 3 is below 5, so the function picks the first colour; the total is drawn as a separate text
    // with its own colour.
    expect(screen.getByText('3').props.style).toEqual({ color: '#F97066' });
    expect(screen.getByText('/5').props.style).toEqual({ color: '#94969C' });
  });

  it('lays a grid out in full rows, the last one padded', () => {
    const { rerender } = render(
      <IntrinsicHeightGrid columns={2} rowSpacing={16} columnSpacing={16}>
        <Text>A</Text>
      </IntrinsicHeightGrid>,
    );
    let rows = screen.getAllByTestId('intrinsic-height-grid-row');
    expect(rows).toHaveLength(1);
    // One child in two columns still gives two cells, the second being the padding.
    expect(rows[0].children).toHaveLength(2);
    expect(StyleSheet.flatten(rows[0].props.style).marginTop).toBe(0);
    rerender(
      <IntrinsicHeightGrid columns={2} rowSpacing={16} columnSpacing={16}>
        <Text>A</Text>
        <Text>B</Text>
        <Text>C</Text>
      </IntrinsicHeightGrid>,
    );
    rows = screen.getAllByTestId('intrinsic-height-grid-row');
    expect(rows).toHaveLength(2);
    // Three children fill one row and half of the next. The row spacing of 16 shows up as the
    // second row's top margin, while a first row has 0.
    expect(StyleSheet.flatten(rows[1].props.style)).toMatchObject({
      marginTop: 16,
      alignItems: 'stretch',
    });
  });

  it('takes the section fill from the dark flag, at half opacity', () => {
    // The trailing 80 is the alpha in hex: 128 of 255, or about half.
    expect(SectionContainer.decoration).toEqual({ borderRadius: 12, backgroundColor: '#F9FAFB80' });
    paletteMode.useDarkPalette = true;
    // `decoration` is a getter, so it reads the flag again at each access and nothing has to be
    // rendered to see the change.
    expect(SectionContainer.decoration.backgroundColor).toBe('#1F242F80');
  });

  it('keeps a sheet page open on the system back key', () => {
    const handlers: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: jest.fn() };
    });
    // Rendered outside a navigator, the page finds no navigation context and subscribes to the
    // back key as soon as it mounts, without waiting for a focus event.
    render(
      <SheetBasePage handle>
        <Text>Accedi</Text>
      </SheetBasePage>,
    );
    expect(screen.getByTestId('modal-handle')).toBeTruthy();
    // Returning true tells React Native the press was handled, which keeps the default back action
    // from running.
    expect(handlers.at(-1)?.(backPress)).toBe(true);
  });
});
