import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LanguageGate } from '@/app/LanguageGate';
import { createFakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';

/** Lets the page slide run to its end. */
async function slide() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 1_000));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('links of the app scheme on Android', () => {
  test.each([
    ['kelvora://tips/jumbo_vip', 'Grosse Cote VIP', '/api/predictions_v1'],
    ['kelvora://terms', 'Termes et conditions', '/api/policy'],
  ])(
    '%s opens %p in the device language, with its request, home under it',
    async (url, title, path) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      const services = createFakeServices({ locale: 'fr_FR' });
      renderWithServices(<LanguageGate language="en" />, services, { language: 'fr' });

      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(services.http.requests.map((request) => request.url)).toEqual([
        expect.stringMatching(new RegExp(`${path}$`)),
      ]);

      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      await slide();
      expect(await screen.findByText('Pronostics VIP')).toBeTruthy();
    },
  );

  test('a link to no page opens home', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kelvora://tips/nothing');
    const services = createFakeServices();
    renderWithServices(<LanguageGate language="en" />, services);

    expect(await screen.findByText('VIP Tips')).toBeTruthy();
    expect(services.http.requests).toEqual([]);
  });
});
