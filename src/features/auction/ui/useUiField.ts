import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useMemo } from 'react';

import type { AuctionUiState } from '../domain/auctionUiState';
import type { AuctionUiNotifier } from '../state/auctionUiNotifier';

/**
 * One field of the live page's view state: the view draws again only when that field changes
 * (`equals` for fields that are values rather than references).
 */
export function useUiField<K extends keyof AuctionUiState>(
  ui: AuctionUiNotifier,
  field: K,
  equals?: (a: AuctionUiState[K], b: AuctionUiState[K]) => boolean,
): AuctionUiState[K] {
  const selected = useMemo(
    () => selectAtom(ui.atom, (s) => s[field], equals),
    // `equals` is a module-level function where it is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ui, field],
  );
  return useAtomValue(selected);
}
