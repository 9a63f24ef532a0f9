import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageGate } from '@/app/LanguageGate';
import { fullPredictionsAnswer } from '@/testing/fixtures';
import { createFakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';

/** Lets time pass: `ms` of the page slide. */
async function wait(ms: number) {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}

function renderApp() {
  const services = createFakeServices({ stored: { userId: '4242' } });
  services.http.answerWith({ status: 200, body: fullPredictionsAnswer });
  renderWithServices(<LanguageGate language="en" />, services);
  return services;
}

describe('a second tap while a screen is being pushed', () => {
  test.each([
    ['the same entry, 150 ms later', 'Safe Tips', 150],
    ['the same entry, at once', 'Safe Tips', 0],
    ['another entry', 'Mixed Tips', 100],
  ])('on %s: one tips screen, one request, one back to home', async (_title, second, gapMs) => {
    const services = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Safe Tips' }));
    await wait(gapMs);
    // The home page, first in the tree, is hidden from the screen reader once the push has begun.
    fireEvent.press(screen.getAllByText(second, { includeHiddenElements: true })[0]!);
    await wait(1_000);
    expect(services.http.requests.map((request) => request.url)).toEqual([
      'https://tips.test/api/predictions_v1',
    ]);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(1_000);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Home again: the next tap opens a screen.
    fireEvent.press(screen.getByRole('button', { name: 'Mixed Tips' }));
    await wait(1_000);
    expect(services.http.requests).toHaveLength(2);
  });

  test('a double tap on a policy link opens one policy screen', async () => {
    const services = renderApp();
    services.http.answerWith({ status: 200, body: { policy: [] } });
    const link = await screen.findByRole('link', { name: 'Privacy Policy' });
    fireEvent.press(link);
    fireEvent.press(link);
    await wait(1_000);
    expect(services.http.requests).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });
});
