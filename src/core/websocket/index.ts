export { calculateBackoffDelay, MAX_RECONNECT_DELAY_MS, RetryUtils } from './retryUtils';
export { sanitizeWebSocketUrl } from './sanitizeWebSocketUrl';
export {
  readWebSocketFrame,
  WebSocketAuctionState,
  WebSocketDetailType,
  type WebSocketDetail,
  type WebSocketResponse,
} from './webSocketMessages';
export {
  websocketMessagePortProvider,
  websocketSessionPortProvider,
  type WebsocketMessagePort,
  type WebsocketSessionPort,
} from './websocketPorts';
export {
  CONNECT_TIMEOUT_MS,
  CONNECT_TIMEOUT_TEXT,
  WebsocketRemoteDataSourceImpl,
  type Timers,
  type WebsocketRemoteDataSource,
} from './websocketRemoteDataSource';
export { WebsocketRepositoryImpl, type WebsocketRepository } from './websocketRepository';
export {
  createRemoteDataSource,
  WebsocketService,
  websocketRemoteDataSourceFactoryProvider,
  websocketServiceProvider,
  websocketSessionStep,
} from './websocketService';
