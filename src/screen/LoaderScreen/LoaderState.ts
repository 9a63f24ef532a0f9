import {
  asArray,
  asObject,
  describeError,
  flag,
  has,
  text,
  type JsonObject,
} from '../../api/answerReader';
import { postForm, readJsonAnswer } from '../../api/exchange';
import { endpointUrl } from '../../api/joinUrl';
import {
  PREDICTIONS_PATH,
  predictionsForm,
  readDateEntries,
  readPrediction,
  readPromo,
  type PromoContent,
} from '../../api/predictions';
import { selectLanguage } from '../../i18n/language';
import { tipsTexts, type TipsTexts } from '../../i18n/tipsTexts';
import { makeInstallationUuid } from '../../identity/uuidV1';
import type { Dates } from '../../model/Dates';
import type { MenuItemApp } from '../../model/MenuItemApp';
import type { Prediction } from '../../model/Prediction';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { Services } from '../../platform/services';
import { applyCategorySwitch } from '../../push/registration';
import { Store } from '../../state/Store';
import { openStorePage } from './storePage';

/** A dialog standing over the tips screen. */
export type LoaderDialog =
  { kind: 'update'; android: string } | { kind: 'promo'; promo: PromoContent };

export interface LoaderSnapshot {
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
  dateList: readonly Dates[];
  selectedDateIndex: number;
  dialog: LoaderDialog | null;
}

/** Moves the date strip; the screen attaches it to the strip's list. */
export interface DateScroller {
  /** Glides to `fraction` of the strip's maximum scroll extent (0 is the start). */
  animateTo(fraction: number, durationMs: number): void;
}

export const SCROLL_HINT = { firstAtMs: 3000, secondAtMs: 5000, glideMs: 1500 } as const;

export interface LoaderOptions {
  /** Time allowed for the whole exchange; 10 s unless a test says otherwise. */
  timeoutMs?: number;
  makeUuid?: () => string;
  dateScroller?: DateScroller;
  /** Closes the tips screen (the update prompt's "OK" does). */
  closeScreen?: () => void;
}

const initialSnapshot: LoaderSnapshot = {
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
  dateList: [],
  selectedDateIndex: 0,
  dialog: null,
};

type LoaderServices = Pick<
  Services,
  'settings' | 'log' | 'preferences' | 'push' | 'http' | 'links' | 'clock'
>;

/** The tips screen's state: what it shows for one category, and the exchange that fills it. */
export class LoaderState extends Store<LoaderSnapshot> {
  screenTexts: TipsTexts = tipsTexts.en;
  userId = '';
  token = '';
  country = '';
  uuid = '';
  preferences: PreferenceStore | null = null;
  /** The last answer's "predictions" object, from which each date's tips are decoded. */
  predictionsByDate: JsonObject | null = null;
  readonly dateScroller: DateScroller;
  private readonly makeUuid: () => string;
  private hasStarted = false;

  constructor(
    readonly menuItem: MenuItemApp,
    readonly language: string,
    private readonly services: LoaderServices,
    private readonly options: LoaderOptions = {},
  ) {
    super(initialSnapshot);
    this.makeUuid = options.makeUuid ?? makeInstallationUuid;
    this.dateScroller = options.dateScroller ?? { animateTo: () => {} };
    this.getDeviceLanguage();
  }

