/*
 * Tests LocationBloc with a real LocationService on top of a fake device, a fake location channel
 * and a mocked dialog. The fields of the device hold its current answers, so a test can change
 * them midway, for example to act out a user switching location on in the settings. States are
 * collected in seen and warnings in warnings, and both start empty for each test.
 * GetCurrentLocation and TurnOnGps need a granted permission first, so most of their tests begin
 * with the granted helper.
 */
import { LocationChannel } from "src/channels/location_channel";
import type { Platform } from "src/channels/platform";
import { attachLogConsumer } from "src/utility/log/logger";
import { Location } from "../../data/location";
import { LocationService } from "../../service/location_service";
import type {
  PermissionService,
  PermissionStatus,
  Position,
  PositionService,
  ServiceStatus,
} from "../../service/permission_service";
import { LocationBloc } from "./location_bloc";
import { setLocationUnavailableDialog } from "./location_dialog";
import { CheckLocationStatus, GetCurrentLocation, TurnOnGps } from "./location_event";
import {
  LocationError,
  LocationInit,
  LocationPermissionDenied,
  LocationPermissionGranted,
  LocationPresent,
  type LocationState,
  LocationTurnOnGpsRejected,
} from "./location_state";

/**
 * An Error in place of a value stands for a platform call that fails.
 */
type Step<T> = T | Error;
/**
 * Being async, it turns the throw into a rejected promise, so callers meet the failure where they
 * await, as with a real asynchronous call.
 */
const answer = async <T>(step: Step<T>): Promise<T> => {
  if (step instanceof Error) throw step;
  return step;
};

/** A device: what its permission, location switch and position answer right now. */
class FakeDevice implements PermissionService, PositionService {
  permission: Step<PermissionStatus> = "granted";
  /**
   * Partial because the reply may lack the location entry altogether, a case the table below
   * covers.
   */
  requestReply: Step<Partial<Record<"location", PermissionStatus>>> = { location: "granted" };
  service: Step<ServiceStatus> = "enabled";
  position: Step<Position> = { latitude: -6.2, longitude: 106.8 };
  /**
   * These spies only count calls; the answers come from the fields above, so scripting an answer
   * does not disturb the counting.
   */
  readonly requests = vi.fn();
  readonly positionReads = vi.fn();
  readonly settingsOpened = vi.fn();

  /**
   * The field is read at the time of the call, so a value changed between two events is seen by
   * the next check.
   */
  status = () => answer(this.permission);
  request = () => {
    this.requests();
    return answer(this.requestReply);
  };
  serviceStatus = () => answer(this.service);
  openAppSettings = async () => {
    this.settingsOpened();
    return true;
  };
  currentPosition = () => {
    this.positionReads();
    return answer(this.position);
  };
}

class FakeLocationChannel extends LocationChannel {
  /**
   * Resolves to true but leaves the device's location switch alone. A test that wants the switch
   * to move has to replace the implementation and set device.service itself.
   */
  override readonly turnOnGps = vi.fn(async () => true);
  override readonly openLocationSettings = vi.fn(async () => true);
}

