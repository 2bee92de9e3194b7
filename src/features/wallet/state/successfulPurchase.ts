/*
 * Builds the overlay's texts for a successful purchase and broadcasts them to whoever is
 * listening. A success call makes an event with its icon, title and body already filled in and
 * hands it synchronously to the current listeners; closing travels the same way. Listeners tell
 * the two sorts of event apart by `kind`.
 */
import { provider } from '@/core/state';
import { SubscriptionType } from '@/core/models/subscriptionType';

/** One piece of a rich body text. */
export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/** Asks the listener to take the overlay away. */
export class SuccessfulPurchaseEventClose {
  /**
   * The literal type lets a check on `kind` narrow the event union, so the content fields are
   * reachable only on an open event.
   */
  readonly kind = 'close' as const;
}

/** The content of the overlay, fixed when the event is made. */
export abstract class SuccessfulPurchaseEventOpen {
  readonly kind = 'open' as const;
  abstract readonly icon: string;
  abstract readonly title: string;
  abstract readonly body: readonly TextPiece[];
}

export class SuccessfulPurchaseEventGems extends SuccessfulPurchaseEventOpen {
  readonly icon = 'assets/icons/purchase_successful.png';
  readonly title = 'Acquisto confermato';
  readonly body: readonly TextPiece[];

  /**
   * The amount is written into the text as it stands: 50 gives "Hai ottenuto con successo 50
   * gemme!".
   */
  constructor(readonly amount: number) {
    super();
    this.body = [{ text: `Hai ottenuto con successo ${amount} gemme!`, bold: false }];
  }
}

/**
 * These helpers must stay above the table below, which calls them while the module loads.
 */
const regular = (text: string): TextPiece => ({ text, bold: false });
const bold = (text: string): TextPiece => ({ text, bold: true });

/**
 * The pieces are joined without separators, so each carries its own trailing space: weekly reads
 * "Il tuo abbonamento settimanale è ora attivo!". The Record type makes a subscription type
 * without an entry a compile error.
 */
const SUBSCRIPTION_BODIES: Readonly<Record<SubscriptionType, readonly TextPiece[]>> = {
  [SubscriptionType.weekly]: [
    regular('Il tuo abbonamento '),
    bold('settimanale '),
    regular('è ora '),
    bold('attivo!'),
  ],
  [SubscriptionType.season]: [
    regular('Il tuo abbonamento '),
    bold('stagionale '),
    regular('è ora '),
    bold('attivo!'),
  ],
  [SubscriptionType.free]: [regular('Il tuo abbonamento '), regular('è ora '), bold('attivo!')],
  [SubscriptionType.secondHalf]: [
    regular('Il tuo abbonamento '),
    regular('per il '),
    bold('girone di ritorno '),
    regular('è ora '),
    bold('attivo!'),
  ],
  [SubscriptionType.finalRush]: [
    regular('Il tuo abbonamento '),
    regular('per il '),
    bold('rush finale '),
    regular('è ora '),
    bold('attivo!'),
  ],
};

export class SuccessfulPurchaseEventSubscription extends SuccessfulPurchaseEventOpen {
  readonly icon = 'assets/icons/subscription_successful.png';
  readonly title = 'Abbonamento confermato';
  readonly body: readonly TextPiece[];

  constructor(readonly type: SubscriptionType) {
    super();
    // Events of the same type share one array from the table, which is why the pieces are
    // read-only.
    this.body = SUBSCRIPTION_BODIES[type];
  }
}

export type SuccessfulPurchaseEvent = SuccessfulPurchaseEventOpen | SuccessfulPurchaseEventClose;

/**
 * The broadcast of successful purchases: gems credited, a plan activated, and the overlay's own
 * close. Events are not kept; a listener hears only what is added after it subscribed.
 */
export class SuccessfulPurchase {
  private readonly listeners = new Set<(event: SuccessfulPurchaseEvent) => void>();

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so adding the same function
   * twice registers it once, and either returned function removes it.
   */
  listen(listener: (event: SuccessfulPurchaseEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private add(event: SuccessfulPurchaseEvent): void {
    // Delivery runs over a copy, so a listener may subscribe or unsubscribe while it is being
    // called: one added during the round waits for the next event, and one removed during it still
    // receives this one.
    for (const listener of [...this.listeners]) listener(event);
  }

  successGems(amount: number): void {
    this.add(new SuccessfulPurchaseEventGems(amount));
  }

  successSubscription(type: SubscriptionType): void {
    this.add(new SuccessfulPurchaseEventSubscription(type));
  }

  closeOverlay(): void {
    this.add(new SuccessfulPurchaseEventClose());
  }
}

export const successfulPurchaseProvider = provider(
  'successfulPurchase',
  () => new SuccessfulPurchase(),
);
