import { serviceContainer } from "src/dependency_injection/container";
import { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import type { NavigatorKey } from "src/utility/navigation/navigator_state";
import { Saver, type SaverInstance } from "src/utility/saver/saver";
import { HttpInspector } from "./http_inspector";

export const inspectorNotificationKey = "isVovazNotifShown";
export const toggleNotificationFailure = "Failed to switch the HTTP inspector notification";

const registeredNavigatorKey = () => serviceContainer.get(NavigationKeyHelper)?.navigatorKey;

/** Holds the developer console's HTTP traffic inspector; a run starts without one. */
export class HttpInspectorHelper {
  private current: HttpInspector | undefined;
  // Unset until the first toggle; unset counts as off.
  private notificationFlag: boolean | undefined;

  constructor(
    private readonly saver: () => SaverInstance = Saver,
    private readonly navigatorKey: () => NavigatorKey | undefined = registeredNavigatorKey,
  ) {}

  get inspector(): HttpInspector | undefined {
    return this.current;
  }

  get isNotificationShown(): boolean {
    return this.notificationFlag ?? false;
  }

  /** Answers nothing when the switch is stored, a failure text when it is not (and then changes nothing). */
  async toggleNotification(): Promise<string | undefined> {
    const next = !this.isNotificationShown;
    let stored = false;
    try {
      stored = await this.saver().save(inspectorNotificationKey, next);
    } catch {
      stored = false;
    }
    if (!stored) return toggleNotificationFailure;
    // The value just stored, not a second inversion: two toggles in flight still agree with the store.
    this.notificationFlag = next;
    this.initInspector();
    return undefined;
  }

  /** Replaces the inspector with a new one that follows the current notification flag. */
  initInspector(): void {
    this.current = new HttpInspector(this.navigatorKey(), this.isNotificationShown);
  }
}
