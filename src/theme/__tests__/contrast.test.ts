import { colors } from '../colors';

/** WCAG's relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('colour pairs', () => {
  test.each([
    ['selected date tab label', colors.text, colors.selectedTab, 4.5],
    ['countdown digits on the badge', colors.badgeText, colors.badge, 4.5],
    ['the ring on the dark photo (its edge on white)', colors.focusRingEdge, colors.dialogCard, 3],
    ['the ring against its dark edge', colors.focusRing, colors.focusRingEdge, 3],
    ['the alert ring on white', colors.focusRingOnLight, colors.alertPanel, 3],
  ])('%s reads at the ratio asked for', (_what, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
