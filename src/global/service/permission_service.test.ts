/*
 * Checks how browser answers become permission statuses, service statuses and positions, without a
 * real browser prompt. Two small fakes stand in for geolocation and the Permissions API, and the
 * tables run one case per possible answer. The same read outcome means different things to request
 * and serviceStatus, so each has its own table.
 */
import { Toaster } from "../../channels/toaster";
import {
  APP_SETTINGS_TEXT,
  BrowserPermissionService,
  BrowserPositionService,
  type PermissionStatus,
  type ServiceStatus,
} from "./permission_service";

/**
 * The error codes are those of GeolocationPositionError: 1 permission denied, 2 position
 * unavailable, 3 timeout.
 */
type Read = { position: true } | { errorCode: 1 | 2 | 3 };

/** A browser geolocation that answers each read as told and keeps the options it was asked with. */
function geolocation(read: Read) {
  const options: PositionOptions[] = [];
  const api = {
    getCurrentPosition: (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      asked?: PositionOptions,
    ) => {
      options.push(asked ?? {});
      // The callback fires at once, inside the call, so no test waits for the real time limits.
      if ("position" in read) success({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition);
      else failure?.({ code: read.errorCode, message: "no" } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { api, options };
}

/**
 * Gives the same state whatever is queried; the casts are needed because the fakes implement just
 * the members used here.
 */
const permissionsAnswering = (state: PermissionState) =>
  ({ query: async () => ({ state }) }) as unknown as Permissions;

describe("BrowserPermissionService", () => {
  it.each<[string, Partial<ConstructorParameters<typeof BrowserPermissionService>[0]>, PermissionStatus]>([
    ["granted", { permissions: permissionsAnswering("granted") }, "granted"],
    ["prompt", { permissions: permissionsAnswering("prompt") }, "denied"],
    [
      "denied (the browser will not ask again)",
      { permissions: permissionsAnswering("denied") },
      "neverAskAgain",
    ],
    ["no Permissions API", { permissions: undefined }, "unknown"],
    [
      "no geolocation at all",
      { geolocation: undefined, permissions: permissionsAnswering("granted") },
      "disabled",
    ],
  ])("maps a browser answer of %s to a status", async (_name, browser, expected) => {
    // The row is spread last, so an explicit undefined replaces the working geolocation. That is
    // how the last row reaches "disabled" although its Permissions API says granted.
    const service = new BrowserPermissionService({
      geolocation: geolocation({ position: true }).api,
      ...browser,
    });
    await expect(service.status("location")).resolves.toBe(expected);
  });

  // Only code 1 counts as a refusal. Codes 2 and 3 can arise only once access is allowed, so they
  // still give "granted".
  it.each<[string, Read | undefined, PermissionStatus]>([
    ["a position", { position: true }, "granted"],
    ["a refusal", { errorCode: 1 }, "denied"],
    ["no fix after the grant", { errorCode: 2 }, "granted"],
    ["a slow fix after the grant", { errorCode: 3 }, "granted"],
    ["no geolocation", undefined, "disabled"],
  ])("requests through a position read: %s gives %s", async (_name, read, expected) => {
    // Without a read this passes geolocation as undefined, which overrides the live browser's
    // value in the constructor instead of falling back to it.
    const service = new BrowserPermissionService({ geolocation: read && geolocation(read).api });
    await expect(service.request(["location"])).resolves.toEqual({ location: expected });
  });

  // Here code 2 means the service is off and code 3 that it is on but slow. A refusal gives
  // "unknown", because it tells nothing about the service.
  it.each<[string, Read | undefined, ServiceStatus]>([
    ["a position", { position: true }, "enabled"],
    ["no position available", { errorCode: 2 }, "disabled"],
    ["a slow fix", { errorCode: 3 }, "enabled"],
    ["a refusal", { errorCode: 1 }, "unknown"],
    ["no geolocation", undefined, "disabled"],
  ])("probes the location service: %s gives %s", async (_name, read, expected) => {
    const service = new BrowserPermissionService({ geolocation: read && geolocation(read).api });
    await expect(service.serviceStatus("location")).resolves.toBe(expected);
  });

  it("cannot open the system settings, so it tells the user and answers false", async () => {
    const toaster = new Toaster();
    // The service does not wait for the toast, so the mock only has to record the call.
    const shown = vi.spyOn(toaster, "showToast").mockResolvedValue("ok");
    const service = new BrowserPermissionService({ toaster: () => toaster });

    await expect(service.openAppSettings()).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith({ message: APP_SETTINGS_TEXT, duration: "long" });
  });
});

describe("BrowserPositionService", () => {
  it("reads a fresh, accurate position with a time limit", async () => {
    const { api, options } = geolocation({ position: true });
    await expect(new BrowserPositionService(api).currentPosition("best")).resolves.toEqual({
      latitude: 1.5,
      longitude: 2.5,
    });
    // maximumAge 0 rules out a cached position, and "best" ranks above "high" in LocationAccuracy,
    // which turns high accuracy on.
    expect(options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: expect.any(Number) }]);
    // Only an upper bound is fixed, so the wait, now 20,000 ms, can be tuned without touching this
    // test.
    expect(options[0]?.timeout).toBeLessThan(60_000);
  });

  it.each([
    ["a failed read", geolocation({ errorCode: 3 }).api],
    ["no geolocation", undefined],
  ])("fails on %s", async (_name, api) => {
    // An undefined argument selects the constructor's default, the live browser's geolocation, so
    // the second row depends on what the test environment offers.
    await expect(new BrowserPositionService(api).currentPosition("best")).rejects.toThrow();
  });
});
