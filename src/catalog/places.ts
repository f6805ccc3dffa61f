// Where a camera stands: its municipality and the well-known sectors around it, from its
// coordinates alone, so that any camera added to the catalog is placed the same way.

type Outline = readonly [name: string, latLon: readonly number[]];

// The municipalities around the three highways, from the Census Bureau's cartographic boundaries
// (2017, 1:10,000,000) as latitude/longitude pairs. Coarse (a few hundred metres), which is enough
// to tell the towns of these cameras apart; the catalog's tests check every camera's town.
// prettier-ignore
const TOWN_OUTLINES: readonly Outline[] = [
  ['San Juan', [18.4499, -66.0379, 18.4276, -66.0307, 18.4036, -65.9913, 18.3804, -65.9984, 18.3701, -66.0343, 18.3125, -66.0415, 18.303, -66.0666, 18.297, -66.081, 18.3572, -66.0882, 18.3829, -66.1061, 18.4388, -66.1097, 18.4723, -66.1277]],
  ['Guaynabo', [18.425, -66.1312, 18.4388, -66.1097, 18.3829, -66.1061, 18.3572, -66.0882, 18.297, -66.081, 18.2781, -66.1061, 18.2799, -66.1456, 18.3615, -66.142, 18.3795, -66.1205]],
  ['Bayamón', [18.3159, -66.203, 18.389, -66.1958, 18.4147, -66.1994, 18.431, -66.1707, 18.425, -66.1312, 18.3795, -66.1205, 18.3615, -66.142, 18.2799, -66.1456, 18.2592, -66.1923, 18.2764, -66.2066]],
  ['Cataño', [18.4534, -66.16, 18.4723, -66.1277, 18.4388, -66.1097, 18.425, -66.1312, 18.431, -66.1707]],
  ['Carolina', [18.4499, -66.0379, 18.4577, -65.9913, 18.4328, -65.9661, 18.4285, -65.9302, 18.4027, -65.9195, 18.3202, -65.9015, 18.2704, -65.9195, 18.2936, -65.941, 18.3804, -65.9984, 18.4036, -65.9913, 18.4276, -66.0307]],
  ['Trujillo Alto', [18.3804, -65.9984, 18.2936, -65.941, 18.3099, -65.9697, 18.3048, -66.02, 18.3125, -66.0415, 18.3701, -66.0343]],
  ['Caguas', [18.2103, -66.1169, 18.2275, -66.0918, 18.303, -66.0666, 18.3125, -66.0415, 18.3048, -66.02, 18.2257, -66.0128, 18.2068, -65.9984, 18.1665, -66.0236, 18.1441, -66.02, 18.1132, -66.0523, 18.1484, -66.0666, 18.169, -66.0953]],
  ['Loíza', [18.4233, -65.8297, 18.3778, -65.8692, 18.4087, -65.8692, 18.4027, -65.9195, 18.4285, -65.9302, 18.4328, -65.9661, 18.4577, -65.9913, 18.4508, -65.9051]],
  ['Canóvanas', [18.4027, -65.9195, 18.4087, -65.8692, 18.3778, -65.8692, 18.2936, -65.8692, 18.2756, -65.8369, 18.2549, -65.8513, 18.2704, -65.9195, 18.3202, -65.9015]],
  ['Toa Baja', [18.4663, -66.1994, 18.4534, -66.16, 18.431, -66.1707, 18.4147, -66.1994, 18.389, -66.1958, 18.3941, -66.2533, 18.4551, -66.2569]],
  ['Toa Alta', [18.3838, -66.3035, 18.3941, -66.2533, 18.389, -66.1958, 18.3159, -66.203, 18.3297, -66.2784, 18.3675, -66.3179]],
  ['Gurabo', [18.3048, -66.02, 18.3099, -65.9697, 18.2936, -65.941, 18.2704, -65.9195, 18.2292, -65.9518, 18.2068, -65.9984, 18.2257, -66.0128]],
  ['Aguas Buenas', [18.2592, -66.1923, 18.2799, -66.1456, 18.2781, -66.1061, 18.297, -66.081, 18.303, -66.0666, 18.2275, -66.0918, 18.2103, -66.1169, 18.1982, -66.142, 18.2283, -66.1456, 18.224, -66.1707]],
  ['Cidra', [18.1845, -66.2389, 18.1733, -66.2102, 18.1965, -66.2066, 18.224, -66.1707, 18.2283, -66.1456, 18.1982, -66.142, 18.2103, -66.1169, 18.169, -66.0953, 18.133, -66.1312, 18.1433, -66.2174, 18.1802, -66.2425]],
  ['San Lorenzo', [18.1132, -66.0523, 18.1441, -66.02, 18.1665, -66.0236, 18.2068, -65.9984, 18.2292, -65.9518, 18.1974, -65.9302, 18.1433, -65.9267, 18.1201, -65.9267, 18.0934, -65.9338, 18.0943, -65.9769, 18.0754, -66.0092, 18.096, -66.0128, 18.1098, -66.0523]],
  ['Juncos', [18.2292, -65.9518, 18.2704, -65.9195, 18.2549, -65.8513, 18.2025, -65.8943, 18.1433, -65.9267, 18.1974, -65.9302]],
];

