import { BRAND_FONT, Fonts } from './fonts';

/**
 * Text styles by role: size with its line height, plus weight and family where the role fixes
 * them. A style sheet spreads one and adds colour, alignment or margins.
 */
export const Type = {
  /** The smallest text laid over a picture (a card's direction, "Sin señal"): never below 12. */
  fine: { fontSize: 12, lineHeight: 16 },
  /** Action and tab labels. */
  caption: { fontSize: 11, lineHeight: 14 },
  /** Badges: small, heavy, spaced. */
  badge: { fontSize: 11, lineHeight: 15, fontWeight: '800', letterSpacing: 1 },
  /** A card's title. */
  cardTitle: { fontSize: 12, lineHeight: 15, fontWeight: '700' },
  /** Route and direction tags over a title. */
  tag: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  /** Small print under a title or a button. */
  note: { fontSize: 12, lineHeight: 16 },
  body: { fontSize: 13, lineHeight: 18 },
  lead: { fontSize: 14, lineHeight: 20 },
  /** Button labels and list-item titles. */
  label: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
  pitch: { fontSize: 15, lineHeight: 21 },
  text: { fontSize: 16, lineHeight: 24 },
  /** The heading over a strip of cards. */
  sectionHeading: { fontFamily: Fonts.transport, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  emptyTitle: { fontSize: 18, lineHeight: 24, fontWeight: '800' },
  /** The "$" beside a price. */
  priceUnit: { fontSize: 18, lineHeight: 22, fontWeight: '700' },
  heading: { fontFamily: Fonts.transport, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  screenTitle: { fontFamily: Fonts.transport, fontSize: 22, lineHeight: 26, fontWeight: '900' },
  brandWord: { fontFamily: BRAND_FONT, fontSize: 24, lineHeight: 28, letterSpacing: 2.5 },
  title: { fontFamily: Fonts.transport, fontSize: 26, lineHeight: 30, fontWeight: '900' },
  heroTitle: {
    fontFamily: Fonts.transport,
    fontSize: 30,
    lineHeight: 34,
    fontWeight: '900',
    letterSpacing: 0.5,
  },
  display: { fontFamily: Fonts.transport, fontSize: 34, lineHeight: 40, fontWeight: '900', letterSpacing: 1 },
  price: { fontFamily: Fonts.transport, fontSize: 44, lineHeight: 50, fontWeight: '900' },
  /** The big Top 10 numerals. */
  numeral: { fontFamily: Fonts.transport, fontSize: 70, lineHeight: 74, fontWeight: '900' },
} as const;
