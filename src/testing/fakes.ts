/** Fakes of the platform services for tests: each records what it was asked and is steerable. */
import { DEFAULT_SETTINGS, type Settings } from '../config/settings';
import type { InterfaceLanguage } from '../i18n/languages';
import { heldSetting } from '../platform/accessibility/reduceMotion';
import type { AccessibilityService, FocusTarget } from '../platform/accessibility/types';
import { createSystemClock } from '../platform/clock';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http/types';
import type { UrlOpener } from '../platform/links/types';
import { LocalePlatformError, type LocaleService } from '../platform/locale/types';
import type { Log } from '../platform/log/types';
import { createCachedPreferences } from '../platform/preferences/cachedStore';
import type { PreferenceKey, Preferences } from '../platform/preferences/types';
import type { PushMessaging } from '../platform/push/types';
import type { PageDocument } from '../platform/page/types';
import type { Services } from '../platform/services';

export class FakeLog implements Log {
  readonly lines: string[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
}

/** A device locale: a text, none (null), or a platform failure ('platform-error'). */
export function fakeLocale(answer: string | null | 'platform-error' | Error): LocaleService {
  return {
    async currentLocale() {
      if (answer === 'platform-error') throw new LocalePlatformError('no locale service');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/** Preferences over a plain map, which the test can seed and read back. */
function fakePreferences(
  seed: Partial<Record<PreferenceKey, string>> = {},
  log: Log = new FakeLog(),
): Preferences & { stored: Map<string, string> } {
  const stored = new Map<string, string>(
    Object.entries(seed).map(([key, value]) => [`kelvora.${key}`, value]),
  );
  const preferences = createCachedPreferences(
    {
      multiGet: async (keys) => keys.map((key) => [key, stored.get(key) ?? null] as const),
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    log,
  );
  return Object.assign(preferences, { stored });
}

export type PushCall =
  | { op: 'initialize' }
  | { op: 'requestPermission' }
  | { op: 'getToken' }
  | { op: 'subscribe'; topic: string }
  | { op: 'unsubscribe'; topic: string };

export class FakePush implements PushMessaging {
  readonly calls: PushCall[] = [];
  token: string | null = null;
  /** When set, every request stays pending for ever, like a misconfigured service. */
  hangs = false;

  private answer<T>(value: T): Promise<T> {
    return this.hangs ? new Promise<T>(() => {}) : Promise.resolve(value);
  }
  initialize() {
    this.calls.push({ op: 'initialize' });
    return this.answer(undefined);
  }
  requestPermission() {
    this.calls.push({ op: 'requestPermission' });
    return this.answer(undefined);
  }
  getToken() {
    this.calls.push({ op: 'getToken' });
    return this.answer(this.token);
  }
  subscribeToTopic(topic: string) {
    this.calls.push({ op: 'subscribe', topic });
    return this.answer(undefined);
  }
  unsubscribeFromTopic(topic: string) {
    this.calls.push({ op: 'unsubscribe', topic });
    return this.answer(undefined);
  }
  topicCalls(): string[] {
    return this.calls.flatMap((call) =>
      call.op === 'subscribe' || call.op === 'unsubscribe' ? [`${call.op} ${call.topic}`] : [],
    );
  }
}

/** One answer of the fake server. */
export interface FakeAnswer {
  status?: number;
  /** A browser's opaque redirect: status 0, no headers. */
  isOpaqueRedirect?: boolean;
  location?: string;
  contentType?: string | null;
  body?: string | Uint8Array | object;
}

type Responder = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A controllable tips server: answers from a queue (or a default), can hold answers back until released,
 * or fail the connection.
 */
class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Responder[] = [];
  private fallback: Responder = () => ({ status: 404, body: {} });

  answerWith(answer: FakeAnswer | Responder): this {
    this.fallback = typeof answer === 'function' ? answer : () => answer;
    return this;
  }
  answerOnce(answer: FakeAnswer | Responder): this {
    this.queue.push(typeof answer === 'function' ? answer : () => answer);
    return this;
  }
  /** The next request waits until the returned release function is called. */
  holdNext(answer: FakeAnswer): () => void {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    this.answerOnce(async () => {
      await released;
      return answer;
    });
    return () => release();
  }
  failNext(message = 'Network request failed'): this {
    this.queue.push(() => Promise.reject(new TypeError(message)));
    return this;
  }
  neverAnswerNext(): this {
    this.queue.push(() => new Promise<FakeAnswer>(() => {}));
    return this;
  }

  async post(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const responder = this.queue.shift() ?? this.fallback;
    const answer = await responder(request);
    const bytes = toBytes(answer.body ?? {});
    const contentType =
      answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    const headers: Record<string, string | null> = {
      'content-type': contentType,
      location: answer.location ?? null,
    };
    return {
      status: answer.isOpaqueRedirect ? 0 : (answer.status ?? 200),
      isOpaqueRedirect: answer.isOpaqueRedirect ?? false,
      header: (name) => headers[name.toLowerCase()] ?? null,
      bytes: async (limitBytes) => (bytes.byteLength > limitBytes ? null : bytes),
    };
  }

  /** The posted form of request `index`, decoded into [name, value] pairs. */
  form(index = this.requests.length - 1): [string, string][] {
    const body = this.requests[index]?.body ?? '';
    if (body === '') return [];
    return body.split('&').map((pair) => {
      const [name = '', value = ''] = pair.split('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      return [decode(name), decode(value)];
    });
  }
}

function toBytes(body: string | Uint8Array | object): Uint8Array {
  if (body instanceof Uint8Array) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new TextEncoder().encode(text);
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(_url: string) {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export class FakePage implements PageDocument {
  language: InterfaceLanguage | null = null;
  isSplashShown = true;
  setLanguage(language: InterfaceLanguage): void {
    this.language = language;
  }
  hideSplash(): void {
    this.isSplashShown = false;
  }
}

/** Records where focus was sent. */
export class FakeAccessibility implements AccessibilityService {
  /** Off unless a test turns it on with `reduceMotion.set(true)`. */
  readonly reduceMotion = heldSetting(false);
  readonly focusMoves: (FocusTarget | null)[] = [];
  readonly announcements: string[] = [];
  /** Where the user has put the focus themselves: on a control in view, or nowhere yet. */
  focusInView = false;
  hasFocusInView(): boolean {
    return this.focusInView;
  }
  announce(text: string): void {
    this.announcements.push(text);
  }
  moveFocus(target: FocusTarget | null): void {
    this.focusMoves.push(target);
  }
  /** Each element focus went to, as its role and its label or text (the test renderer's refs carry props). */
  focusedNames(): string[] {
    return this.focusMoves.map((target) => {
      const props = (target as unknown as { props?: Record<string, unknown> } | null)?.props;
      const name = props?.accessibilityLabel ?? props?.children;
      return `${String(props?.accessibilityRole ?? props?.role)} ${typeof name === 'string' ? name : '?'}`;
    });
  }
}

export interface FakeServices extends Services {
  accessibility: FakeAccessibility;
  page: FakePage;
  log: FakeLog;
  push: FakePush;
  http: FakeHttp;
  links: FakeUrlOpener;
  preferences: Preferences & { stored: Map<string, string> };
}

export function createFakeServices(
  options: {
    locale?: string | null | 'platform-error';
    stored?: Partial<Record<PreferenceKey, string>>;
    settings?: Partial<Settings>;
  } = {},
): FakeServices {
  const log = new FakeLog();
  return {
    settings: { ...DEFAULT_SETTINGS, tipsServerUrl: 'https://tips.test', ...options.settings },
    log,
    locale: fakeLocale(options.locale === undefined ? 'en_US' : options.locale),
    preferences: fakePreferences(options.stored, log),
    push: new FakePush(),
    http: new FakeHttp(),
    links: new FakeUrlOpener(),
    orientation: { lockPortraitUp: async () => {} },
    clock: createSystemClock(),
    page: new FakePage(),
    accessibility: new FakeAccessibility(),
  };
}
