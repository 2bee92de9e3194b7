import type { ThreadEventSource } from './eventSources';
import { MixpanelEvent } from './mxEvent';
import { MxThreadProperties } from './mxThreadProperties';

// Thread events carry the thread property set; for a comment, that of the thread holding it.

abstract class MxThreadEvent extends MixpanelEvent {
  protected constructor(name: string, thread: MxThreadProperties) {
    super(name, MxThreadProperties.toMap(thread));
  }

  /** The event for one thread of the feed. */
  static fromThread<E>(this: new (thread: MxThreadProperties) => E, thread: ThreadEventSource): E {
    return new this(MxThreadProperties.fromThread(thread));
  }
}

/** A thread opened from the feed. */
export class MXOpenVibe extends MxThreadEvent {
  constructor(thread: MxThreadProperties) {
    super('Open Vibe', thread);
  }
}

/** A thread liked or unliked. */
export class MXLikeVibe extends MxThreadEvent {
  constructor(thread: MxThreadProperties) {
    super('Like Vibe', thread);
  }
}

/** A comment or reply liked or unliked. */
export class MXLikeComment extends MxThreadEvent {
  constructor(thread: MxThreadProperties) {
    super('Like Comment', thread);
  }
}

/** A comment or reply posted. */
export class MXSendComment extends MxThreadEvent {
  constructor(thread: MxThreadProperties) {
    super('Send Comment', thread);
  }
}
