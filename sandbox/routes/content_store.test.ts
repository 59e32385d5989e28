// @vitest-environment node
import { createSandbox } from "../app";
import { routeTestConfig as config } from "../route_test_kit";

describe("content store", () => {
  const sandbox = createSandbox(config);
  // The bytes are filler and no real picture: the route goes by the content type and the length
  // alone.
  const upload = (type: string, bytes: number) =>
    sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/store/object", {
        method: "POST",
        headers: { "content-type": type },
        body: new Uint8Array(bytes).fill(0xff),
      }),
    );

  it("stores a JPEG without credentials and answers a fresh key", async () => {
    const first = await upload("image/jpeg", 64);
    const second = await upload("image/jpeg", 64);
    const keys = [(await first.json()) as { key: string }, (await second.json()) as { key: string }];

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(keys[0]?.key).toMatch(/^[0-9a-f]{32}$/);
    // Equal uploads must get different keys, so a key cannot be derived from the content. It is 16
    // random bytes, written as 32 hex digits.
    expect(keys[0]?.key).not.toBe(keys[1]?.key);
  });

  // The type is checked before the body is read, so the PNG is refused whatever it holds.
  it.each([
    ["another type", "image/png", 64, 415],
    ["an empty body", "image/jpeg", 0, 400],
  ])("refuses %s", async (_name, type, bytes, status) => {
    expect((await upload(type, bytes)).status).toBe(status);
  });
});
