import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startUp } from '@/startUp';
import { createFakeServices } from '@/testing/fakes';
import { UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { renderWithServices } from '@/testing/render';
import { LanguageGate } from '../LanguageGate';

describe('the language gate', () => {
  it('shows a white page, then the home screen in the device language without any action', async () => {
    const services = createFakeServices({ locale: 'fr_FR' });
    renderWithServices(<LanguageGate language="en" />, services);

    expect(screen.getByTestId('language-gate')).toBeTruthy();
    expect(services.page.isSplashShown).toBe(true);
    expect(await screen.findByText('Pronostics VIP', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('language-gate')).toBeNull();
    expect(services.page.isSplashShown).toBe(false);
    expect(services.log.lines.slice(0, 2)).toEqual(['fr_FR', 'Locale : fr']);
    expect(services.page.language).toBe('fr');
  });

  it.each([
    ['pt_BR', 'pt'],
    ['es_ES', 'en'],
    [null, 'en'],
  ])('with the device locale %p the page speaks %p', async (locale, language) => {
    const services = createFakeServices({ locale });
    renderWithServices(<LanguageGate language="en" />, services);
    await screen.findByText('Kelvora', {}, { timeout: 5000 });
    expect(services.page.language).toBe(language);
  });

  it('shows the English home screen when the device gives no locale', async () => {
    const services = createFakeServices({ locale: null });
    renderWithServices(<LanguageGate language="en" />, services);
    expect(await screen.findByText('VIP Tips', {}, { timeout: 5000 })).toBeTruthy();
    expect(services.push.topicCalls()).toEqual(['subscribe global_en']);
  });
});

describe('the device language code', () => {
  it('reaches the server unchanged from a tapped entry, while the screens speak English', async () => {
    const services = createFakeServices({
      locale: `${UNSUPPORTED_LANGUAGE}_ES`,
      stored: { userId: '4242' },
    });
    renderWithServices(<LanguageGate language="en" />, services);
    fireEvent.press(await screen.findByRole('button', { name: 'Safe Tips' }, { timeout: 5000 }));
    await waitFor(() => expect(services.http.requests).toHaveLength(1));
    const form = new URLSearchParams(String(services.http.requests[0]?.body));
    expect(form.get('local')).toBe(UNSUPPORTED_LANGUAGE);
    expect(await screen.findByRole('header', { name: 'Safe Tips' })).toBeOnTheScreen();
    expect(services.push.topicCalls()[0]).toBe('subscribe global_en');
  });
});

describe('start-up', () => {
  it('goes on to the interface when the push service or the orientation lock fails', async () => {
    const services = createFakeServices();
    services.push.initialize = () => Promise.reject(new Error('no Firebase app'));
    services.orientation = { lockPortraitUp: () => Promise.reject(new Error('not supported')) };

    await expect(startUp(services)).resolves.toBeUndefined();
    expect(services.log.lines).toEqual([
      'Error: Error: no Firebase app',
      'Error: Error: not supported',
    ]);
  });
});
