import type { MenuItemApp } from '@/model/MenuItemApp';
import { createFakeServices } from '@/testing/fakes';
import { TipsOpenings } from '../tipsOpenings';

const safeTips: MenuItemApp = { type: 'safe_free', label: 'Safe Tips', isVip: false };

describe('TipsOpenings', () => {
  it('starts the state at once and hands it to one page only', async () => {
    const services = createFakeServices();
    await services.preferences.open();
    const openings = new TipsOpenings();

    const first = openings.start(safeTips, 'fr', services);
    const second = openings.start(safeTips, 'en', services);
    expect(first).not.toBe(second);
    expect(services.http.requests).toHaveLength(2);

    const state = openings.take(first);
    expect(state?.language).toBe('fr');
    expect(state?.getSnapshot().isLoading).toBe(true);
    expect(openings.take(first)).toBeNull();
    expect(openings.take(second)?.language).toBe('en');
  });

  it.each([undefined, 'unknown'])('has no state for the id %p', (id) => {
    expect(new TipsOpenings().take(id)).toBeNull();
  });
});
