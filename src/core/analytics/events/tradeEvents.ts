/*
 * Names the trade analysis actions that are reported to analytics. Each class hands one literal
 * name to the MixpanelEvent constructor and nothing else, so its properties are a frozen empty
 * object and its sample rate is undefined, which makes the service send every call unless the
 * caller passes a rate or no client is open.
 */
import { MixpanelEvent } from './mxEvent';

// Trade analysis events; none carries properties.

export class MXAddPlayerInTrade extends MixpanelEvent {
  constructor() {
    super('Add Player in Trade');
  }
}

export class MXAddTradeRow extends MixpanelEvent {
  constructor() {
    super('Add Trade Row');
  }
}

export class MXDeleteTradeRow extends MixpanelEvent {
  constructor() {
    super('Delete Trade Row');
  }
}

export class MXEditTrade extends MixpanelEvent {
  constructor() {
    super('Edit Trade');
  }
}

export class MXDeleteTrade extends MixpanelEvent {
  constructor() {
    super('Delete Trade');
  }
}

export class MXOpenTrade extends MixpanelEvent {
  constructor() {
    super('Open Trade');
  }
}

export class MXChangeTradeTeam extends MixpanelEvent {
  constructor() {
    super('Change Trade Team');
  }
}

export class MXOpenTradeScreenshot extends MixpanelEvent {
  constructor() {
    super('Open Trade Screenshot');
  }
}

export class MXShareTradeScreenshot extends MixpanelEvent {
  constructor() {
    super('Share Trade Screenshot');
  }
}
