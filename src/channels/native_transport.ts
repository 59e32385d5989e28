/**
 * Whether a native side is there, and the built-in host's code for when it is not. Kept apart from the
 * bridge so that the app's first module can start fetching that code while the rest is on its way.
 */

export type HostTransport = { send(text: string): void };

/** The native side's message port, Android first, then iOS; undefined in a plain browser. */
export function detectNativeTransport(win: object): HostTransport | undefined {
  const android = property(win, "VovuvezaAndroid");
  const ios = property(property(property(win, "webkit"), "messageHandlers"), "vovuveza");
  for (const port of [android, ios]) {
    const postMessage = property(port, "postMessage");
    // Called as a method of its object: Android's injected interfaces refuse a detached call.
    if (typeof postMessage === "function")
      return { send: (text) => Reflect.apply(postMessage, port, [text]) };
  }
  return undefined;
}

function property(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null ? Reflect.get(value, key) : undefined;
}

/** The built-in host's module; one import serves the early fetch and the bridge alike. */
export const loadBrowserHost = () => import("./browser_host/browser_host");
