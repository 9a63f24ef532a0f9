import { describeError, type JsonObject } from '@/api/answerReader';
import { failureLogLine } from '@/api/exchange';
import {
  decodePredictions,
  type PredictionsFields,
  type PreferenceWrites,
  type PromoContent,
  type PromoOutcome,
  type StoredIdentity,
} from '@/api/predictions';
import { createTipsServer, type TipsServer } from '@/api/tipsServer';
import { selectLanguage, type InterfaceLanguage } from '@/i18n/languages';
import { makeInstallationUuid } from '@/identity/uuidV1';
import type { Dates } from '@/model/Dates';
import { NO_MENU_ITEM, type MenuItemApp } from '@/model/MenuItemApp';
import type { Prediction } from '@/model/Prediction';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { Services } from '@/platform/services';
import { applyCategorySwitch } from '@/push/registration';
import { Store } from '@/state/Store';
import { claimIdentityWrites, startIdentityExchange } from './identityWrites';
import { openStorePage } from './storePage';

/** A dialog standing over the tips screen. */
export type TipsDialog =
  { kind: 'update'; android: string } | { kind: 'promo'; promo: PromoContent };

export interface TipsSnapshot {
  isLoading: boolean;
  isOnline: boolean;
  showBanner: boolean;
  bannerImage: string;
  bannerClickUrl: string;
  message: string;
  email: string;
  telegram: string;
  updateTitle: string;
  updateMessage: string;
  predictionList: readonly Prediction[];
  /**
   * The dates whose tips are decoded, once the idle decoding of the answer held is over (the first date
   * among them): what a tap on their tabs shows.
   */
  decodedDates: ReadonlyMap<string, readonly Prediction[]>;
  dateList: readonly Dates[];
  selectedDateIndex: number;
  dialog: TipsDialog | null;
}

/** Moves the date strip; the screen attaches it to the strip's list. */
export interface DateScroller {
  /** Glides to `fraction` of the strip's maximum scroll extent (0 is the start). */
  animateTo(fraction: number, durationMs: number): void;
}

const SCROLL_HINT = { firstAtMs: 3000, secondAtMs: 5000, glideMs: 1500 } as const;

export interface TipsOptions {
  /** Time allowed for the whole exchange; 10 s unless a test says otherwise. */
  timeoutMs?: number;
  makeUuid?: () => string;
  dateScroller?: DateScroller;
  /** Closes the tips screen (the update prompt's "OK" does). */
  closeScreen?: () => void;
}

const initialSnapshot: TipsSnapshot = {
  isLoading: false,
  isOnline: true,
  showBanner: false,
  bannerImage: '',
  bannerClickUrl: '',
  message: '',
  email: '',
  telegram: '',
  updateTitle: '',
  updateMessage: '',
  predictionList: [],
  decodedDates: new Map(),
  dateList: [],
  selectedDateIndex: 0,
  dialog: null,
};

export type TipsServices = Pick<
  Services,
  'settings' | 'log' | 'preferences' | 'push' | 'http' | 'links' | 'clock' | 'accessibility'
>;

/** The tips screen's state: what it shows for one category, and the exchange that fills it. */
export class TipsState extends Store<TipsSnapshot> {
  /** The language the screen shows and speaks in. */
  interfaceLanguage: InterfaceLanguage = 'en';
  userId = '';
  token = '';
  country = '';
  uuid = '';
  preferences: PreferenceStore | null = null;
  /** The last answer's "predictions" object, from which each date's tips are decoded. */
  predictionsByDate: JsonObject | null = null;
  /** Each date's tips once decoded without fault from that answer: a tap back shows them at once. */
  private readonly decodedDates = new Map<string, readonly Prediction[]>();
  /** Calls off the decoding of the other dates in idle time, while it runs. */
  private stopIdleDecoding: (() => void) | null = null;
  dateScroller: DateScroller;
  private readonly makeUuid: () => string;
  private readonly server: TipsServer;
  private closeScreen: (() => void) | undefined;
  private hasStarted = false;
  private drawsAhead = false;

  constructor(
    readonly menuItem: MenuItemApp,
    readonly language: string,
    private readonly services: TipsServices,
    options: TipsOptions = {},
  ) {
    super(initialSnapshot);
    this.makeUuid = options.makeUuid ?? makeInstallationUuid;
    this.dateScroller = options.dateScroller ?? { animateTo: () => {} };
    this.closeScreen = options.closeScreen;
    this.server = createTipsServer({
      baseUrl: services.settings.tipsServerUrl,
      appKey: services.settings.appKey,
      http: services.http,
      timeoutMs: options.timeoutMs,
    });
    this.getDeviceLanguage();
  }

