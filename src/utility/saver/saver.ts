/** What the preferences store keeps: text, integer and boolean values per key. */
export type SavedValue = string | number | boolean;

/** The platform store underneath: web storage here, which persists across runs. */
export type PreferencesBackend = Pick<Storage, "getItem" | "setItem" | "removeItem">;

type Slot = { t: "text"; v: string } | { t: "int"; v: number } | { t: "bool"; v: boolean };

const storagePrefix = "vovuveza.pref.";

/** Keys whose values are credentials: a failure text names the key but never shows the value. */
const secretKeys: ReadonlySet<string> = new Set(["token", "refreshToken", "basicAuth", "clientSecret"]);

export class SaverError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "SaverError";
  }
}

function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (Array.isArray(value)) return "List";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (typeof value === "object") return (value as object).constructor?.name ?? "Object";
  return typeof value;
}

function toSlot(value: unknown): Slot {
  if (typeof value === "string") return { t: "text", v: value };
  if (typeof value === "boolean") return { t: "bool", v: value };
  if (typeof value === "number" && Number.isSafeInteger(value)) return { t: "int", v: value };
  throw new SaverError(`Type ${typeName(value)} is undefined`);
}

function fromSlot(raw: string): SavedValue {
  const slot = JSON.parse(raw) as Partial<Slot>;
  switch (slot.t) {
    case "text":
      if (typeof slot.v === "string") return slot.v;
      break;
    case "int":
      if (typeof slot.v === "number" && Number.isInteger(slot.v)) return slot.v;
      break;
    case "bool":
      if (typeof slot.v === "boolean") return slot.v;
      break;
  }
  throw new SaverError("Stored value has an unknown form");
}

/** The app's key-value preferences: single values under text keys, kept across runs. */
export class SaverInstance {
  constructor(private readonly backend: () => PreferencesBackend = () => window.localStorage) {}

  async save(key: string, value: SavedValue): Promise<boolean> {
    try {
      const slot = toSlot(value);
      this.backend().setItem(storagePrefix + key, JSON.stringify(slot));
      return true;
    } catch (error) {
      const shown = secretKeys.has(key) ? "<hidden>" : String(value);
      throw new SaverError(`Failed to save ${key}: ${shown}`, { cause: error });
    }
  }

  async retrieve(key: string): Promise<SavedValue | undefined> {
    const raw = this.backend().getItem(storagePrefix + key);
    if (raw === null) return undefined;
    return fromSlot(raw);
  }

  async removeList(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.backend().removeItem(storagePrefix + key);
  }
}

let instance: SaverInstance | undefined;

export function Saver(): SaverInstance {
  instance ??= new SaverInstance();
  return instance;
}

/** @internal tests only: swap the backend, e.g. for one that fails. */
export function setSaverForTests(saver: SaverInstance | undefined): void {
  instance = saver;
}
