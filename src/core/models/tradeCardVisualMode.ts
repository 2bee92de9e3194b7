/** The layouts of the stand-alone trade cards, in this order. */
export enum TradeCardVisualMode {
  complete = 'complete',
  compact = 'compact',
}

export const TradeCardVisualModes = {
  values: [TradeCardVisualMode.complete, TradeCardVisualMode.compact] as const,
  /** The JSON text of a mode: "complete" or "compact". */
  toJson(mode: TradeCardVisualMode): string {
    return mode === TradeCardVisualMode.compact ? 'compact' : 'complete';
  },
  /** The mode written as `text` (exact spelling), or undefined for any other text. */
  fromJson(text: string): TradeCardVisualMode | undefined {
    if (text === 'complete') return TradeCardVisualMode.complete;
    if (text === 'compact') return TradeCardVisualMode.compact;
    return undefined;
  },
};
