/*
 * Talks to the subscription endpoints over HTTP and turns their replies into the domain's types.
 * Both reads take the same path: the reply goes through `ok`, which lets a 200 through and throws
 * otherwise, then through `readJson` with a zod schema that maps wire texts and dates. The
 * purchase passes the same status check but hands its body back unparsed. A caller buying a plan
 * gets the `type` argument from `wireTypeOf`.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { apiClientProvider } from '@/core/http';
import { jsonInt, optionalText, readJson } from '@/core/models/jsonRead';
import { SUBSCRIPTION_TYPE_WIRE, subscriptionTypeFromWire } from '@/core/models/subscriptionType';
import { provider } from '@/core/state';

import type { UserSubscription, VelkSubscription } from '../domain/userSubscription';

/**
 * A wire text with no matching type becomes a zod issue, not a default, so the object holding it
 * fails to parse.
 */
const subscriptionTypeSchema = z.string().transform((value, ctx) => {
  const type = subscriptionTypeFromWire(value);
  if (type === null) {
    ctx.addIssue({ code: 'custom', message: `unknown subscription type "${value}"` });
    return z.NEVER;
  }
  return type;
});

const dateTime = z
  .string()
  .nullish()
  .transform((value, ctx) => {
    // A missing field and an explicit null both end up as null.
    if (value == null) return null;
    const date = new Date(value);
    // `new Date` does not throw on unreadable text; it gives a date whose time is NaN, which is
    // caught here.
    if (Number.isNaN(date.getTime())) {
      ctx.addIssue({ code: 'custom', message: `not a date-time: "${value}"` });
      return z.NEVER;
    }
    return date;
  });

export const networkUserSubscriptionSchema = z
  .object({
    id: jsonInt.transform(String),
    type: subscriptionTypeSchema,
    createdAt: dateTime,
    endAt: dateTime,
  })
  .transform((s): UserSubscription => s);

export const networkVelkSubscriptionSchema = z
  .object({
    id: jsonInt,
    type: subscriptionTypeSchema,
    title: optionalText,
    description: optionalText,
    gems: jsonInt,
    active: z.boolean(),
  })
  .transform((s): VelkSubscription => s);

/**
 * The error's message is the body itself, or its JSON when it is not a string. Even a 204 throws.
 */
function ok(reply: { status: number; data: unknown }): unknown {
  if (reply.status !== 200) {
    throw new Error(typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data));
  }
  return reply.data;
}

/** The subscription endpoints on the API client. */
export class SubscriptionApi {
  constructor(private readonly client: AxiosInstance) {}

  async getSubscription(): Promise<UserSubscription> {
    const reply = await this.client.get<unknown>('/user/infoSub');
    return readJson(networkUserSubscriptionSchema, ok(reply), 'UserSubscription');
  }

  async getAllSubcriptions(): Promise<VelkSubscription[]> {
    const reply = await this.client.get<unknown>('/subscription/init');
    // The array parses as a whole: one plan of unknown type fails the entire catalogue.
    return readJson(z.array(networkVelkSubscriptionSchema), ok(reply), 'VelkSubscription list');
  }

  /** Registers the purchase of a plan; the back end charges the gems. */
  async updateSubscription(planId: string, type: string): Promise<unknown> {
    // Plan 3 with type `SEASONAL` requests `/subscription/purchase?sub_id=3&type=SEASONAL`.
    const reply = await this.client.get<unknown>(
      '/subscription/purchase?sub_id=' + planId + '&type=' + type,
    );
    return ok(reply);
  }
}

/** The wire text of a plan's type, for `updateSubscription`. */
export const wireTypeOf = (plan: VelkSubscription): string => SUBSCRIPTION_TYPE_WIRE[plan.type];

export const getSubscriptionApiProvider = provider(
  'subscriptionApi',
  (store) => new SubscriptionApi(apiClientProvider(store)),
);
