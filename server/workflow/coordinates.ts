import { seedUnits, type SeedUnit } from '../seed/areas';

const xPi = (Math.PI * 3000) / 180;

/** GCJ-02 (the map's coordinates) to BD-09 (what question records keep; the viewer converts back). */
export function gcjToBd(lng: number, lat: number): { lng: number; lat: number } {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * xPi);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * xPi);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

/** The community whose centre is nearest to a GCJ-02 position. */
export function nearestCommunity(lng: number, lat: number): SeedUnit {
  const communities = seedUnits.filter((unit) => unit.kind === 'community');
  const distance = (unit: SeedUnit) => (unit.lng - lng) ** 2 + (unit.lat - lat) ** 2;
  return communities.reduce((best, unit) => (distance(unit) < distance(best) ? unit : best));
}

/** Metres between two nearby positions (enough for "how far from the community centre"). */
export function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const metresPerDegree = 111_320;
  const dx = (lng2 - lng1) * metresPerDegree * Math.cos((lat1 * Math.PI) / 180);
  const dy = (lat2 - lat1) * metresPerDegree;
  return Math.sqrt(dx * dx + dy * dy);
}
