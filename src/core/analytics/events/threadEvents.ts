import type { ThreadEventSource } from './eventSources';
import { MixpanelEvent } from './mxEvent';
import { MxThreadProperties } from './mxThreadProperties';

// Thread events carry the thread property set; for a comment, that of the thread holding it.

/** A thread opened from the feed. */
export class MXOpenVibe extends MixpanelEvent {
  constructor(thread: MxThreadProperties) {
    super('Open Vibe', MxThreadProperties.toMap(thread));
  }
  static fromThread(thread: ThreadEventSource): MXOpenVibe {
    return new MXOpenVibe(MxThreadProperties.fromThread(thread));
  }
}

/** A thread liked or unliked. */
export class MXLikeVibe extends MixpanelEvent {
  constructor(thread: MxThreadProperties) {
    super('Like Vibe', MxThreadProperties.toMap(thread));
  }
  static fromThread(thread: ThreadEventSource): MXLikeVibe {
    return new MXLikeVibe(MxThreadProperties.fromThread(thread));
  }
}

/** A comment or reply liked or unliked. */
export class MXLikeComment extends MixpanelEvent {
  constructor(thread: MxThreadProperties) {
    super('Like Comment', MxThreadProperties.toMap(thread));
  }
  static fromThread(thread: ThreadEventSource): MXLikeComment {
    return new MXLikeComment(MxThreadProperties.fromThread(thread));
  }
}

/** A comment or reply posted. */
export class MXSendComment extends MixpanelEvent {
  constructor(thread: MxThreadProperties) {
    super('Send Comment', MxThreadProperties.toMap(thread));
  }
  static fromThread(thread: ThreadEventSource): MXSendComment {
    return new MXSendComment(MxThreadProperties.fromThread(thread));
  }
}
