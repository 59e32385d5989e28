/*
 * Runs SaverInstance against a Map, against web storage and against backends that throw, checking
 * that types survive, refused values change nothing and credentials stay out of error texts. The
 * backend is passed as a function that is called anew for each operation, so tests that save to a
 * Map and read it back return one shared object from it.
 */
import { type PreferencesBackend, SaverError, SaverInstance } from "./saver";

function memoryBackend(): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Web storage gives null for a missing key, and retrieve tests for null alone; an undefined
    // from the Map would reach JSON.parse and throw.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

describe("Saver", () => {
  it.each([
    ["text", "Bearer abc"],
    ["empty text", ""],
    ["integer", 3600],
    ["boolean", false],
  ])("keeps a %s under its own type", async (_name, value) => {
    const backend = memoryBackend();
    const saver = new SaverInstance(() => backend);
    expect(await saver.save("key", value)).toBe(true);
    expect(await saver.retrieve("key")).toStrictEqual(value);
  });

  it("persists in web storage across instances", async () => {
    await new SaverInstance().save("expiresIn", 86400);
    expect(await new SaverInstance().retrieve("expiresIn")).toBe(86400);
  });

  // toSlot throws before setItem is reached, which is why the old value survives; its error
  // becomes the cause of the outer one, whose text may show the value because fcmToken is not
  // among the secret keys.
  it.each([
    [1.5, "Type double is undefined"],
    [[1, 2], "Type List is undefined"],
    [{ a: 1 }, "Type Object is undefined"],
  ])("refuses %j with the inner error %j and keeps the old value", async (value, inner) => {
    const backend = memoryBackend();
    const saver = new SaverInstance(() => backend);
    await saver.save("fcmToken", "old");
    // Turns the rejection into a value to inspect; a save that succeeded would give true and fail
    // the instance check.
    const failure = await saver.save("fcmToken", value as never).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SaverError);
    expect((failure as SaverError).message).toBe(`Failed to save fcmToken: ${String(value)}`);
    expect(((failure as SaverError).cause as Error).message).toBe(inner);
    expect(await saver.retrieve("fcmToken")).toBe("old");
  });

  it.each(["token", "refreshToken", "basicAuth", "clientSecret"])(
    "names the key %s but never its value when a save fails",
    async (key) => {
      const failing = new SaverInstance(() => ({
        ...memoryBackend(),
        setItem: () => {
          throw new Error("quota exceeded");
        },
      }));
      const failure = (await failing
        .save(key, "Bearer s3cr3t ENC")
        .catch((error: unknown) => error)) as Error;
      expect(failure.message).toContain(`Failed to save ${key}`);
      expect(failure.message).not.toContain("s3cr3t");
    },
  );

  it("gives absent for a key never saved and removes listed keys, present or not", async () => {
    const backend = memoryBackend();
    const saver = new SaverInstance(() => backend);
    expect(await saver.retrieve("never")).toBeUndefined();
    await saver.save("token", "t");
    await saver.save("keep", true);
    await saver.removeList(["token", "missing"]);
    expect(await saver.retrieve("token")).toBeUndefined();
    expect(await saver.retrieve("keep")).toBe(true);
  });

  it("fails a read when the store fails", async () => {
    const saver = new SaverInstance(() => ({
      ...memoryBackend(),
      getItem: () => {
        throw new Error("store unavailable");
      },
    }));
    // retrieve does not wrap backend errors, so the original message comes through.
    await expect(saver.retrieve("token")).rejects.toThrow("store unavailable");
  });
});
