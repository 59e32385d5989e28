/*
 * Pins the exact user-agent text for given parts, then the gathering of those parts from the build
 * settings and a stubbed browser. The first group builds `AgentInfo` directly; the second goes
 * through `getAgentInfo`, so device parsing runs too.
 */
import { buildSettings } from "src/build_settings";
import { AgentInfo, getAgentInfo } from "./agent_info";
import { Device } from "./device";

function agent(deviceName: string, device?: Partial<Device>): AgentInfo {
  return new AgentInfo(
    "Vovuveza",
    "1.4.2",
    "142",
    new Device(device?.systemName ?? "Android", device?.systemVersion ?? "34", deviceName, "android"),
    "React/19.3.1",
  );
}

describe("AgentInfo.getUserAgent", () => {
  it.each([
    ["Pixel 7", "Vovuveza/1.4.2-142%20(Android%2034%20Pixel%207)%20React/19.3.1"],
    ["SM-A536E", "Vovuveza/1.4.2-142%20(Android%2034%20SM-A536E)%20React/19.3.1"],
    // the reserved and unreserved marks of a URI stay as they are
    ["a!#$&'()*+,-./:;=?_~@b", "Vovuveza/1.4.2-142%20(Android%2034%20a!#$&'()*+,-./:;=?_~@b)%20React/19.3.1"],
    ["Ponsel Budi 100%", "Vovuveza/1.4.2-142%20(Android%2034%20Ponsel%20Budi%20100%25)%20React/19.3.1"],
    ['Galaxy™ "Ä"', "Vovuveza/1.4.2-142%20(Android%2034%20Galaxy%E2%84%A2%20%22%C3%84%22)%20React/19.3.1"],
    ["bad\uD800name", "Vovuveza/1.4.2-142%20(Android%2034%20bad%EF%BF%BDname)%20React/19.3.1"],
    ["\uDC00end", "Vovuveza/1.4.2-142%20(Android%2034%20%EF%BF%BDend)%20React/19.3.1"],
    ["Ponsel 📱", "Vovuveza/1.4.2-142%20(Android%2034%20Ponsel%20%F0%9F%93%B1)%20React/19.3.1"],
  ])("encodes the device name %j", (deviceName, expected) => {
    expect(agent(deviceName).getUserAgent()).toBe(expected);
  });

  it("names an iOS device in its own form", () => {
    const info = new AgentInfo(
      "Vovuveza",
      "1.4.2",
      "142",
      new Device("iOS", "17.4", "iPhone", "ios"),
      "React/19.3.1",
    );
    expect(info.getUserAgent()).toBe("Vovuveza/1.4.2-142%20(iOS%2017.4%20iPhone)%20React/19.3.1");
  });
});

describe("getAgentInfo", () => {
  it("describes the build and the browser's device", async () => {
    // Passing undefined selects the built package. Without hints the user agent decides: release
    // 13 gives level 13 + 20 = 33.
    const info = await getAgentInfo(undefined, async () => ({
      platform: "android",
      userAgent: "Mozilla/5.0 (Linux; Android 13; SM-A536E; wv) Chrome/120",
    }));
    expect(info).toMatchObject({
      appName: "Vovuveza",
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appBuild,
      toolkitLabel: expect.stringMatching(/^React\/\d+\.\d+\.\d+/),
      device: new Device("Android", "33", "SM-A536E", "android"),
    });
    // The match above reads the same setting it checks, so it would hold for whatever version is
    // set; this line ties it to a literal.
    expect(buildSettings.appVersion).toBe("1.4.2");
  });

  it("fails when the device cannot be read", async () => {
    await expect(getAgentInfo(undefined, () => Promise.reject(new Error("no device")))).rejects.toThrow(
      "no device",
    );
  });
});
