import type { ThreadBodyKind, ThreadEventSource } from './eventSources';
import type { MixpanelPropertyValue } from './mxEvent';

/** The thread property set of the thread events (for a comment: the thread that holds it). */
export interface MxThreadProperties {
  /** "poll", "images", "image" or "text". */
  readonly type: string;
  readonly creatorUsername: string;
  readonly vibeId: number;
  readonly title: string;
}

const typeByBody: Readonly<Record<ThreadBodyKind, string>> = {
  poll: 'poll',
  images: 'images',
  image: 'image',
  empty: 'text',
};

export const MxThreadProperties = {
  fromThread(thread: ThreadEventSource): MxThreadProperties {
    return {
      type: typeByBody[thread.body.kind] ?? 'text',
      creatorUsername: thread.author.username,
      vibeId: thread.threadId,
      title: thread.content,
    };
  },
  toMap(p: MxThreadProperties): Record<string, MixpanelPropertyValue> {
    return {
      Type: p.type,
      'Creator Username': p.creatorUsername,
      'Vibe ID': String(p.vibeId),
      Title: p.title,
    };
  },
};
