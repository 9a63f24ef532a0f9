import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { baseTextSize } from '@/components/useScreenSize';
import appRelease from '@/config/release.json';
import { INTERFACE_LANGUAGES, textsOf } from '@/i18n/languages';
import type { Policy } from '@/model/Policy';
import { createFakeServices, type FakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';
import { colors } from '@/theme/colors';
import { PolicyScreen } from '../PolicyScreen';

const KEY = '3f6c1d2e-8a4b-4c7d-9e1f-5a2b3c4d6e7f';
const paragraphs: Policy[] = [
  { title: 'Privacy policy', body: 'We keep an installation id.' },
  { title: 'Responsible gambling', body: 'Only stake what you can afford to lose.' },
];

interface Opening {
  title?: string;
  stored?: Record<string, string>;
  /** Sets up the server before the screen opens, as the screen posts while it mounts. */
  server?: (http: FakeServices['http']) => void;
}

function openScreen(options: Opening = {}) {
  const services = createFakeServices({ stored: options.stored, settings: { appKey: KEY } });
  options.server?.(services.http);
  const onClose = jest.fn();
  const view = renderWithServices(
    <PolicyScreen title={options.title ?? 'Privacy Policy'} onClose={onClose} />,
    services,
  );
  return { services, onClose, view };
}

/** The texts of the scrolling page, top to bottom. */
function pageTexts(): string[] {
  return within(screen.getByTestId('policy-page'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

const loaded = () => screen.findByTestId('policy-page');

const answering = (body: object) => (http: FakeServices['http']) => http.answerWith({ body });
const withParagraphs = answering({ policy: paragraphs });

describe('PolicyScreen', () => {
  const links = INTERFACE_LANGUAGES.flatMap((language) => [
    [language, textsOf(language).home.privacy_policy],
    [language, textsOf(language).home.terms_and_condition],
  ]);
  test.each(links)('%s link %p: the title, and the same two-field request', async (_, title) => {
    const { services } = openScreen({ title, server: withParagraphs });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await loaded();
    expect(services.http.requests.map((request) => request.body)).toEqual([
      `mode=${KEY}&version=${appRelease.appVersion}`,
    ]);
  });

  it('draws only a window of a very long policy', async () => {
    const many = Array.from({ length: 10_000 }, (_, index) => ({
      title: `Clause ${index + 1}`,
      body: 'Text.',
    }));
    openScreen({ server: answering({ policy: many }) });
    await loaded();
    const titles = pageTexts().filter((line) => line.startsWith('Clause '));
    expect(titles[0]).toBe('Clause 1');
    expect(titles.length).toBeLessThan(100);
  });

  it('with no stored app id, the page starts with the first paragraph', async () => {
    openScreen({ server: withParagraphs });
    await loaded();
    expect(pageTexts()).toEqual([
      'Privacy policy',
      'We keep an installation id.',
      'Responsible gambling',
      'Only stake what you can afford to lose.',
    ]);
  });

  test.each([
    [
      'one paragraph',
      { policy: paragraphs.slice(0, 1) },
      ['Privacy policy', 'We keep an installation id.'],
    ],
    ['no paragraph', { policy: [] }, []],
  ])('shows a stored app id in upper case above %s', async (_title, body, texts) => {
    openScreen({ stored: { appId: 'ab12-cd34' }, server: answering(body) });
    await loaded();
    expect(pageTexts()).toEqual(['App ID : AB12-CD34', ...texts]);
  });

  it('draws titles bold two points larger than the justified bodies, at the base text size', async () => {
    openScreen({ stored: { appId: 'x' }, server: withParagraphs });
    await loaded();
    const textSize = baseTextSize(Dimensions.get('window'));
    expect(screen.getByText('App ID : X')).toHaveStyle({
      color: colors.text,
      fontWeight: '700',
      fontSize: textSize,
    });
    expect(screen.getByText('Privacy policy')).toHaveStyle({
      color: colors.text,
      fontWeight: '700',
      fontSize: textSize + 2,
    });
    expect(screen.getByText('We keep an installation id.')).toHaveStyle({
      color: colors.text,
      fontSize: textSize,
      textAlign: 'justify',
    });
  });

  it('titles each paragraph with a heading under the page title, and scrolls from the keyboard', async () => {
    openScreen({ server: withParagraphs });
    await loaded();
    const headings = screen.getAllByRole('header');
    expect(
      headings.map((heading) => [heading.props.children, heading.props['aria-level']]),
    ).toEqual([
      ['Privacy Policy', undefined],
      ['Privacy policy', 2],
      ['Responsible gambling', 2],
    ]);
    expect(screen.getByTestId('policy-page')).toHaveProp('tabIndex', 0);
  });

  it('offers Retry after a failure, which loads the page', async () => {
    const { services } = openScreen({
      server: (http) => http.failNext().answerWith({ body: { policy: paragraphs } }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.getByText('Responsible gambling')).toBeOnTheScreen();
    expect(screen.queryByText('Network unavailable')).toBeNull();
    expect(services.http.requests).toHaveLength(2);
    // The title took the focus when the screen opened, and again when Retry went away.
    expect(services.accessibility.focusedNames()).toEqual([
      'header Privacy Policy',
      'header Privacy Policy',
    ]);
  });

  it('while loading offers no Retry, and the back control closes the screen', async () => {
    let release = () => {};
    const { onClose } = openScreen({
      server: (http) => {
        release = http.holdNext({ body: { policy: paragraphs } });
      },
    });
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    release();
    await loaded();
  });

  test.each<[string, Opening['server'], () => Promise<unknown>]>([
    ['loaded', withParagraphs, loaded],
    [
      'offline',
      (http) => http.answerWith({ status: 500, body: {} }),
      () => screen.findByRole('button', { name: 'Retry' }),
    ],
  ])('the back control closes the screen when %s', async (_state, server, reached) => {
    const { onClose } = openScreen({ server });
    await reached();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