  /** Runs once per state, however often the screen mounts its effects. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.loadData();
  }

  getDeviceLanguage(): void {
    this.screenTexts = tipsTexts[selectLanguage(this.language)];
  }

  async loadData(): Promise<void> {
    await this.getUser();
    void this.fetchData();
  }

  /** Reads the stored identity once per opening, making the installation UUID on first use. */
  async getUser(): Promise<void> {
    const store = await this.services.preferences.open();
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

  /** One predictions exchange: every failure ends in the offline state, from which Retry runs it again. */
  async fetchData(): Promise<void> {
    const { http, log, settings } = this.services;
    this.setState({ predictionList: [], dateList: [], selectedDateIndex: 0, isLoading: true });

    const outcome = await postForm(http, {
      url: endpointUrl(settings.tipsServerUrl, PREDICTIONS_PATH),
      fields: predictionsForm(this, this.menuItem, this.language),
      timeoutMs: this.options.timeoutMs,
    });
    if (!outcome.ok) return this.goOffline({});
    if (outcome.value.status !== 200) {
      log.debug('Failed to load post');
      return this.goOffline({});
    }
    const json = readJsonAnswer(outcome.value);
    if (!json.ok) {
      log.debug(`Error: ${json.failure.description}`);
      return this.goOffline({});
    }

    if (this.userId === '') this.animateDateWidget();

    // What earlier steps stored stays on screen when a later step fails.
    const draft: Partial<LoaderSnapshot> = {};
    let promo: unknown;
    let isPromoOn = false;
    try {
      const answer = asObject(json.value, 'The answer');
      if (await this.readAnswer(answer, draft)) return;
      isPromoOn = answer.isPromoOn === true;
      promo = answer.promo;
    } catch (error) {
      log.debug(`Error: ${describeError(error)}`);
      return this.goOffline(draft);
    }
    this.setState(draft);
    this.stopLoading();
    if (isPromoOn) this.showPromotion(promo);
  }

  /** Reads the answer into `draft`, in the server's key order. True when an update ends the load. */
  private async readAnswer(answer: JsonObject, draft: Partial<LoaderSnapshot>): Promise<boolean> {
    draft.showBanner = flag(answer, 'showBanner');
    if (draft.showBanner) {
      draft.bannerImage = text(answer, 'bannerImage');
      draft.bannerClickUrl = text(answer, 'bannerClickUrl');
    }
    if (has(answer, 'user')) {
      const user = asObject(answer.user, '"user"');
      const userId = text(user, 'userId');
      const appId = text(user, 'appId');
      const store = await this.services.preferences.open();
      store.setString('userId', userId);
      store.setString('appId', appId);
    }
    if (has(answer, 'betAdvise')) text(answer, 'betAdvise');
    if (has(answer, 'update')) {
      const update = asObject(answer.update, '"update"');
      const updateTitle = text(update, 'updateTitle');
      const updateMessage = text(update, 'updateMessage');
      const android = text(update, 'android');
      text(update, 'ios');
      this.setState({ ...draft, updateTitle, updateMessage });
      this.showDialogMessage(android);
      return true;
    }
    const message = text(answer, 'message');
    if (message !== '') draft.message = message;
    if (has(answer, 'predictions')) {
      this.predictionsByDate = asObject(answer.predictions, '"predictions"');
      const entries = readDateEntries(answer.date);
      draft.dateList = entries.map((entry, index) => ({ ...entry, selected: index === 0 }));
      draft.selectedDateIndex = 0;
      draft.predictionList = entries[0] ? this.decodePredictions(entries[0].date) : [];
    }
    if (this.country === '' && has(answer, 'country')) {
      const country = text(answer, 'country');
      this.preferences?.setString('country', country);
      this.services.log.debug(`Add ${country}`);
    }
    if (has(answer, 'email')) draft.email = text(answer, 'email');
    if (has(answer, 'telegram')) draft.telegram = text(answer, 'telegram');
    applyCategorySwitch(this.services.push, this.language);
    return false;
  }

  /**
   * The tips of one date, decoded from the answer held. A date the answer holds no list for is an
   * AnswerShapeError; so is an item of the wrong shape.
   */
  decodePredictions(date: string, into: Prediction[] = []): Prediction[] {
    const items = asArray(this.predictionsByDate?.[date], `"predictions" of ${date}`);
    for (const item of items) into.push(readPrediction(item));
    return into;
  }

  stopLoading(): void {
    this.setState({ isLoading: false, isOnline: true });
  }

  private goOffline(draft: Partial<LoaderSnapshot>): void {
    this.setState({ ...draft, isLoading: false, isOnline: false });
  }

  /** A tap on date tab `index`: the selection moves and the list shows that date, with no request. */
  selectDate(index: number): void {
    const { dateList } = this.current;
    const target = dateList[index];
    if (!target) return;
    const shown: Prediction[] = [];
    if (this.predictionsByDate && Array.isArray(this.predictionsByDate[target.date])) {
      try {
        this.decodePredictions(target.date, shown);
      } catch (error) {
        // The items decoded before the faulty one stay listed.
        this.services.log.debug(`Error: ${describeError(error)}`);
      }
    }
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

  /** The strip's scroll hint: to the middle of its range at 3 s, back to the start at 5 s. */
  animateDateWidget(): void {
    const { clock } = this.services;
    clock.setTimeout(
      () => this.dateScroller.animateTo(0.5, SCROLL_HINT.glideMs),
      SCROLL_HINT.firstAtMs,
    );
    clock.setTimeout(
      () => this.dateScroller.animateTo(0, SCROLL_HINT.glideMs),
      SCROLL_HINT.secondAtMs,
    );
  }

  /** Shows the update prompt over the (still loading) screen. */
  showDialogMessage(android: string): void {
    this.setState({ dialog: { kind: 'update', android } });
  }

  /** The update prompt's "OK": the store page, then the prompt and the screen close, nothing waited for. */
  confirmUpdate(): void {
    const { dialog } = this.current;
    if (dialog?.kind !== 'update') return;
    openStorePage(this.services.links, this.services.settings.storeDetailsUrl, dialog.android);
    this.setState({ dialog: null });
    this.options.closeScreen?.();
  }

  /**
   * The promotion comes after the tips are shown; one that cannot be shown is logged and leaves the
   * loaded screen as it is.
   */
  private showPromotion(value: unknown): void {
    try {
      this.setState({ dialog: { kind: 'promo', promo: readPromo(value) } });
    } catch (error) {
      this.services.log.debug(`Error: ${describeError(error)}`);
    }
  }

  /** A tap outside the promotion dialog closes it. */
  closePromotion(): void {
    if (this.current.dialog?.kind === 'promo') this.setState({ dialog: null });
  }
}
