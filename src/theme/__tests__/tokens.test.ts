import { Colors, Fonts, Neobrutalism, Palette } from '@/theme';

describe('theme tokens', () => {
  it('has the eleven palette colours', () => {
    expect(Palette).toEqual({
      bg: '#0F1213',
      bgElevated: '#181D1E',
      surface: '#232A2B',
      slate: '#3a4344',
      accent: '#ec7c23',
      accentDark: '#c4611a',
      text: '#fffffe',
      textMuted: 'rgba(255, 255, 254, 0.72)',
      textFaint: 'rgba(255, 255, 254, 0.55)',
      live: '#ec7c23',
      hairline: 'rgba(255, 255, 254, 0.12)',
    });
  });

  it('uses one dark scheme for light and dark', () => {
    const scheme = {
      text: '#fffffe',
      background: '#0F1213',
      tint: '#ec7c23',
      icon: '#fffffe',
      tabIconDefault: 'rgba(255, 255, 254, 0.6)',
      tabIconSelected: '#ec7c23',
    };
    expect(Colors).toEqual({ light: scheme, dark: scheme });
  });

  it('has the hard-edged look and the font families', () => {
    expect(Neobrutalism).toEqual({
      borderWidth: 2,
      borderColor: '#000000',
      shadowOffset: { width: 4, height: 4 },
      shadowOpacity: 1,
      shadowRadius: 0,
      hardShadow: {
        shadowColor: '#000000',
        shadowOffset: { width: 4, height: 4 },
        shadowOpacity: 1,
        shadowRadius: 0,
        elevation: 0,
      },
      borderRadius: 8,
    });
    expect(Fonts).toEqual({
      sans: 'normal',
      serif: 'serif',
      rounded: 'normal',
      mono: 'monospace',
      transport: 'sans-serif-condensed',
    });
  });
});