// Sectors drivers name, as boxes [south, west, north, east] around where the highways cross them.
const SECTOR_BOXES: readonly (readonly [string, readonly [number, number, number, number]])[] = [
  // South of the Condado lagoon, west of Minillas.
  ['Miramar', [18.452, -66.09, 18.462, -66.074]],
  // From the San Antonio channel to Punta Las Marías, north of the Martín Peña channel.
  ['Santurce', [18.435, -66.09, 18.465, -66.04]],
  // The banking district down to the Centro Médico ramps.
  ['Hato Rey', [18.403, -66.085, 18.432, -66.045]],
  ['Río Piedras', [18.36, -66.085, 18.403, -66.03]],
  // From Villamar to the airport's north entrance.
  ['Isla Verde', [18.43, -66.04, 18.452, -66.015]],
];

// How far off a coast a camera may stand and still belong to the town behind it (km).
const COAST_SLACK_KM = 1;
const KM_PER_DEGREE = 111.2;

function inside(lat: number, lon: number, ring: readonly number[]): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 2; i < ring.length; j = i, i += 2) {
    const [latA, lonA, latB, lonB] = [ring[i], ring[i + 1], ring[j], ring[j + 1]];
    if (latA > lat !== latB > lat && lon < ((lonB - lonA) * (lat - latA)) / (latB - latA) + lonA) hit = !hit;
  }
  return hit;
}

/** Distance in km from a point to a ring's nearest edge, on a flat map around the point. */
function distanceKm(lat: number, lon: number, ring: readonly number[]): number {
  const kx = KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
  let best = Infinity;
  for (let i = 0, j = ring.length - 2; i < ring.length; j = i, i += 2) {
    const ax = (ring[i + 1] - lon) * kx;
    const ay = (ring[i] - lat) * KM_PER_DEGREE;
    const dx = (ring[j + 1] - lon) * kx - ax;
    const dy = (ring[j] - lat) * KM_PER_DEGREE - ay;
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}

/** The municipality at a point; a point just off the coast belongs to the nearest one. */
export function townAt(latitude: number, longitude: number): string | undefined {
  const within = TOWN_OUTLINES.find(([, ring]) => inside(latitude, longitude, ring));
  if (within) return within[0];
  let nearest: { name: string; km: number } | undefined;
  for (const [name, ring] of TOWN_OUTLINES) {
    const km = distanceKm(latitude, longitude, ring);
    if (km <= COAST_SLACK_KM && (!nearest || km < nearest.km)) nearest = { name, km };
  }
  return nearest?.name;
}

/** The well-known sectors whose box holds a point. */
export function sectorsAt(latitude: number, longitude: number): string[] {
  return SECTOR_BOXES.filter(
    ([, [south, west, north, east]]) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east,
  ).map(([name]) => name);
}

/** Every municipality the outlines know, to say which have no camera yet. */
export const KNOWN_TOWNS: readonly string[] = TOWN_OUTLINES.map(([name]) => name);
