import type { ThreadCommentModel } from './threadModels';

/** A top-level entry of a thread's comments: sent and waiting, or as the server has it. */
export type ThreadCommentStatus =
  | { readonly kind: 'approving'; readonly comment: ThreadCommentModel }
  | { readonly kind: 'uploaded'; readonly comment: ThreadCommentModel };

export const ThreadCommentStatus = {
  approving: (comment: ThreadCommentModel): ThreadCommentStatus => ({ kind: 'approving', comment }),
  uploaded: (comment: ThreadCommentModel): ThreadCommentStatus => ({ kind: 'uploaded', comment }),
};

/** A comment not yet confirmed by the server has a temporary (negative) id. */
export const isPendingComment = (comment: ThreadCommentModel) => comment.id < 0;

type Step = (comment: ThreadCommentModel) => ThreadCommentModel | null;

function walk(list: readonly ThreadCommentModel[], id: number, step: Step): ThreadCommentModel[] {
  const out: ThreadCommentModel[] = [];
  for (const c of list) {
    if (c.id === id) {
      const next = step(c);
      if (next) out.push(next);
    } else {
      out.push(c.replies.length ? { ...c, replies: walk(c.replies, id, step) } : c);
    }
  }
  return out;
}

/**
 * Applies `step` to the comment or reply with `id`, wherever it stands (null removes it with its
 * replies); every other entry keeps its place and status.
 */
export function updateById(
  entries: readonly ThreadCommentStatus[],
  id: number,
  step: Step,
): ThreadCommentStatus[] {
  const out: ThreadCommentStatus[] = [];
  for (const entry of entries) {
    const [next] = walk([entry.comment], id, step);
    if (next) out.push(next === entry.comment ? entry : { ...entry, comment: next });
  }
  return out;
}

/** The comment or reply with `id`, or null. */
export function findById(
  entries: readonly ThreadCommentStatus[],
  id: number,
): ThreadCommentModel | null {
  const look = (list: readonly ThreadCommentModel[]): ThreadCommentModel | null => {
    for (const c of list) {
      if (c.id === id) return c;
      const inner = look(c.replies);
      if (inner) return inner;
    }
    return null;
  };
  return look(entries.map((e) => e.comment));
}

/** How many comments a deletion takes: the comment and every reply under it. */
export function countWithReplies(comment: ThreadCommentModel): number {
  return 1 + comment.replies.reduce((n, r) => n + countWithReplies(r), 0);
}
