import { Log } from "../log/log";
import { setScreenTagSource } from "../log/screen_tag";

export const undefinedTag = "Undefined";

/**
 * The names of the pages currently shown, bottom first, and the screen tags of the route tables.
 * Only the route observer changes the stack; it tracks each entry by route id as well, so a page that
 * leaves the navigator in any way (pop, removal, replacement) takes exactly its own entry with it.
 */
export class SpotStack {
  private readonly names: (string | undefined)[] = [];
  private readonly ids: number[] = [];
  private tags: Record<string, string> = {};

  registerTags(tags: Record<string, string>): Record<string, string> {
    this.tags = tags;
    return tags;
  }

  /** A copy of the route-name stack, bottom first. */
  get stack(): readonly (string | undefined)[] {
    return [...this.names];
  }

  get now(): string | undefined {
    return this.names[this.names.length - 1];
  }

  get nowTag(): string {
    return this.tag(this.now);
  }

  tag(routeName: string | undefined): string {
    if (routeName === undefined) return undefinedTag;
    return Object.hasOwn(this.tags, routeName) ? (this.tags[routeName] ?? undefinedTag) : undefinedTag;
  }

  hasPath(routeName: string): boolean {
    return this.names.includes(routeName);
  }

  position(routeName: string): number {
    return this.names.lastIndexOf(routeName);
  }

  get isEmpty(): boolean {
    return this.names.length < 1;
  }

  popUntil(routeName: string): boolean {
    const index = this.position(routeName);
    const found = index >= 0;
    if (found) {
      this.names.splice(index + 1);
      this.ids.splice(index + 1);
    }
    Log.info("Spot", `Pop until is success: ${found}`);
    return found;
  }

  /** @internal route observer only */
  trackPush(routeId: number, routeName: string | undefined): void {
    this.names.push(routeName);
    this.ids.push(routeId);
  }

  /** @internal route observer only; true when the route had an entry */
  trackRemove(routeId: number): boolean {
    const index = this.ids.lastIndexOf(routeId);
    if (index < 0) return false;
    this.names.splice(index, 1);
    this.ids.splice(index, 1);
    return true;
  }

  /** @internal route observer only */
  trackReplace(oldRouteId: number, newRouteId: number, newRouteName: string | undefined): void {
    const index = this.ids.lastIndexOf(oldRouteId);
    if (index < 0) {
      this.trackPush(newRouteId, newRouteName);
      return;
    }
    this.names[index] = newRouteName;
    this.ids[index] = newRouteId;
  }

  /** @internal tests only */
  resetForTests(): void {
    this.names.length = 0;
    this.ids.length = 0;
    this.tags = {};
  }
}

let instance: SpotStack | undefined;

/** The single stack of shown pages. */
export function Spot(): SpotStack {
  if (!instance) {
    const spot = new SpotStack();
    instance = spot;
    setScreenTagSource(() => (spot.isEmpty ? undefined : spot.nowTag));
  }
  return instance;
}
