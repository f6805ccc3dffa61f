/*
 * Shows the paid alerts offer as one scrolling page: a hero with a camera picture, then the price,
 * the button, the benefits and the payment note. The hero's height and camera are settled when the
 * module loads; the picture's time stamp is settled when the screen mounts and is handed to the
 * StampScope around the picture. The button passes CHECKOUT_URL to the browser through
 * openCheckout, and nothing comes back from there, so a finished purchase changes nothing on this
 * screen.
 */
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CAMERAS } from '@/catalog';
import { IconSymbol } from '@/components/icon-symbol';
import { LightButton } from '@/components/light-button';
import { LiveSnapshot } from '@/components/live-snapshot';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import { ThemedText } from '@/components/themed-text';
import { ALERTS_HERO_DISSOLVE_MS, CHECKOUT_URL, HOME_REFRESH_MS } from '@/config';
import { headingProps } from '@/lib/a11y';
import { heroHeight, type HeroCap } from '@/lib/hero-height';
import { StampScope } from '@/refresh';
import { Palette, Radius, READABLE_WIDTH, Spacing, Tones, Type, withAlpha } from '@/theme';

import { BENEFITS } from './benefits';

/**
 * Counted from zero, so 8 is the ninth entry of CAMERAS.
 */
const HERO_CAMERA_POSITION = 8;
const ALERTS_HERO: HeroCap = { share: 0.42, max: 400 };
const CONTENT_TOP_GAP = Spacing.xxl;
/**
 * The two lists pair up by index: 0.8 at the top edge, 0.25 at 0.3 of the height, 0.85 at 0.8 and
 * 1 at the bottom. A stop added to one list needs its partner in the other. The thin stretch near
 * 0.3 lets the picture show, and the dense lower end backs the texts, which sit at the foot of the
 * hero.
 */
const HERO_SCRIM: Scrim = { opacities: [0.8, 0.25, 0.85, 1], locations: [0, 0.3, 0.8, 1] };
// A hair under the 4-point step: the badge stays a thin band.
const BADGE_PADDING_VERTICAL = 3;
/**
 * Padding inside the scrolled content, so the last line can be pulled 120 points clear of the
 * bottom edge.
 */
const BOTTOM_SPACE = 120;

// Worked out once; later changes of the window do not move the hero.
const HERO_HEIGHT = heroHeight(Dimensions.get('window').height, ALERTS_HERO);
/**
 * A catalogue with fewer than nine entries falls back to its first one. At least one entry must
 * exist, because the screen reads `imageUrl` without a check. The choice is made once, at module
 * load.
 */
const HERO_CAMERA = CAMERAS[HERO_CAMERA_POSITION] ?? CAMERAS[0];

// In a browser the checkout page gets neither a handle on this tab nor its address.
const CHECKOUT_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  windowFeatures: { noopener: true, noreferrer: true },
};

/**
 * Kept outside the component because it uses no state, so the button gets the same function on
 * every render. It returns nothing to wait for, and it holds no guard against repeats: each press
 * asks the browser again.
 */
function openCheckout() {
  // The result is not read; a browser that cannot open leaves the screen as it was.
  WebBrowser.openBrowserAsync(CHECKOUT_URL, CHECKOUT_OPTIONS).catch(() => {});
}

/**
 * The stamp's initial value is the function Date.now itself, not its result, so React calls it on
 * the first render only. Later renders, such as one caused by a change of insets, keep the same
 * stamp and therefore the same picture address.
 */
