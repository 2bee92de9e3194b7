import { AppConfig } from '@/core/config/appConfig';

/** The address of a back-office asset id. */
export function adImageUrl(assetId: string): string {
  return `${AppConfig.backOfficImageUrl}${encodeURIComponent(assetId)}`;
}
