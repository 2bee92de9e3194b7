export {
  TradeEvaluationModel,
  TradeModel,
  TradeSlot,
  type BasicInfo,
  type TradeListModel,
} from './domain/tradeModel';
export {
  TradeAnalysisApi,
  TradeAnalysisDetailApi,
  tradeAnalysisApiProvider,
  tradeAnalysisDetailApiProvider,
} from './data/tradeAnalysisApi';
export { getTradeDataFamily, filterTrades, type TradeData } from './state/tradeLists';
export {
  tradeAnalysisStandaloneSettingsServiceProvider,
  type TradeAnalysisSettings,
} from './state/tradeSettings';
