import { appLog } from '@/core/base/Log';
import { type AnalyticsClient, analyticsClient, type EventParameters } from '@/core/platform/Analytics';

/** A parameter map as the log shows it: "{section: ads}". */
export function mapText(parameters: EventParameters): string {
  const entries = Object.entries(parameters).map(
    ([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Sends usage events to the analytics service; nothing waits for it and a lost event goes unnoticed. */
export class FirebaseAnalyticsService {
  private static client?: AnalyticsClient;

  /** Tests put a recorder in place of the service. */
  static use(client: AnalyticsClient): void {
    FirebaseAnalyticsService.client = client;
  }

  static logEvent(name: string, parameters?: EventParameters): void {
    appLog.info(`[ANALYTICS LOG] ${parameters === undefined ? name : `${name} ${mapText(parameters)}`}`);
    FirebaseAnalyticsService.client ??= analyticsClient();
    FirebaseAnalyticsService.client
      .logEvent(name, parameters)
      .catch((error: unknown) =>
        appLog.debug('analytics event lost:', error instanceof Error ? error.message : ''),
      );
  }
}
