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
export { filterTrades } from './state/tradeLists';
export { tradeKeys, tradeListQuery, type TradeData } from './state/queries';
export {
  tradeAnalysisStandaloneSettingsServiceProvider,
  type TradeAnalysisSettings,
} from './state/tradeSettings';
