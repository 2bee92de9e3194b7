import { MixpanelEvent } from './mxEvent';

/** The recommended lineup screen opened. */
export class MXOpenField extends MixpanelEvent {
  constructor() {
    super('Open Field');
  }
}

/** Another formation chosen on the recommended lineup. */
export class MXChangeFieldModule extends MixpanelEvent {
  constructor() {
    super('Change Field Module');
  }
}

/** A lineup player opens the comparison. */
export class MXOpenComparePlayer extends MixpanelEvent {
  constructor() {
    super('Open Compare Player');
  }
}
