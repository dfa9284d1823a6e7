import type { AnalyticsServices } from './AnalyticsServices';
import { createDebugAnalytics } from './DebugAnalytics';

export type * from './AnalyticsServices';
export { createDebugAnalytics } from './DebugAnalytics';
export { createRecordingAnalytics, type RecordingAnalytics } from './RecordingAnalytics';

// No vendor client is bundled: the configured sink writes debug lines. A build with real clients
// installs them here, once, at start-up.
let services: AnalyticsServices = createDebugAnalytics();

export const analyticsServices = (): AnalyticsServices => services;

export function setAnalyticsServices(next: AnalyticsServices): void {
  services = next;
}
