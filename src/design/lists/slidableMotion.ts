/** Share of the row's width each action takes when the pane is open. */
export const ACTION_EXTENT_RATIO = 0.17;
/** An open pane dragged back below this share of its extent closes. */
export const CLOSE_THRESHOLD = 0.69;
/** A closed row dragged open past this share of the extent opens. */
export const OPEN_THRESHOLD = 0.3;
/** A dismissible row dragged past this share of its width is dismissed. */
export const DISMISS_THRESHOLD = 0.75;
/** Release speed (px/ms) that counts as a flick. */
export const FLING_VELOCITY = 0.8;
export const DISMISS_MS = 300;
export const RESIZE_MS = 300;

/** The pane's extent as a share of the row's width. */
export const actionPaneExtent = (actionCount: number): number => ACTION_EXTENT_RATIO * actionCount;

export type SlideOutcome = 'open' | 'close' | 'dismiss';

/**
 * Where a released row goes. `ratio` is how far it is slid, as a share of its width;
 * `velocity` is the release speed (negative towards opening).
 */
export function settleSlide({
  ratio,
  velocity,
  wasOpen,
  extent,
  dismissible,
}: {
  ratio: number;
  velocity: number;
  wasOpen: boolean;
  extent: number;
  dismissible: boolean;
}): SlideOutcome {
  if (extent <= 0) return 'close';
  if (dismissible && ratio >= DISMISS_THRESHOLD) return 'dismiss';
  if (velocity <= -FLING_VELOCITY) return 'open';
  if (velocity >= FLING_VELOCITY) return 'close';
  const threshold = wasOpen ? CLOSE_THRESHOLD : OPEN_THRESHOLD;
  return ratio >= extent * threshold ? 'open' : 'close';
}

/** How far the row may be slid, as a share of its width. */
export const maxSlideRatio = (extent: number, dismissible: boolean): number =>
  dismissible ? 1 : extent;
