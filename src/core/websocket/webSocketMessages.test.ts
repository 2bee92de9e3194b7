/*
 * Feeds raw frames to readWebSocketFrame and checks either the decoded message or that reading
 * throws. One table pairs accepted frames with the type and detail they must give, and a second
 * lists inputs that must be rejected. A shared helper builds the JSON text, so a case states just
 * its detailType and detail unless it is about the time.
 */
import {
  readWebSocketFrame,
  WebSocketAuctionState,
  WebSocketDetailType,
} from './webSocketMessages';

const TIME = '2026-05-01T10:00:00.000Z';
/**
 * JSON.stringify keeps a null detail as null, so the reader meets it as a present but unusable
 * value, not as a missing key.
 */
const frame = (detailType: string, detail: unknown, time = TIME) =>
  JSON.stringify({ detailType, detail, time, source: 'PaymentsService' });

/**
 * Has the fields both purchase kinds require but no errorMessage, so the same object is accepted
 * as PurchaseApproved and rejected as PurchaseDeclined.
 */
const purchase = {
  cognitoId: 'u1',
  orderId: 'o1',
  productId: '45_gems_pack',
  purchaseDate: 1714557600000,
  paymentService: 'APPLE',
};

/**
 * Case name, frame text, expected type and expected detail; the detail is null for a kind the
 * reader does not know.
 */
type Row = [string, string, WebSocketDetailType, object | null];

describe('reading a frame', () => {
  it.each<Row>([
    [
      'gems with a fractional total',
      frame('GemsRechargedSuccess', { cognitoId: 'u1', totalGems: 120.7, amount: 100 }),
      WebSocketDetailType.gemsRechargedSuccess,
      { kind: 'gemsRechargedSuccess', cognitoId: 'u1', totalGems: 120, amount: 100, price: 0 },
    ],
    [
      'gems with a price',
      frame('GemsRechargedSuccess', { cognitoId: 'u1', totalGems: 5, amount: 5, price: 0.69 }),
      WebSocketDetailType.gemsRechargedSuccess,
      { kind: 'gemsRechargedSuccess', cognitoId: 'u1', totalGems: 5, amount: 5, price: 0.69 },
    ],
    [
      'an unknown kind with an empty detail',
      frame('SomethingNew', {}),
      WebSocketDetailType.unknown,
      null,
    ],
    [
      'a complete declined purchase',
      frame('PurchaseDeclined', { ...purchase, errorMessage: 'card', runtimeType: null }),
      WebSocketDetailType.purchaseDeclined,
      { kind: 'purchaseDeclined', cognitoId: 'u1' },
    ],
    [
      'an approved purchase',
      frame('PurchaseApproved', purchase),
      WebSocketDetailType.purchaseApproved,
      { kind: 'purchaseApproved', cognitoId: 'u1' },
    ],
    ...(
      [
        ['calculating', WebSocketAuctionState.calculate],
        ['active', WebSocketAuctionState.active],
        ['paused', WebSocketAuctionState.error],
      ] as const
    ).map(
      ([status, state]) =>
        [
          `an auction turning ${status}`,
          frame('AuctionStateChanged', { cognitoId: 'u1', auctionId: 'a1', status }),
          WebSocketDetailType.auctionStatusChanged,
          { kind: 'auctionStateChanged', cognitoId: 'u1', auctionId: 'a1', state },
        ] as Row,
    ),
  ])('%s', (_name, text, type, detail) => {
    const message = readWebSocketFrame(text);
    expect(message.type).toBe(type);
    // The whole detail is compared, so a purchase that came back with its orderId or
    // paymentService would fail here.
    expect(message.detail).toEqual(detail);
    expect(message.time.toISOString()).toBe(TIME);
  });

  // The null detail is rejected even though its kind is unknown, because the envelope is checked
  // before the kind is looked up.
  it.each([
    ['a binary frame', new Uint8Array([123, 125])],
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
    ['an unknown kind with a null detail', frame('SomethingNew', null)],
    ['a declined purchase without its error message', frame('PurchaseDeclined', purchase)],
    ['a time that is not a date-time', frame('SomethingNew', {}, 'yesterday')],
    ['a runtime type that is not text', frame('PurchaseApproved', { ...purchase, runtimeType: 3 })],
    ['gems without a total', frame('GemsRechargedSuccess', { cognitoId: 'u1', amount: 100 })],
  ])('rejects %s', (_name, input) => {
    expect(() => readWebSocketFrame(input)).toThrow();
  });
});
