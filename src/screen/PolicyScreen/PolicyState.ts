import { describeError } from '@/api/answerReader';
import { failureLogLine, failureStatus } from '@/api/exchange';
import { createTipsServer, type TipsServer } from '@/api/tipsServer';
import type { Policy } from '@/model/Policy';
import type { Services } from '@/platform/services';
import { Store } from '@/state/Store';

export interface PolicySnapshot {
  isLoading: boolean;
  isOnline: boolean;
  policyList: readonly Policy[];
  /** The stored application id; "" when none is stored or it has not been read yet. */
  appId: string;
}

export interface PolicyOptions {
  /** Time allowed for the whole exchange; 10 s unless a test says otherwise. */
  timeoutMs?: number;
}

const initialSnapshot: PolicySnapshot = {
  isLoading: false,
  isOnline: true,
  policyList: [],
  appId: '',
};

type PolicyServices = Pick<Services, 'settings' | 'log' | 'preferences' | 'http'>;

/** The privacy / terms screen's state: the stored app id and the paragraphs the server sends. */
export class PolicyState extends Store<PolicySnapshot> {
  private hasStarted = false;
  private isDisposed = false;
  private readonly server: TipsServer;

  constructor(
    private readonly services: PolicyServices,
    options: PolicyOptions = {},
  ) {
    super(initialSnapshot);
    this.server = createTipsServer({
      baseUrl: services.settings.tipsServerUrl,
      appKey: services.settings.appKey,
      http: services.http,
      timeoutMs: options.timeoutMs,
    });
  }

  /** Runs once per state: the app id and the paragraphs are fetched side by side. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.getUser().catch((error: unknown) => {
      this.services.log.debug(`Error: ${describeError(error)}`);
    });
    void this.fetchData();
  }

  /** The screen has closed: whatever its running exchange yields later changes nothing. */
  dispose(): void {
    this.isDisposed = true;
  }

  async getUser(): Promise<void> {
    const store = await this.services.preferences.open();
    this.setState({ appId: store.getString('appId') ?? '' });
  }

  /** One policy exchange; every failure ends in the offline state, from which Retry runs it again. */
  async fetchData(): Promise<void> {
    this.setState({ policyList: [], isLoading: true, isOnline: true });
    try {
      await this.exchange();
    } catch (error) {
      // Whatever else fails while the answer is read is an unreadable answer too: offline, with Retry.
      if (this.isDisposed) return;
      this.services.log.debug(`Error: ${describeError(error)}`);
      this.goOffline();
    }
  }

  private async exchange(): Promise<void> {
    const { log } = this.services;
    const outcome = await this.server.fetchPolicy();
    if (this.isDisposed) return;
    // Every status is logged, 200 included, before it is judged.
    const status = outcome.ok ? outcome.value.status : failureStatus(outcome.failure);
    if (status !== null) log.debug(String(status));
    if (!outcome.ok) {
      const line = failureLogLine(outcome.failure);
      if (line !== null) log.debug(line);
      return this.goOffline();
    }
    const { paragraphs, fault } = outcome.value;
    if (fault) {
      log.debug(`Error: ${describeError(fault.error)}`);
      // The paragraphs before the faulty one are held until the next run, behind the offline panel.
      return this.goOffline(paragraphs);
    }
    this.setState({ policyList: paragraphs, isLoading: false, isOnline: true });
  }

  protected override setState(patch: Partial<PolicySnapshot>): void {
    if (!this.isDisposed) super.setState(patch);
  }

  private goOffline(policyList: readonly Policy[] = []): void {
    this.setState({ policyList, isLoading: false, isOnline: false });
  }
}
