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

  test('a reader who has moved into the page while it slid in keeps their place', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.answerWith({ status: 200, body: { policy: [{ title: 'Data', body: 'Kept.' }] } });
    renderWithServices(<LanguageGate language="en" />, services);

    fireEvent.press(await screen.findByRole('link', { name: 'Terms And Conditions' }));
    services.accessibility.focusInView = true;
    await slide();
    expect(services.accessibility.focusedNames()).toEqual([]);
  });

  test('the page beneath is hidden from TalkBack from the push until the page above has slid away', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.answerWith({ status: 200, body: { policy: [{ title: 'Data', body: 'Kept.' }] } });
    renderWithServices(<LanguageGate language="en" />, services);
    const privacy = { name: 'Privacy Policy' };

    fireEvent.press(await screen.findByRole('link', { name: 'Terms And Conditions' }));
    expect(screen.queryByRole('link', privacy)).toBeNull();
    await slide();
    expect(screen.queryByRole('link', privacy)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Still under the page sliding away: neither page is reached.
    expect(screen.queryByRole('link', privacy)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await slide();
    expect(screen.getByRole('link', privacy)).toBeOnTheScreen();
  });
});
