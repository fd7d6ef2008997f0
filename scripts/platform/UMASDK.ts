import type { SystemStorage } from '../framework/SaveRecordSchemas';
import { xxe } from '../framework/xxe';

/** The host's analytics client: an event id and its parameter map. */
export interface AnalyticsClient {
  reportAnalytics(eventId: string, params: Record<string, string>): void;
}

const AB_INDEX_KEY = 'ABVersionIndex';

/**
 * The analytics sender. Every event carries the A/B package name with the app version and the track
 * id; it goes to the host's client where there is one, and is always written to the log.
 */
export class UMASDK {
  /** The app version in the parameters; the host adapter sets its build's version. */
  static version = '0.0.1';
  readonly ABVersionNames = ['A'];

  constructor(
    readonly storage: SystemStorage,
    readonly isLog = true,
    private readonly client: AnalyticsClient | null = null,
  ) {
    this.ABVersionIndex = 0;
  }

  get ABVersionIndex(): number {
    return this.storage.getData(AB_INDEX_KEY, -1);
  }
  set ABVersionIndex(index: number) {
    this.storage.setData(AB_INDEX_KEY, index);
  }

  get ABPackageName(): string {
    return this.ABVersionNames[this.ABVersionIndex];
  }

  sendEvent(trackId: string, eventId: string): void {
    const params = { [this.ABPackageName]: UMASDK.version + '_' + trackId };
    if (this.client) {
      try {
        this.client.reportAnalytics(eventId, params);
      } catch (error) {
        // Analytics must never disturb the game.
        console.warn('analytics report failed', eventId, error);
      }
    }
    if (this.isLog) xxe.log.error('友盟打点 eventId:' + eventId + '  params:' + JSON.stringify(params));
  }
}

declare module '../framework/SaveRecordSchemas' {
  interface SystemRecord {
    /** The analytics A/B group this install fell in; -1 before it is drawn. */
    ABVersionIndex: number;
  }
}
