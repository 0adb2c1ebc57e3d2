/** Conversions between the coordinate systems of the map services. */
export class GpsUtil {
  static readonly X = (Math.PI * 3000) / 180;

  /** BD-09 to GCJ-02; returns [latitude, longitude]. */
  static bd09_To_Gcj02(latitude: number, longitude: number): [number, number] {
    const x = longitude - 0.0065;
    const y = latitude - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * GpsUtil.X);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * GpsUtil.X);
    return [z * Math.sin(theta), z * Math.cos(theta)];
  }
}
