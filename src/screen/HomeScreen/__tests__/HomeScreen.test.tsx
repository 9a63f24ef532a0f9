import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '@/testing/fakes';
import { UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { renderWithServices } from '@/testing/render';
import { HomeScreen } from '../HomeScreen';

function renderHome(language: string) {
  const openTips = jest.fn();
  const openPolicy = jest.fn();
  const services = createFakeServices();
  renderWithServices(<HomeScreen openTips={openTips} openPolicy={openPolicy} />, services, {
    language,
  });
  return { openTips, openPolicy, services };
}

const pages = {
  en: [
    'VIP Tips',
    'Safe Vip',
    'Mixed VIP',
    'Big Odds VIP',
    'Free Tips',
    'Safe Tips',
    'Mixed Tips',
    'Privacy Policy',
    'Terms And Conditions',
  ],
  fr: [
    'Pronostics VIP',
    'Vip Sûrs',
    'VIP Mixtes',
    'Grosse Cote VIP',
    'Pronostics gratis',
    'Pronostics Sûrs',
    'Pronostics Mixtes',
    'Politique de confidentialité',
    'Termes et conditions',
  ],
  pt: [
    'Previsões VIP',
    'Vip Seguros',
    'VIP Misto',
    'VIP Gigas',
    'Previsões grátis',
    'Previsões seguras',
    'Previsões Mistas',
    'Política de confidencialidade',
    'Termos e condições',
  ],
};

describe('HomeScreen', () => {
  test.each([
    ['en', pages.en],
    ['fr', pages.fr],
    ['pt', pages.pt],
    [UNSUPPORTED_LANGUAGE, pages.en],
  ])('language %p shows its heading, sections, entries and links in order', (language, texts) => {
    renderHome(language);
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(['Kelvora', ...texts]);
  });

  it('has one main heading, the app name, and the section titles as headings under it', () => {
    renderHome('fr');
    const headings = screen.getAllByRole('header');
    expect(
      headings.map((heading) => [heading.props.children, heading.props['aria-level']]),
    ).toEqual([
      ['Kelvora', undefined],
      ['Pronostics VIP', 2],
      ['Pronostics gratis', 2],
    ]);
    // A landmark, not an element a screen reader stops on: found by its prop.
    expect(screen.UNSAFE_getAllByProps({ role: 'main' })).not.toHaveLength(0);
  });

  it('opens the tips screen with the entry tapped', () => {
    const { openTips } = renderHome(UNSUPPORTED_LANGUAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Safe Tips' }));
    expect(openTips).toHaveBeenCalledWith({ type: 'safe_free', label: 'Safe Tips', isVip: false });
  });

  it('opens the big-odds entry as a non-VIP "jumbo_vip" entry', () => {
    const { openTips } = renderHome('fr');
    fireEvent.press(screen.getByRole('button', { name: 'Grosse Cote VIP' }));
    expect(openTips).toHaveBeenCalledWith({
      type: 'jumbo_vip',
      label: 'Grosse Cote VIP',
      isVip: false,
    });
  });

  test.each([
    ['fr', 'Termes et conditions'],
    ['fr', 'Politique de confidentialité'],
    ['en', 'Privacy Policy'],
  ])('in %p the link %p opens the policy screen under its own text', (language, link) => {
    const { openPolicy } = renderHome(language);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(openPolicy).toHaveBeenCalledWith(link);
  });
});
