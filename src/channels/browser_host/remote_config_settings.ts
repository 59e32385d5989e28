/**
 * The remote configuration the browser host answers with. Every switch the app asks for is on by
 * default; development and tests change them through the debug hook or a stored JSON object.
 */
export const remoteConfigDefaults: Readonly<Record<string, unknown>> = {
  select_cashloan_repayment_enabler: "on",
  enabler_repayment_bank_transfer: "on",
  enabler_repayment_va: "on",
  enabler_repayment_agent: "on",
};

/** A JSON object of keys and values that take precedence over the defaults. */
export const REMOTE_CONFIG_STORAGE_KEY = "vovuveza.remoteConfig";

export class RemoteConfigSettings {
  private readonly overrides = new Map<string, unknown>();

  constructor(
    private readonly defaults: Readonly<Record<string, unknown>> = remoteConfigDefaults,
    private readonly storage: () => Storage | undefined = defaultStorage,
  ) {}

  /** The value of a key: a value set here, else a stored one, else the default; null when none. */
  value(key: string): unknown {
    if (this.overrides.has(key)) return this.overrides.get(key) ?? null;
    const stored = this.stored();
    if (hasOwn(stored, key)) return stored[key] ?? null;
    return hasOwn(this.defaults, key) ? (this.defaults[key] ?? null) : null;
  }

  set(key: string, value: unknown): void {
    this.overrides.set(key, value);
  }

  reset(): void {
    this.overrides.clear();
  }

  private stored(): Record<string, unknown> {
    try {
      const text = this.storage()?.getItem(REMOTE_CONFIG_STORAGE_KEY);
      if (!text) return {};
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      // A malformed or unreadable entry is ignored: the defaults still answer.
      return {};
    }
  }
}

// Object.hasOwn is younger than the oldest web views the app still runs in.
function hasOwn(object: object, key: string): boolean {
  return Object.hasOwn(object, key);
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The settings of the app's own browser host. */
export const browserRemoteConfig = new RemoteConfigSettings();
