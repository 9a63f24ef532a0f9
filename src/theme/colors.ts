/**
 * What each colour of the app is for. Components use these role names, never a colour value; the values
 * live in palette.json, which the app config (splash, icon background, browser theme) reads too.
 */
import palette from './palette.json';

export const colors = {
  /** The page shown while the app starts and while the device language is looked up. */
  blankPage: palette.white,
  /** Behind every page of the stack, seen during its slide. */
  page: palette.black,
  /** Behind the background picture, until the picture is drawn. */
  backdrop: palette.night,
  /** Darkens the background picture; each screen gives its opacity. */
  backgroundTint: palette.black,
  /** The app's identity colour: splash screen, adaptive icon background, browser theme colour. */
  brand: palette.forest,
  /** The primary colour of the navigation theme. */
  primary: palette.materialBlue,

  /** Texts, icons, dividers and links drawn on the dark screens. */
  text: palette.white,
  icon: palette.white,
  divider: palette.white,
  /** The loading indicator: an arc in the theme's blue turning on a white ring. */
  loadingArc: palette.materialBlue,
  loadingTrack: palette.white,

  /** The dark, semi-transparent panel: tip cards, message card, menu entries, date tabs not selected. */
  panel: palette.black70,
  panelPressed: palette.black85,
  panelShadow: palette.black,
  /** The home menu's section titles: an amber text in a black box. */
  sectionTitleBox: palette.black,
  sectionTitle: palette.amber,
  /** The selected date tab: white reads at 4.6:1 on it; a bar under its label marks it too. */
  selectedTab: palette.blue700,
  selectedTabBar: palette.white,
  tabBorder: palette.white,
  /** A tip card's tip line and its postponed label. */
  tip: palette.yellow,
  postponed: palette.orange,
  /** The e-mail and telegram rows of the tips screen. */
  contact: palette.lightBlue,
  retryBorder: palette.white80,
  retryPressed: palette.white15,
  bannerRipple: palette.white30,

  /**
   * The keyboard's focus ring: amber on the dark screens, blue on the white alert; a dark edge around the
   * amber keeps the ring seen on white too.
   */
  focusRing: palette.amber,
  focusRingEdge: palette.black,
  focusRingOnLight: palette.iosBlue,

  /** The promotion dialog: a white card over a dimmed screen, with the red countdown badge. */
  dialogScrim: palette.black54,
  dialogCard: palette.white,
  dialogShadow: palette.black50,
  dialogText: palette.black,
  /** White digits read at 5:1 on it. */
  badge: palette.red700,
  badgeText: palette.white,

  /** The update prompt, an iOS-style alert. */
  alertScrim: palette.black40,
  alertPanel: palette.white,
  alertText: palette.black,
  alertSeparator: palette.iosSeparator,
  /** Darker than the system's blue, so "OK" reads at 5.6:1 on white. */
  alertAction: palette.alertBlue,
  alertPressed: palette.black08,
} as const;
