import { logger } from '@/core/logging/logger';

import type { KeyValueStore } from './keyValueStore';
import type { TypeAdapter } from './typeAdapter';

/**
 * Registers `adapter` unless its type id is already taken; never throws (a failure is only
 * printed to the debug console).
 */
export function safeRegisterAdapter<T>(store: KeyValueStore, adapter: TypeAdapter<T>): void {
  try {
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  } catch (error) {
    logger.debug(`Error adapter: ${String(error)}`);
  }
}
