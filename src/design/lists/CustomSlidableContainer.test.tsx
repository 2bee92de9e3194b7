import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { CustomSlidableContainer } from './CustomSlidableContainer';
import { DeleteSlidableAction, EditSlidableAction } from './slidableActions';
import { actionPaneExtent, settleSlide } from './slidableMotion';

describe('slidable motion', () => {
  it('gives every action 0.17 of the row', () => {
    expect(actionPaneExtent(1)).toBeCloseTo(0.17);
    expect(actionPaneExtent(3)).toBeCloseTo(0.51);
  });

  it.each([
    // ratio, velocity, wasOpen, extent, dismissible → outcome
    [0.1, 0, false, 0.17, false, 'open'],
    [0.04, 0, false, 0.17, false, 'close'],
    [0.16, 0, true, 0.17, false, 'open'],
    [0.1, 0, true, 0.17, false, 'close'],
    [0.02, -1.2, false, 0.17, false, 'open'],
    [0.16, 1.2, true, 0.17, false, 'close'],
    [0.8, 0, false, 0.17, true, 'dismiss'],
    [0.74, 0, false, 0.17, true, 'open'],
    // Without a dismiss callback a long drag only opens the pane.
    [0.9, 0, false, 0.17, false, 'open'],
    [0.5, 0, false, 0, true, 'close'],
  ] as const)(
    'ratio %s, speed %s, open %s, extent %s, dismissible %s → %s',
    (ratio, velocity, wasOpen, extent, dismissible, outcome) => {
      expect(settleSlide({ ratio, velocity, wasOpen, extent, dismissible })).toBe(outcome);
    },
  );
});

describe('slidable actions', () => {
  let answer: 'Annulla' | 'Elimina';
  beforeEach(() => {
    // The pane's slide waits on timers these tests never run.
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const row = (onDelete: () => void, confirmationText?: string) =>
    render(
      <CustomSlidableContainer
        testID="row"
        enabled
        backgroundColor={DeleteSlidableAction.backgroundColor}
        actions={[
          <DeleteSlidableAction key="d" confirmationText={confirmationText} onPressed={onDelete} />,
        ]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );

  it('asks first and deletes only on "Elimina"', async () => {
    const onDelete = jest.fn();
    row(onDelete, 'Sei sicuro di voler eliminare questo scambio?');
    answer = 'Annulla';
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
    expect(onDelete).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Sei sicuro di voler eliminare questo scambio?',
      undefined,
      expect.arrayContaining([expect.objectContaining({ text: 'Elimina', style: 'destructive' })]),
      { cancelable: false },
    );
    answer = 'Elimina';
    await act(async () => fireEvent.press(screen.getByTestId('slidable-delete')));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('acts at once without a confirmation text', async () => {
    const onEdit = jest.fn();
    render(
      <CustomSlidableContainer
        enabled
        backgroundColor={EditSlidableAction.backgroundColor}
        actions={[<EditSlidableAction key="e" onPressed={onEdit} />]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('slidable-edit')));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('has no action pane while disabled', () => {
    render(
      <CustomSlidableContainer
        testID="row"
        enabled={false}
        backgroundColor="#D92D20"
        actions={[<DeleteSlidableAction key="d" onPressed={jest.fn()} />]}
      >
        <Text>Riga</Text>
      </CustomSlidableContainer>,
    );
    expect(screen.queryByTestId('row-pane')).toBeNull();
    expect(screen.queryByTestId('slidable-delete')).toBeNull();
  });
});