  /**
   * The state of a tips page drawn hidden before any tap opens it: it shows the page awaiting its answer,
   * and never loads nor speaks. The tap hands the page its real state.
   */
  static drawnAhead(language: string, services: TipsServices): TipsState {
    const state = new TipsState(NO_MENU_ITEM, language, services);
    state.hasStarted = true;
    state.drawsAhead = true;
    state.setState({ isLoading: true });
    return state;
  }

  /** Whether this is the state of a page drawn ahead of its opening (see `drawnAhead`). */
  get isDrawnAhead(): boolean {
    return this.drawsAhead;
  }

  /**
   * The page's own parts, for a state made before its page (at the tap that opens it): the strip's
   * scroller and the page's close action, both used only after the answer has come.
   */
  attachScreen(screen: { dateScroller: DateScroller; closeScreen: () => void }): void {
    this.dateScroller = screen.dateScroller;
    this.closeScreen ??= screen.closeScreen;
  }

  /** Runs once per state, however often the screen mounts its effects. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.loadData();
  }

  getDeviceLanguage(): void {
    this.interfaceLanguage = selectLanguage(this.language);
  }

  async loadData(): Promise<void> {
    // Once the store has been read (start-up reads it), the identity is read at once and the request
    // leaves in the same turn as the tap that opened the screen, while its page mounts.
    const store = this.services.preferences.opened();
    if (store) this.readUser(store);
    else await this.getUser();
    void this.fetchData();
  }

  /** Reads the stored identity once per opening, making the installation UUID on first use. */
  async getUser(): Promise<void> {
    this.readUser(await this.services.preferences.open());
  }

  private readUser(store: PreferenceStore): void {
    this.preferences = store;
    this.userId = store.getString('userId') ?? '';
    this.token = store.getString('token') ?? '';
    this.country = store.getString('country') ?? '';
    this.uuid = store.getString('uuid') ?? '';
    if (this.uuid === '') {
      this.uuid = this.makeUuid();
      store.setString('uuid', this.uuid);
    }
  }

  /** The identity the request sends, as read from the store. */
  private identity(): StoredIdentity {
    return { userId: this.userId, token: this.token, uuid: this.uuid, country: this.country };
  }

  /** One predictions exchange: every failure ends in the offline state, from which Retry runs it again. */
  async fetchData(): Promise<void> {
    this.setState({
      predictionList: [],
      decodedDates: new Map(),
      dateList: [],
      selectedDateIndex: 0,
      isLoading: true,
    });
    try {
      await this.exchange();
    } catch (error) {
      // Whatever else fails while the answer is read (a body too deep to report on, say) is an
      // unreadable answer too: logged, and offline with Retry rather than loading for ever.
      this.services.log.debug(`Error: ${describeError(error)}`);
      this.goOffline({});
    }
  }

  private async exchange(): Promise<void> {
    const { log } = this.services;
    const exchange = startIdentityExchange();
    const outcome = await this.server.fetchPredictions(
      this.identity(),
      this.menuItem,
      this.language,
    );
    if (!outcome.ok) {
      const line = failureLogLine(outcome.failure);
      if (line !== null) log.debug(line);
      return this.goOffline({});
    }

    if (this.userId === '') this.animateDateStrip();
    const { reading } = outcome.value;
    this.applyWrites(reading.writes, exchange);
    switch (reading.kind) {
      case 'update':
        this.setState({
          ...reading.fields,
          updateTitle: reading.update.updateTitle,
          updateMessage: reading.update.updateMessage,
        });
        return this.showUpdatePrompt(reading.update.android);
      case 'failed':
        this.holdAnswer(reading.predictionsByDate, {});
        log.debug(`Error: ${reading.description}`);
        // What earlier steps read stays on screen.
        return this.goOffline(reading.fields);
      case 'tips':
        this.holdAnswer(reading.predictionsByDate, reading.fields);
        this.setState(reading.fields);
        applyCategorySwitch(this.services.push, this.language);
        this.stopLoading();
        this.decodeDatesWhenIdle();
        return this.showPromotion(reading.promo);
    }
  }

  private holdAnswer(predictionsByDate: JsonObject | null, fields: PredictionsFields): void {
    this.stopIdleDecoding?.();
    this.stopIdleDecoding = null;
    this.predictionsByDate = predictionsByDate;
    this.decodedDates.clear();
    const firstDate = fields.dateList?.[0]?.date;
    if (firstDate !== undefined && fields.predictionList) {
      this.decodedDates.set(firstDate, fields.predictionList);
    }
  }

  /**
   * The answer's identity values go to the store that `getUser` opened, without waiting, unless an
   * exchange that started later (of this screen or another) has written there already.
   */
  private applyWrites(writes: PreferenceWrites, exchange: number): void {
    const store = this.preferences;
    if (!store || (!writes.user && writes.country === undefined)) return;
    if (!claimIdentityWrites(store, exchange)) return;
    if (writes.user) {
      store.setString('userId', writes.user.userId);
      store.setString('appId', writes.user.appId);
    }
    if (writes.country !== undefined) {
      store.setString('country', writes.country);
      this.services.log.debug(`Add ${writes.country}`);
    }
  }