export function SubscribeScreen() {
  // The picture runs up under the status bar, so the top inset is not applied to the page as a
  // whole. It is added separately to the snapshot's badge and to the hero's texts: with an inset
  // of 24, the badge sits at 24 plus Spacing.sm and the texts start no higher than 24 plus
  // CONTENT_TOP_GAP.
  const insets = useSafeAreaInsets();
  // A poster: one fresh frame per visit.
  const [stamp] = useState(Date.now);
  // The order of the hero's children is their stacking order: the picture first, the scrim over
  // it, the texts last and on top. Moving the scrim below the texts in this list would darken them
  // too. The hero also stays outside the `readable` column, so it spans the full window width
  // while the offer beneath it is capped.
  return (
    <View style={styles.screen} testID="subscribe-screen">
      <StatusBar style="light" />
      <ScrollView role="main" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <StampScope stamp={stamp} periodMs={HOME_REFRESH_MS} running>
            <LiveSnapshot
              imageUrl={HERO_CAMERA.imageUrl}
              transitionMs={ALERTS_HERO_DISSOLVE_MS}
              // A poster only: no label, so screen readers pass it by.
              label=""
              style={StyleSheet.absoluteFill}
              badgeStyle={{ top: insets.top + Spacing.sm, left: Spacing.lg }}
              testID="subscribe-hero-image"
            />
          </StampScope>
          <PictureScrim {...HERO_SCRIM} />
          <View style={[styles.heroContent, { paddingTop: insets.top + CONTENT_TOP_GAP }]}>
            <View style={styles.badge}>
              <ThemedText style={styles.badgeText}>PREMIUM</ThemedText>
            </View>
            <ThemedText style={styles.brand} {...headingProps(1)}>
              VIGILUX
            </ThemedText>
            <ThemedText style={styles.pitch}>Deja de mirar cámaras. Que la app te avise.</ThemedText>
          </View>
        </View>

        <View style={styles.readable}>
          <View style={styles.price}>
            <View style={styles.priceRow}>
              <ThemedText style={styles.currency}>$</ThemedText>
              <ThemedText style={styles.amount}>3.00</ThemedText>
              <ThemedText style={styles.period}>/mes</ThemedText>
            </View>
            <ThemedText style={styles.note}>Cancela cuando quieras. Sin contrato.</ThemedText>
            <LightButton
              icon="play.fill"
              label="Activar Premium"
              onPress={openCheckout}
              testID="activate-premium"
              style={styles.cta}
            />
          </View>

          <ThemedText style={styles.section} {...headingProps(2)}>
            Lo que incluye
          </ThemedText>
          <View style={styles.benefits}>
            {BENEFITS.map((benefit) => (
              <View key={benefit.title} style={styles.benefit}>
                <View style={styles.benefitIcon}>
                  <IconSymbol name={benefit.icon} size={20} color={Palette.accent} />
                </View>
                <View style={styles.benefitText}>
                  <ThemedText style={styles.benefitTitle}>{benefit.title}</ThemedText>
                  <ThemedText style={styles.benefitBody}>{benefit.text}</ThemedText>
                </View>
              </View>
            ))}
          </View>

          <View style={styles.secure}>
            <IconSymbol name="lock.fill" size={14} color={Palette.textFaint} />
            <ThemedText style={styles.secureText}>Pago seguro vía Stripe</ThemedText>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several children override their parent's alignment. The price row sets its children at the
 * bottom, but the currency sign takes `flex-start` and hangs at the top, beside the amount. The
 * price block centres its children, but the button takes `stretch` to fill the column. In a
 * benefit row the text has `flex: 1`, so it gets the width left by the 40-point icon box and long
 * lines wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  content: {
    paddingBottom: BOTTOM_SPACE,
  },
  // In a wide window the offer keeps to a column a reader can follow, its button too.
  readable: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  hero: {
    height: HERO_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: Palette.bgElevated,
  },
  heroContent: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.xl,
    gap: Spacing.sm,
  },
  badge: {
    paddingHorizontal: Spacing.smPlus,
    paddingVertical: BADGE_PADDING_VERTICAL,
    borderRadius: Radius.sm,
    backgroundColor: Palette.accent,
  },
  badgeText: {
    ...Type.badge,
    color: Tones.black,
  },
  brand: {
    ...Type.display,
  },
  pitch: {
    ...Type.pitch,
    textAlign: 'center',
    color: Palette.textMuted,
  },
  price: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.sm,
    gap: Spacing.sm,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  currency: {
    ...Type.priceUnit,
    alignSelf: 'flex-start',
    marginTop: Spacing.xsPlus,
  },
  amount: {
    ...Type.price,
  },
  period: {
    ...Type.pitch,
    lineHeight: 22,
    marginBottom: Spacing.xsPlus,
    color: Palette.textMuted,
  },
  note: {
    ...Type.body,
    color: Palette.textFaint,
  },
  cta: {
    alignSelf: 'stretch',
    marginTop: Spacing.xsPlus,
    paddingVertical: Spacing.mdPlus,
    borderRadius: Radius.lg,
  },
  section: {
    ...Type.heading,
    marginTop: Spacing.xxlPlus,
    marginBottom: Spacing.smPlus,
    marginHorizontal: Spacing.xl,
  },
  benefits: {
    paddingHorizontal: Spacing.xl,
    gap: Spacing.smPlus,
  },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdPlus,
    borderRadius: Radius.lg,
    backgroundColor: Palette.surface,
  },
  benefitIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(Palette.accent, 0.15),
  },
  benefitText: {
    flex: 1,
    gap: Spacing.xxs,
  },
  benefitTitle: {
    ...Type.label,
  },
  benefitBody: {
    ...Type.body,
    color: Palette.textMuted,
  },
  secure: {
    marginTop: Spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsPlus,
  },
  secureText: {
    ...Type.note,
    color: Palette.textFaint,
  },
});
