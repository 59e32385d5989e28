/** Western Indonesian Time, UTC+7 all year: the zone every time is shown in, whatever the device's zone. */
export const wibOffsetHours = 7;
export const wibOffsetMs = wibOffsetHours * 3_600_000;

/**
 * A date whose local fields are those of WIB. Date formatting libraries read the local getters, so a
 * plain Date would print in the device's zone; this one prints WIB on any device. Setters keep the same
 * view, which the formatter's week and day-of-year arithmetic relies on.
 */
export class WibDate extends Date {
  private wall(): Date {
    return new Date(this.getTime() + wibOffsetMs);
  }

  private setWall(change: (wall: Date) => number): number {
    const wall = this.wall();
    change(wall);
    return this.setTime(wall.getTime() - wibOffsetMs);
  }

  override getFullYear(): number {
    return this.wall().getUTCFullYear();
  }

  override getMonth(): number {
    return this.wall().getUTCMonth();
  }

  override getDate(): number {
    return this.wall().getUTCDate();
  }

  override getDay(): number {
    return this.wall().getUTCDay();
  }

  override getHours(): number {
    return this.wall().getUTCHours();
  }

  override getMinutes(): number {
    return this.wall().getUTCMinutes();
  }

  override getSeconds(): number {
    return this.wall().getUTCSeconds();
  }

  override getMilliseconds(): number {
    return this.wall().getUTCMilliseconds();
  }

  override getTimezoneOffset(): number {
    return -wibOffsetHours * 60;
  }

  override setFullYear(...args: [number, number?, number?]): number {
    return this.setWall((wall) => wall.setUTCFullYear(...args));
  }

  override setMonth(...args: [number, number?]): number {
    return this.setWall((wall) => wall.setUTCMonth(...args));
  }

  override setDate(day: number): number {
    return this.setWall((wall) => wall.setUTCDate(day));
  }

  override setHours(...args: [number, number?, number?, number?]): number {
    return this.setWall((wall) => wall.setUTCHours(...args));
  }

  override setMinutes(...args: [number, number?, number?]): number {
    return this.setWall((wall) => wall.setUTCMinutes(...args));
  }

  override setSeconds(...args: [number, number?]): number {
    return this.setWall((wall) => wall.setUTCSeconds(...args));
  }

  override setMilliseconds(ms: number): number {
    return this.setWall((wall) => wall.setUTCMilliseconds(ms));
  }
}
