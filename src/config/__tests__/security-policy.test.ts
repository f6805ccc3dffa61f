/*
 * Splits the built policy back into directives and compares chosen ones with exact source lists,
 * so an added, dropped or reordered source fails. The remaining tests check what differs between
 * the page's policy and the header's, and the fixed headers sent beside it.
 */
import { securityHeaders, securityPolicy } from '../security-policy';

/**
 * "script-src 'self' …" becomes the key script-src with its sources as a list, in the order
 * written.
 */
const directives = Object.fromEntries(
  securityPolicy(['sha256-abc='])
    .split('; ')
    .map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
);

describe("the page's security policy", () => {
  it.each<[string, string[]]>([
    ['default-src', ["'none'"]],
    [
      'script-src',
      [
        "'self'",
        'https://unpkg.com/leaflet@1.9.4/dist/',
        'https://unpkg.com/leaflet.markercluster@1.5.3/dist/',
        "'sha256-abc='",
      ],
    ],
    ['img-src', ["'self'", 'data:', 'https://camaras.dtop.pr.gov', 'https://*.basemaps.cartocdn.com']],
    ['connect-src', ["'self'", 'https://camaras.dtop.pr.gov']],
    ['object-src', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('%s allows %j', (name, values) => {
    expect(directives[name]).toEqual(values);
  });

  it('never allows eval or an inline script without its hash', () => {
    const policy = securityPolicy([]);
    expect(policy).not.toMatch(/unsafe-eval/);
    // Only script-src is searched, because style-src does carry 'unsafe-inline'.
    expect(policy.split('; ').find((d) => d.startsWith('script-src '))).not.toMatch(/unsafe-inline/);
  });

  it('forbids framing only as a header, where the browser reads it', () => {
    expect(securityPolicy([])).not.toMatch(/frame-ancestors/);
    // The header form must be the page's policy unchanged, with this one directive appended.
    expect(securityPolicy([], { header: true })).toBe(`${securityPolicy([])}; frame-ancestors 'none'`);
  });

  it.each([
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    ['Cross-Origin-Opener-Policy', 'same-origin'],
  ])('the server sends %s: %s', (name, value) => {
    expect(securityHeaders('x')[name]).toBe(value);
  });

  it('lets the app alone ask for the position', () => {
    const permissions = securityHeaders('x')['Permissions-Policy'].split(', ');
    expect(permissions).toContain('geolocation=(self)');
    // Exactly one geolocation entry, so no second one can contradict (self).
    expect(permissions.filter((p) => p.startsWith('geolocation'))).toHaveLength(1);
  });
});
