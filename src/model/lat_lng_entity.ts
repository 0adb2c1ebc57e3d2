/** A position handed to the map pages: latitude and longitude as decimal texts (e.g. "39.9", "116.0"). */
export class LatLngEntity {
  constructor(
    readonly latitude: string | undefined,
    readonly longitude: string | undefined,
  ) {}
}
