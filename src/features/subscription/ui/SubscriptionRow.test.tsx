/*
 * Renders single plan rows to check the bold parts of the description and which rows react to a
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { interFamily } from '@/design/text/interFonts';

import { SubscriptionType, type VelkSubscription } from '../domain/userSubscription';
import { SubscriptionRow } from './BuySubscriptionModal';

/**
 * Id 2 is what the test IDs below end in.
 */
const plan = (description: string | null): VelkSubscription => ({
  id: 2,
  type: SubscriptionType.weekly,
  title: 'Settimanale',
  description,
  gems: 80,
  active: true,
});

describe('SubscriptionRow', () => {
  it('draws the braced parts of the description bold, without the braces', () => {
    render(
      <SubscriptionRow
        plan={plan('Tutto Velk per {7 giorni}')}
        selectedType={SubscriptionType.weekly}
        onTap={() => undefined}
        current={false}
      />,
    );
    expect(screen.getByTestId('subscription-description-2')).toHaveTextContent(
      'Tutto Velk per 7 giorni',
    );
    // The bold part is found by its own text, which shows that it is a separate text element with
    // the weight 700 font.
    expect(StyleSheet.flatten(screen.getByText('7 giorni').props.style)).toMatchObject({
      fontFamily: interFamily(700),
    });
  });

  // The last column is the expected number of `onTap` calls: 1 for a selectable plan, 0 for the
  // current one, whose row is disabled.
  it.each([
    ['another plan', false, 1],
    ['the user’s current plan', true, 0],
  ])('on %s a tap selects: %s', (_, current, taps) => {
    const onTap = jest.fn();
    render(
      <SubscriptionRow plan={plan(null)} selectedType={null} onTap={onTap} current={current} />,
    );
    fireEvent.press(screen.getByTestId('subscription-row-2'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
