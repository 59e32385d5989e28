/** A position in degrees. A plain record: two reads of the same place are still two positions. */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
