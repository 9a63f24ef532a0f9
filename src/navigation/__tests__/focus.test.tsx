import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageGate } from '@/app/LanguageGate';
import { createFakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';

/** Lets the page slide run to its end. */
async function slide() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 1_000));
  });
}

describe('focus across the page stack', () => {
  test('an opened screen focuses its title; closing it gives the focus back to its link', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.answerWith({ status: 200, body: { policy: [{ title: 'Data', body: 'Kept.' }] } });
    renderWithServices(<LanguageGate language="en" />, services);

    fireEvent.press(await screen.findByRole('link', { name: 'Terms And Conditions' }));
    await slide();
    expect(services.accessibility.focusedNames()).toEqual(['header Terms And Conditions']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await slide();
    expect(services.accessibility.focusedNames().at(-1)).toBe('link Terms And Conditions');
  });
});
