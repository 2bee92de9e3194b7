import type { ReactNode } from 'react';

import {
  findMaintenanceService,
  MaintenanceServiceStatus,
  type MaintenanceServiceModel,
  useMaintenanceServices,
} from '@/features/appConfig';

import { ComingSoonContent } from './ComingSoonContent';
import { MaintenanceContent } from './MaintenanceContent';

/** A feature's own placeholders, by the status they stand for. */
export type MaintenanceBuilders = Partial<
  Record<MaintenanceServiceStatus, (service: MaintenanceServiceModel) => ReactNode>
>;

export interface MaintenanceAwareBodyProps {
  /** The feature's path ("/trade"); a service matches when its path names whole segments of it. */
  featurePath: string;
  /** The feature's normal content. */
  child: ReactNode;
  builders?: MaintenanceBuilders;
}

/**
 * Shows the feature's content, or, when the maintenance list puts the feature into maintenance or
 * announces it, the feature's own placeholder for that status, else the standard one. While the
 * list loads, and when it failed, the content shows.
 */
export function MaintenanceAwareBody({ featurePath, child, builders }: MaintenanceAwareBodyProps) {
  const state = useMaintenanceServices();
  if (state.kind !== 'data') return <>{child}</>;
  const service = findMaintenanceService(state.value, featurePath);
  if (!service) return <>{child}</>;
  const build = builders?.[service.status];
  if (build) return <>{build(service)}</>;
  return service.status === MaintenanceServiceStatus.maintenance ? (
    <MaintenanceContent service={service} />
  ) : (
    <ComingSoonContent service={service} />
  );
}