  /**
   * The tips of one date, decoded from the answer held. A date the answer holds no list for is an
   * AnswerShapeError; so is an item of the wrong shape.
   */
  decodePredictions(date: string, into: Prediction[] = []): Prediction[] {
    return decodePredictions(this.predictionsByDate ?? {}, date, into, this.interfaceLanguage);
  }

  stopLoading(): void {
    this.setState({ isLoading: false, isOnline: true });
  }

  private goOffline(draft: Partial<TipsSnapshot>): void {
    this.setState({ ...draft, isLoading: false, isOnline: false });
  }

  /** A tap on date tab `index`: the selection moves and the list shows that date, with no request. */
  selectDate(index: number): void {
    const { dateList } = this.current;
    const target = dateList[index];
    if (!target) return;
    let shown = this.decodedDates.get(target.date);
    if (!shown) shown = this.decodeForTab(target.date);
    this.setState({
      dateList: dateList.map((entry, position) =>
        entry.selected === (position === index)
          ? entry
          : { ...entry, selected: position === index },
      ),
      selectedDateIndex: index,
      predictionList: shown,
    });
  }

  private decodeForTab(date: string): readonly Prediction[] {
    const shown: Prediction[] = [];
    if (!this.predictionsByDate || !Array.isArray(this.predictionsByDate[date])) return shown;
    try {
      this.decodePredictions(date, shown);
      this.decodedDates.set(date, shown);
    } catch (error) {
      // The items decoded before the faulty one stay listed.
      this.services.log.debug(`Error: ${describeError(error)}`);
    }
    return shown;
  }

  /**
   * The other dates' tips, decoded one date at a time while the device is idle, so that a tap on a tab
   * only draws (and a browser can draw them ahead). A date that does not decode without fault is left
   * to its tap, which logs the fault.
   */
  private decodeDatesWhenIdle(): void {
    const answer = this.predictionsByDate;
    const waiting = this.current.dateList
      .map((entry) => entry.date)
      .filter((date) => !this.decodedDates.has(date));
    const next = (): void => {
      const date = waiting.shift();
      if (answer !== this.predictionsByDate) {
        this.stopIdleDecoding = null;
        return;
      }
      if (date === undefined) {
        this.stopIdleDecoding = null;
        this.setState({ decodedDates: new Map(this.decodedDates) });
        return;
      }
      if (!this.decodedDates.has(date) && Array.isArray(answer?.[date])) {
        try {
          this.decodedDates.set(date, this.decodePredictions(date));
        } catch {
          // Decoded again, and logged, when its tab is tapped.
        }
      }
      this.stopIdleDecoding = this.services.clock.whenIdle(next);
    };
    this.stopIdleDecoding = this.services.clock.whenIdle(next);
  }

  /** The strip's scroll hint: to the middle of its range at 3 s, back to the start at 5 s. */
  animateDateStrip(): void {
    const { clock, accessibility } = this.services;
    // With reduce motion on (as the timer fires), the strip stays still.
    const glideTo = (fraction: number) => {
      if (!accessibility.reduceMotion.isEnabled()) {
        this.dateScroller.animateTo(fraction, SCROLL_HINT.glideMs);
      }
    };
    clock.setTimeout(() => glideTo(0.5), SCROLL_HINT.firstAtMs);
    clock.setTimeout(() => glideTo(0), SCROLL_HINT.secondAtMs);
  }

  /** Shows the update prompt over the (still loading) screen. */
  showUpdatePrompt(android: string): void {
    this.setState({ dialog: { kind: 'update', android } });
  }

  /** The update prompt's "OK": the store page, then the prompt and the screen close, nothing waited for. */
  confirmUpdate(): void {
    const { dialog } = this.current;
    if (dialog?.kind !== 'update') return;
    openStorePage(this.services.links, this.services.settings.storeDetailsUrl, dialog.android);
    this.setState({ dialog: null });
    this.closeScreen?.();
  }

  /** The promotion comes after the tips; one that cannot be shown is logged and leaves them as they are. */
  private showPromotion(outcome: PromoOutcome): void {
    if (outcome.kind === 'show') this.setState({ dialog: { kind: 'promo', promo: outcome.promo } });
    if (outcome.kind === 'unreadable') this.services.log.debug(`Error: ${outcome.description}`);
  }

  /** A tap outside the promotion dialog closes it. */
  closePromotion(): void {
    if (this.current.dialog?.kind === 'promo') this.setState({ dialog: null });
  }
}
