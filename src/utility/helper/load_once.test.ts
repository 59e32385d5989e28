import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("shares one load between callers, and starts again after a failed one", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("module");
    const loader = loadOnce(load);

    const failed = [loader(), loader()];
    await expect(Promise.all(failed)).rejects.toThrow("Failed to fetch");
    expect(load).toHaveBeenCalledTimes(1);

    await expect(Promise.all([loader(), loader()])).resolves.toEqual(["module", "module"]);
    await loader();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
