// Browsers know none of Android's family names: give each the nearest web stack.
export const Fonts = {
  sans: 'system-ui, -apple-system, Roboto, "Segoe UI", sans-serif',
  serif: 'Georgia, "Times New Roman", serif',
  rounded: '"SF Pro Rounded", "Hiragino Maru Gothic ProN", system-ui, sans-serif',
  mono: 'SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace',
  transport:
    '"Roboto Condensed", "Arial Narrow", "Liberation Sans Narrow", "DejaVu Sans Condensed", sans-serif',
} as const;

export const BRAND_FONT = 'BebasNeue';
