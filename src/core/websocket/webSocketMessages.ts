/*
 * Turns the text of one socket frame into a typed message, or throws. The envelope is checked
 * first, then its detailType picks a WebSocketDetailType, and that type picks the schema for the
 * detail. Schemas demand more than the result carries: fields such as orderId are validated and
 * then dropped. An unknown detailType is not an error and gives a null detail, while a known one
 * with a bad detail rejects the whole frame.
 */
import { z } from 'zod';

import { jsonInt, readJson } from '@/core/models/jsonRead';

/** The kinds of message the back end pushes. */
export enum WebSocketDetailType {
  purchaseApproved = 'purchaseApproved',
  purchaseDeclined = 'purchaseDeclined',
  gemsRechargedSuccess = 'gemsRechargedSuccess',
  auctionStatusChanged = 'auctionStatusChanged',
  unknown = 'unknown',
}

export enum WebSocketAuctionState {
  calculate = 'calculate',
  active = 'active',
  error = 'error',
}

/**
 * Narrow on kind, not on the response's type: for auctions the two differ, with kind
 * 'auctionStateChanged' beside type 'auctionStatusChanged'.
 */
export type WebSocketDetail =
  | { readonly kind: 'purchaseApproved'; readonly cognitoId: string }
  | { readonly kind: 'purchaseDeclined'; readonly cognitoId: string }
  | {
      readonly kind: 'gemsRechargedSuccess';
      readonly cognitoId: string;
      readonly totalGems: number;
      readonly amount: number;
      readonly price: number;
    }
  | {
      readonly kind: 'auctionStateChanged';
      readonly cognitoId: string;
      readonly auctionId: string;
      readonly state: WebSocketAuctionState;
    };

/** One decoded message: its kind and detail (none for a kind the app does not know). */
export interface WebSocketResponse {
  readonly type: WebSocketDetailType;
  readonly detail: WebSocketDetail | null;
  readonly time: Date;
  readonly source: string;
}

// "runtimeType" may ride along on any detail; it must be text or null and is not read.
const runtimeType = { runtimeType: z.string().nullish() };

/**
 * A purchase missing one of these is rejected, although cognitoId is the one field readDetail
 * passes on.
 */
const purchaseFields = {
  ...runtimeType,
  cognitoId: z.string(),
  orderId: z.string(),
  productId: z.string(),
  purchaseDate: jsonInt,
  paymentService: z.string(),
};

const purchaseApproved = z.object(purchaseFields);
const purchaseDeclined = z.object({ ...purchaseFields, errorMessage: z.string() });
/**
 * jsonInt accepts a fractional number and cuts it, so a totalGems of 120.7 is read as 120; price
 * keeps its fraction, as in 0.69.
 */
const gemsRecharged = z.object({
  ...runtimeType,
  cognitoId: z.string(),
  totalGems: jsonInt,
  amount: jsonInt,
  price: z.number().nullish(),
});
const auctionStateChanged = z.object({
  ...runtimeType,
  cognitoId: z.string(),
  auctionId: z.string(),
  status: z.string(),
});

/**
 * detail must be an object even for kinds that are not known, so an empty object passes and null
 * does not.
 */
const envelope = z.object({
  detailType: z.string(),
  detail: z.record(z.string(), z.unknown()),
  time: z.string(),
  source: z.string(),
});

/**
 * Keys are the exact wire names, capital first, unlike the enum values. A new kind needs an entry
 * here and a case in readDetail.
 */
const KINDS: Readonly<Record<string, WebSocketDetailType>> = {
  PurchaseApproved: WebSocketDetailType.purchaseApproved,
  PurchaseDeclined: WebSocketDetailType.purchaseDeclined,
  GemsRechargedSuccess: WebSocketDetailType.gemsRechargedSuccess,
  AuctionStateChanged: WebSocketDetailType.auctionStatusChanged,
};

/**
 * The match is exact, and any other status counts as an error instead of rejecting the frame:
 * 'paused' gives error, and so would 'Active'.
 */
function auctionState(status: string): WebSocketAuctionState {
  if (status === 'calculating') return WebSocketAuctionState.calculate;
  if (status === 'active') return WebSocketAuctionState.active;
  return WebSocketAuctionState.error;
}

function readDetail(kind: WebSocketDetailType, detail: unknown): WebSocketDetail | null {
  // There is no default case, so under strict null checks the compiler flags an enum member added
  // without a branch here.
  switch (kind) {
    case WebSocketDetailType.purchaseApproved: {
      const d = readJson(purchaseApproved, detail, 'WebSocketPurchaseApproved');
      return { kind: 'purchaseApproved', cognitoId: d.cognitoId };
    }
    case WebSocketDetailType.purchaseDeclined: {
      const d = readJson(purchaseDeclined, detail, 'WebSocketPurchaseDeclined');
      return { kind: 'purchaseDeclined', cognitoId: d.cognitoId };
    }
    case WebSocketDetailType.gemsRechargedSuccess: {
      const d = readJson(gemsRecharged, detail, 'WebSocketGemsRechargedSuccess');
      return {
        kind: 'gemsRechargedSuccess',
        cognitoId: d.cognitoId,
        totalGems: d.totalGems,
        amount: d.amount,
        price: d.price ?? 0,
      };
    }
    case WebSocketDetailType.auctionStatusChanged: {
      const d = readJson(auctionStateChanged, detail, 'WebSocketAuctionStateChanged');
      return {
        kind: 'auctionStateChanged',
        cognitoId: d.cognitoId,
        auctionId: d.auctionId,
        state: auctionState(d.status),
      };
    }
    case WebSocketDetailType.unknown:
      return null;
  }
}

// An ISO 8601 date-time: a date, then optionally a time with an optional zone.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * Reads one frame: text holding a JSON object with "detailType", "detail", "time" and "source".
 * Anything else throws (the caller drops the frame and reports it).
 */
export function readWebSocketFrame(frame: unknown): WebSocketResponse {
  if (typeof frame !== 'string') throw new Error('WebSocket frame is not text');
  // Malformed text throws a SyntaxError here, which reaches the caller like the other failures.
  const json: unknown = JSON.parse(frame);
  const wire = readJson(envelope, json, 'NetworkWebSocketResponse');
  const type = KINDS[wire.detailType] ?? WebSocketDetailType.unknown;
  const detail = readDetail(type, wire.detail);
  const time = new Date(wire.time);
  // Both tests are needed. The pattern stops loose text that Date may accept, such as 'May 1,
  // 2026', and the NaN test stops text of the right shape with impossible values, such as month
  // 13.
  if (!ISO_DATE_TIME.test(wire.time) || Number.isNaN(time.getTime())) {
    throw new Error(`Invalid date-time "${wire.time}"`);
  }
  return { type, detail, time, source: wire.source };
}
