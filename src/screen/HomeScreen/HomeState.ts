import { BIG_ODDS_TYPE, Constante } from '@/data/menu';
import { bigOddsLabel, homeTexts, type HomeTexts } from '@/i18n/homeTexts';
import { selectLanguage, type InterfaceLanguage } from '@/i18n/language';
import type { MenuItemApp } from '@/model/MenuItemApp';
import { menuItemApp } from '@/model/MenuItemApp';
import type { Preferences } from '@/platform/preferences/types';
import type { PushMessaging } from '@/platform/push/types';
import { PERMISSION_OPTIONS, sendIgnoringFailure } from '@/push/registration';
import { globalTopic } from '@/push/topics';

interface HomeServices {
  push: PushMessaging;
  preferences: Preferences;
}

/** The menu's VIP and free lists in each interface language. */
const menuLists = {
  en: [Constante.vipMenuListEn, Constante.freeMenuListEn],
  fr: [Constante.vipMenuListFr, Constante.freeMenuListFr],
  pt: [Constante.vipMenuListPt, Constante.freeMenuListPt],
} as const satisfies Record<
  InterfaceLanguage,
  readonly [readonly MenuItemApp[], readonly MenuItemApp[]]
>;

/** Every entry of the home menu in an interface language, top to bottom: VIP, big odds, free. */
export function homeMenuEntries(language: InterfaceLanguage): MenuItemApp[] {
  const [vip, free] = menuLists[language];
  return [...vip, menuItemApp(BIG_ODDS_TYPE, bigOddsLabel[language], false), ...free];
}

/** The home menu's state: the language's texts and lists, and the notification set-up of each start. */
export class HomeState {
  texts: HomeTexts = homeTexts.en;
  vipMenuList: readonly MenuItemApp[] = [];
  freeMenuList: readonly MenuItemApp[] = [];
  bigOddsLabel: string = bigOddsLabel.en;
  private hasStarted = false;
  private isOpeningScreen = false;

  constructor(
    readonly language: string,
    private readonly services: HomeServices,
  ) {
    this.getDeviceLanguage();
  }

  getDeviceLanguage(): void {
    const selected = selectLanguage(this.language);
    this.texts = homeTexts[selected];
    this.bigOddsLabel = bigOddsLabel[selected];
    [this.vipMenuList, this.freeMenuList] = menuLists[selected];
  }

  /** The big-odds entry, made afresh for each draw of the VIP section. */
  bigOddsEntry(): MenuItemApp {
    return menuItemApp(BIG_ODDS_TYPE, this.bigOddsLabel, false);
  }

  /**
   * A tap that opens a screen: ignored while the screen an earlier tap opened is being pushed, so that a
   * double tap opens one screen, sends one request, and one back returns home.
   */
  openScreen(open: () => void): void {
    if (this.isOpeningScreen) return;
    this.isOpeningScreen = true;
    open();
  }

  /** The home page is in view again (the screen it opened has closed): taps open screens again. */
  screenShown(): void {
    this.isOpeningScreen = false;
  }

  /** Runs once per state, however often the screen mounts its effects. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.registerForNotifications();
  }

  /** Permission, token, language-wide topic: issued in that order, none waited for. */
  registerForNotifications(): void {
    const { push } = this.services;
    sendIgnoringFailure(() => push.requestPermission(PERMISSION_OPTIONS));
    sendIgnoringFailure(async () => {
      const token = await push.getToken();
      if (token) await this.saveToken(token);
    });
    sendIgnoringFailure(() => push.subscribeToTopic(globalTopic(this.language)));
  }

  async saveToken(token: string): Promise<void> {
    const store = await this.services.preferences.open();
    store.setString('token', token);
  }
}
