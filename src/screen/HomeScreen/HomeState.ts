import { menuCatalogue, type LanguageMenu } from '@/data/menu';
import type { HomeTexts } from '@/i18n/en';
import { selectLanguage, textsOf } from '@/i18n/languages';
import type { Preferences } from '@/platform/preferences/types';
import type { PushMessaging } from '@/platform/push/types';
import { PERMISSION_OPTIONS, sendIgnoringFailure } from '@/push/registration';
import { globalTopic } from '@/push/topics';

interface HomeServices {
  push: PushMessaging;
  preferences: Preferences;
}

/** The home menu's state: the language's texts and menu, and the notification set-up of each start. */
export class HomeState {
  texts: HomeTexts = textsOf('en').home;
  menu: LanguageMenu = menuCatalogue.en;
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
    this.texts = textsOf(selected).home;
    this.menu = menuCatalogue[selected];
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
