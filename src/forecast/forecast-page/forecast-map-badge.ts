import { createElement, type ReactNode } from 'react';
import { hasDeviceBadge } from '../../library/pages/badge-rules';
import { GarminDeviceBadge } from '../../library/pages/GarminDeviceBadge';
import type { RouteSummary } from '../../routes';
import type { ServiceRegistry } from '../../services/service-registry';

/** The badge the forecast map shows for a route: its service's device badge, nothing for a route of no service. */
export function forecastMapBadge(summary: RouteSummary, registry: ServiceRegistry): ReactNode {
  const service = registry.serviceForRoute(summary.key);
  if (!service) return null;
  return hasDeviceBadge(service.badgeRules, summary) ? createElement(GarminDeviceBadge) : null;
}