describe("LocationBloc", () => {
  let device: FakeDevice;
  let channel: FakeLocationChannel;
  let dialog: ReturnType<
    typeof vi.fn<(context: unknown, action: () => Promise<unknown>) => Promise<unknown>>
  >;
  let seen: LocationState[];
  let warnings: string[];
  let detach: () => void;

  // Subscribes before handing the bloc out, so seen holds every published state. The initial
  // LocationInit is not delivered on subscribing.
  const build = (platform: Platform = "android") => {
    const bloc = new LocationBloc({
      channel,
      service: new LocationService({ permissions: device, positions: device }),
      platform: () => platform,
      showUnavailableDialog: dialog,
    });
    bloc.subscribe((state) => seen.push(state));
    return bloc;
  };
  // Queues all the events first and then waits for the bloc to settle, so the assertions run after
  // the last handler is done.
  const run = async (
    bloc: LocationBloc,
    ...events: (CheckLocationStatus | GetCurrentLocation | TurnOnGps)[]
  ) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  /** A bloc already in LocationPermissionGranted(isGpsEnabled, hasNext true), history cleared. */
  const granted = async (platform: Platform, isGpsEnabled: boolean) => {
    // The location switch must be set before the check, because isGpsEnabled is taken from it at
    // that moment.
    device.service = isGpsEnabled ? "enabled" : "disabled";
    const bloc = build(platform);
    await run(bloc, new CheckLocationStatus(true));
    // Guards the precondition: if the check ended elsewhere, a later test of an ignored event
    // could pass for the wrong reason.
    expect(bloc.state).toEqual(new LocationPermissionGranted(isGpsEnabled, true));
    // Drops the states of the preparing check, so a test sees only what its own events cause.
    seen.length = 0;
    return bloc;
  };

  beforeEach(() => {
    device = new FakeDevice();
    channel = new FakeLocationChannel();
    // Acts as a user who confirms: the action runs, then the dialog reports true. Tests for a
    // refusal replace this.
    dialog = vi.fn(async (_context, action) => {
      await action();
      return true;
    });
    seen = [];
    warnings = [];
    detach = attachLogConsumer((record) => {
      // Other levels are skipped, so an exact comparison with warnings is not upset by
      // informational lines.
      if (record.level === "WARNING") warnings.push(record.message);
    });
  });
  afterEach(() => detach());

  it("starts in LocationInit", () => {
    expect(build().state).toEqual(new LocationInit());
  });

  describe("CheckLocationStatus", () => {
    // Each row gives the device's answers, whether a prompt must appear, and the final state. A
    // disabled permission counts as given and causes no prompt, and an empty prompt reply counts
    // as a grant. A failed permission check leads to the prompt, a failed prompt to a denial, and
    // a failed service check to location being reported as off.
    it.each<[string, Partial<FakeDevice>, boolean, LocationState]>([
      [
        "permission already given",
        { permission: "granted" },
        false,
        new LocationPermissionGranted(true, false),
      ],
      [
        "location off on the device",
        { permission: "disabled", service: "disabled" },
        false,
        new LocationPermissionGranted(false, true),
      ],
      [
        "permission given at the prompt",
        { permission: "denied", requestReply: { location: "granted" } },
        true,
        new LocationPermissionGranted(true, true),
      ],
      [
        "a prompt answered disabled",
        { permission: "unknown", requestReply: { location: "disabled" } },
        true,
        new LocationPermissionGranted(true, true),
      ],
      [
        "an empty prompt reply",
        { permission: "denied", requestReply: {} },
        true,
        new LocationPermissionGranted(true, true),
      ],
      [
        "a failed permission check, then a grant",
        { permission: new Error("no service"), requestReply: { location: "granted" } },
        true,
        new LocationPermissionGranted(true, true),
      ],
      [
        "a failed service check",
        { service: new Error("gone") },
        false,
        new LocationPermissionGranted(false, true),
      ],
      ...(["denied", "restricted", "unknown", "neverAskAgain"] as const).map(
        (status): [string, Partial<FakeDevice>, boolean, LocationState] => [
          `a prompt answered ${status}`,
          { permission: "denied", requestReply: { location: status } },
          true,
          new LocationPermissionDenied(),
        ],
      ),
      [
        "a failed prompt",
        { permission: "restricted", requestReply: new Error("prompt crashed") },
        true,
        new LocationPermissionDenied(),
      ],
    ])("with %s ends in the expected state", async (_name, answers, prompted, expected) => {
      // Only the named answers are replaced; the rest keep the defaults of a device with
      // permission granted and location on.
      Object.assign(device, answers);
      // The event's flag comes back as hasNext, so it is derived from the expected state. For the
      // first row hasNext is false and the event gets false; rows ending in a denial, which
      // carries no such flag, get true.
      const withAction = !(expected instanceof LocationPermissionGranted) || expected.hasNext;

      await run(build(), new CheckLocationStatus(withAction));

      // From the initial state the first LocationInit equals the current one and is not seen.
      expect(seen).toEqual([expected]);
      // Permission that is already given must not bring up the prompt, and a missing one must
      // bring it up only once.
      expect(device.requests).toHaveBeenCalledTimes(prompted ? 1 : 0);
    });

    it("logs a platform failure under the service's tag", async () => {
      device.requestReply = new Error("prompt crashed");
      device.permission = "denied";
      await run(build(), new CheckLocationStatus(false));
      // The failure is swallowed into a state, so this log line is the only trace of its cause.
      // The tag is the service's because the error is caught there, before the bloc sees it.
      expect(warnings).toEqual(["LocationService - Error: prompt crashed"]);
    });

    it("shows a second check with the same outcome again, after LocationInit", async () => {
      const bloc = build();
      await run(bloc, new CheckLocationStatus(true), new CheckLocationStatus(true));
      const state = new LocationPermissionGranted(true, true);
      // Without the LocationInit in between, the second result would equal the current state and
      // go unpublished, and a listener waiting for the answer would hear nothing.
      expect(seen).toEqual([state, new LocationInit(), state]);
    });
  });

  describe("GetCurrentLocation", () => {
    // Only the pair (0, 0) is taken as no position. A single zero is valid: latitude 0 with
    // longitude 106.8 still gives LocationPresent.
    it.each<[string, Step<Position>, LocationState]>([
      ["a position", { latitude: -6.2, longitude: 106.8 }, new LocationPresent(new Location(-6.2, 106.8))],
      [
        "a latitude of 0 only",
        { latitude: 0, longitude: 106.8 },
        new LocationPresent(new Location(0, 106.8)),
      ],
      ["a longitude of 0 only", { latitude: -6.2, longitude: 0 }, new LocationPresent(new Location(-6.2, 0))],
      ["exactly (0, 0)", { latitude: 0, longitude: 0 }, new LocationError()],
      ["a failed read", new Error("timeout"), new LocationError()],
    ])("after %s emits the matching state", async (_name, position, expected) => {
      const bloc = await granted("android", true);
      // The position is read when the event is handled, so it can still be changed after the
      // permission check.
      device.position = position;

      await run(bloc, new GetCurrentLocation());

      // One state and no more: no loading state is published while the position is being read.
      expect(seen).toHaveLength(1);
      expect(seen[0]?.constructor).toBe(expected.constructor);
      if (expected instanceof LocationPresent) {
        // The class check alone would accept any coordinates, so the location is compared
        // separately.
        expect((seen[0] as LocationPresent).location).toEqual(expected.location);
      }
    });

    it("carries the fixed error text", () => {
      expect(new LocationError().errorMessage).toBe("Lokasi tidak ditemukan, coba sesaat lagi");
    });

    it("reads the position even while location is reported off", async () => {
      const bloc = await granted("android", false);
      await run(bloc, new GetCurrentLocation());
      // The isGpsEnabled flag in the state does not gate the read; only the granted state matters.
      expect(device.positionReads).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([expect.any(LocationPresent)]);
    });
  });

  // The rows hold functions because the device is created in beforeEach, after the table has been
  // built; building the bloc right here would find no device yet.
  it.each<[string, () => Promise<LocationBloc>]>([
    ["before any check", async () => build()],
    [
      "after a refusal",
      async () => {
        device.permission = "denied";
        device.requestReply = { location: "denied" };
        const bloc = build();
        await run(bloc, new CheckLocationStatus(true));
        seen.length = 0;
        return bloc;
      },
    ],
  ])("ignores GetCurrentLocation and TurnOnGps %s", async (_name, make) => {
    const bloc = await make();
    const before = bloc.state;

    await run(bloc, new GetCurrentLocation(), new TurnOnGps("ctx"));

    // Compared by identity: not even an equal state may have replaced the old one.
    expect(bloc.state).toBe(before);
    expect(seen).toEqual([]);
    expect(device.positionReads).not.toHaveBeenCalled();
    expect(channel.turnOnGps).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  describe("TurnOnGps", () => {
    it("on Android keeps hasNext and shows no dialog when the host's request switched location on", async () => {
      const bloc = await granted("android", false);
      // The host's request succeeds and the switch really moves, so the check afterwards finds
      // location on and the dialog is not needed.
      channel.turnOnGps.mockImplementation(async () => {
        device.service = "enabled";
        return true;
      });

      await run(bloc, new TurnOnGps("ctx"));

      expect(seen).toEqual([new LocationPermissionGranted(true, true)]);
      expect(dialog).not.toHaveBeenCalled();
    });

    // The host's request answers true here as well, but location stays off. The bloc therefore
    // goes by the service status, not by that answer, and moves on to the dialog.
    it.each<[string, ServiceStatus, LocationState]>([
      ["switched location on in the settings", "enabled", new LocationPermissionGranted(true, true)],
      ["left location off", "disabled", new LocationTurnOnGpsRejected()],
    ])(
      "on Android, when the user %s after the dialog, ends in the matching state",
      async (_name, after, expected) => {
        const bloc = await granted("android", false);
        // The switch changes only once the settings are opened, which shows that the status is
        // read again after the dialog and not reused from before.
        channel.openLocationSettings.mockImplementation(async () => {
          device.service = after;
          return true;
        });

        await run(bloc, new TurnOnGps("page-context"));

        expect(channel.turnOnGps).toHaveBeenCalledTimes(1);
        // The context from the event must reach the dialog unchanged.
        expect(dialog).toHaveBeenCalledWith("page-context", expect.any(Function));
        expect(channel.openLocationSettings).toHaveBeenCalledTimes(1);
        expect(seen).toEqual([expected]);
      },
    );

    it("on iOS opens the app's settings through the dialog and is rejected even if location is now on", async () => {
      const bloc = await granted("ios", false);
      // Location is switched on while the dialog is still being handled, so a bloc that read the
      // status again afterwards would report a grant and fail this test.
      dialog.mockImplementation(async (_context, action) => {
        await action();
        device.service = "enabled";
        return true;
      });

      await run(bloc, new TurnOnGps("ctx"));

      // The host's own request for switching location on belongs to the Android path.
      expect(channel.turnOnGps).not.toHaveBeenCalled();
      expect(device.settingsOpened).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([new LocationTurnOnGpsRejected()]);

      // The rejection is not final: a new check reads the status afresh and reports location on,
      // with hasNext false as the event asks.
      await run(bloc, new CheckLocationStatus(false));
      expect(bloc.state).toEqual(new LocationPermissionGranted(true, false));
    });

    it("on iOS is rejected also when the dialog is cancelled", async () => {
      const bloc = await granted("ios", false);
      // Resolves without running the action, as when the user cancels, so the settings stay
      // closed.
      dialog.mockResolvedValue(false);
      await run(bloc, new TurnOnGps("ctx"));
      expect(device.settingsOpened).not.toHaveBeenCalled();
      expect(seen).toEqual([new LocationTurnOnGpsRejected()]);
    });

    it("does nothing on other platforms", async () => {
      // The permission is granted and location is off, so the platform is the only thing that can
      // hold the event back.
      const bloc = await granted("other", false);
      await run(bloc, new TurnOnGps("ctx"));
      expect(seen).toEqual([]);
      expect(channel.turnOnGps).not.toHaveBeenCalled();
      expect(dialog).not.toHaveBeenCalled();
    });

    it("counts a missing dialog as declined and says so in the log", async () => {
      // The registered dialog is shared by the whole module, so it is cleared in case one was set
      // earlier.
      setLocationUnavailableDialog(undefined);
      device.service = "disabled";
      // Built by hand because build passes a dialog, and without that option the bloc has to fall
      // back on the registered one, which is now absent.
      const bloc = new LocationBloc({
        channel,
        service: new LocationService({ permissions: device, positions: device }),
        platform: () => "android",
      });
      bloc.subscribe((state) => seen.push(state));
      await run(bloc, new CheckLocationStatus(false), new TurnOnGps("ctx"));

      // Only the last state is compared, since seen also holds the grant from the preceding check.
      expect(seen.at(-1)).toEqual(new LocationTurnOnGpsRejected());
      // With no dialog to confirm, the settings must not be opened on the user's behalf.
      expect(channel.openLocationSettings).not.toHaveBeenCalled();
      expect(warnings).toContainEqual(expect.stringMatching(/^LocationBloc - No location dialog/));
    });
  });
});
