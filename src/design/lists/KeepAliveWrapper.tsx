import type { ReactNode } from 'react';

/**
 * Marks a list child that keeps its state when scrolled out of view. Views in a plain scroll
 * view stay mounted, so this only documents the intent; lists that recycle their cells should
 * hold such a child outside the recycled items (as a header).
 */
export function KeepAliveWrapper({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <>{child ?? children}</>;
}
