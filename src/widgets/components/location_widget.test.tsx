/*
 * Drives LocationWidget in two ways. The first block uses a scripted holder: the test emits a
 * state by hand and watches the widget answer with a page callback, a toast, a dialog or an event
 * sent back. The second block puts a real LocationBloc over a fake device and channel, so one
 * status check runs the whole loop through dialog and settings to a result. In both, the widget
 * must be mounted before the state of interest is reached, because it ignores the state it finds
 * when it is built.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { patience } from "src/test_support/patience";
import type { MockInstance } from "vitest";
import { LocationChannel } from "../../channels/location_channel";
import { Toast_Duration, Toaster } from "../../channels/toaster";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { LocationBloc } from "../../global/bloc/location/location_bloc";
import { setLocationUnavailableDialog } from "../../global/bloc/location/location_dialog";
import {
  CheckLocationStatus,
  GetCurrentLocation,
  type LocationEvent,
  TurnOnGps,
} from "../../global/bloc/location/location_event";
import {
  LOCATION_ERROR_TEXT,
  LocationError,
  LocationInit,
  LocationPermissionDenied,
  LocationPermissionGranted,
  LocationPresent,
  type LocationState,
  LocationTurnOnGpsRejected,
} from "../../global/bloc/location/location_state";
import { Location } from "../../global/data/location";
import { LocationService } from "../../global/service/location_service";
import type {
  PermissionService,
  PositionService,
  ServiceStatus,
} from "../../global/service/permission_service";
import { renderArea } from "../../test_support/render_area";
import { registerLocationDialog } from "../dialog/register_location_dialog";
import { AppServicesProvider } from "../helpers/app_services";
import { LocationWidget, type LocationWidgetProps } from "./location_widget";

/** A holder whose states the test sets and whose events it records instead of handling. */
class ScriptedLocationBloc extends LocationBloc {
  /**
   * Filled by add in order of arrival, so a test can compare the widget's requests as one list.
   */
  readonly events: LocationEvent[] = [];
  /**
   * Field initialisers run after the base constructor, so the inherited service already exists
   * here. The stub answers true without opening any settings.
   */
  readonly openAppSettings = vi.spyOn(this.service, "openAppSettings").mockResolvedValue(true);

  /**
   * Leaves out the super call on purpose of control: no event triggers real handling, and states
   * change only through reach.
   */
  override add(event: LocationEvent): void {
    this.events.push(event);
  }

  /**
   * act flushes the React updates that the state causes, so a test can assert right after this
   * call without waiting.
   */
  reach(state: LocationState): void {
    act(() => this.emit(state));
  }
}

/**
 * The last three are optional because the widget has a reaction of its own for each of them when
 * the page gives none.
 */
type Callbacks = Pick<LocationWidgetProps, "onLocationFound" | "onGpsRejected"> &
  Partial<Pick<LocationWidgetProps, "onPermissionGranted" | "onPermissionDenied" | "onError">>;

/**
 * Mounts the widget as the landing page and returns the harness together with the callbacks in
 * use. The optional callbacks are not mocked by default, since merely passing one replaces the
 * widget's own reaction.
 */
async function gate(bloc: LocationBloc, callbacks: Partial<Callbacks> = {}) {
  // Spread last, so a callback from the test replaces the mock of the same name.
  const props = { onLocationFound: vi.fn(), onGpsRejected: vi.fn(), ...callbacks };
  const harness = await renderArea([], {
    landing: () => <LocationWidget bloc={bloc} {...props} child={<p>isi halaman</p>} />,
    strict: false,
  });
  return { ...harness, props };
}

describe("LocationWidget", () => {
  let toast: MockInstance<Toaster["showToast"]>;

  beforeEach(() => {
    // Stubbing the prototype reaches the Toaster the widget uses without the test having to hold
    // that instance.
    toast = vi.spyOn(Toaster.prototype, "showToast").mockResolvedValue("");
  });

  it("shows its child unchanged", async () => {
    await gate(new ScriptedLocationBloc());
    expect(screen.getByText("isi halaman")).toBeInTheDocument();
  });

  it("hands a found position to the page", async () => {
    const bloc = new ScriptedLocationBloc();
    const { props } = await gate(bloc);
    const location = new Location(-6.2, 106.8);
    bloc.reach(new LocationPresent(location));
    // Fails on a second call as well as on a wrong position.
    expect(props.onLocationFound).toHaveBeenCalledExactlyOnceWith(location);
  });

  it("tells the page that location stayed off", async () => {
    const bloc = new ScriptedLocationBloc();
    const { props } = await gate(bloc);
    bloc.reach(new LocationTurnOnGpsRejected());
    expect(props.onGpsRejected).toHaveBeenCalledTimes(1);
    expect(props.onLocationFound).not.toHaveBeenCalled();
  });

  describe("an unreadable position", () => {
    it("shows a long toast by default", async () => {
      const bloc = new ScriptedLocationBloc();
      await gate(bloc);
      bloc.reach(new LocationError());
      expect(toast).toHaveBeenCalledExactlyOnceWith({
        message: "Lokasi tidak ditemukan, coba sesaat lagi",
        duration: Toast_Duration.LONG,
      });
    });

    it("goes to onError instead when the page gives one", async () => {
      const bloc = new ScriptedLocationBloc();
      const onError = vi.fn();
      await gate(bloc, { onError });
      bloc.reach(new LocationError());
      expect(onError).toHaveBeenCalledExactlyOnceWith(LOCATION_ERROR_TEXT);
      expect(toast).not.toHaveBeenCalled();
    });

    it("leaves the page as it is when the host cannot show the toast", async () => {
      // Overrides the resolved stub from beforeEach for this test. The widget has to handle the
      // rejection, as Vitest reports an unhandled one as an error.
      toast.mockRejectedValue(new Error("no host"));
      const bloc = new ScriptedLocationBloc();
      await gate(bloc);
      bloc.reach(new LocationError());
      // An empty async act lets pending promise callbacks run, so the rejection has settled before
      // the page is checked.
      await act(async () => undefined);
      expect(screen.getByText("isi halaman")).toBeVisible();
    });
  });

  describe("a refused permission", () => {
    it("opens the permission dialog, whose Aktifkan opens the app's settings page", async () => {
      const bloc = new ScriptedLocationBloc();
      const { navigator } = await gate(bloc);
      bloc.reach(new LocationPermissionDenied());
      expect(screen.getByRole("heading", { name: "Aktifasi Permission GPS" })).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
      expect(bloc.openAppSettings).toHaveBeenCalledTimes(1);
      // One entry is the landing page alone, so the dialog must not remain on the stack after the
      // tap.
      expect(navigator().stack).toHaveLength(1);
    });

    it("opens the dialog again at the next refusal after Batal", async () => {
      const bloc = new ScriptedLocationBloc();
      await gate(bloc);
      bloc.reach(new LocationPermissionDenied());
      await userEvent.click(screen.getByRole("button", { name: "Batal" }));
      expect(screen.queryByTestId("location_permission_dialog")).toBeNull();
      // Moves the holder off the refused state first, so the second refusal arrives as a change of
      // state.
      bloc.reach(new LocationInit());
      bloc.reach(new LocationPermissionDenied());
      expect(screen.getByTestId("location_permission_dialog")).toBeInTheDocument();
      expect(bloc.openAppSettings).not.toHaveBeenCalled();
    });

    it("goes to onPermissionDenied instead when the page gives one", async () => {
      const bloc = new ScriptedLocationBloc();
      const onPermissionDenied = vi.fn();
      await gate(bloc, { onPermissionDenied });
      bloc.reach(new LocationPermissionDenied());
      expect(onPermissionDenied).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId("location_permission_dialog")).toBeNull();
    });
  });

  describe("a granted permission", () => {
    // The table below is built while tests are collected. Wrapping the events in functions delays
    // the container lookup until the test body calls them, after gate has run.
    const turnOnGps = () => [new TurnOnGps(new InjectorContainer().getNavigationKeyService())];
    const getCurrentLocation = () => [new GetCurrentLocation()];
    const nothing = () => [];

    // Columns: name, state, whether the page passes onPermissionGranted, the expected events, and
    // the argument of each expected page call. With (true, true) the widget adds
    // GetCurrentLocation, or, if the page reacts itself, adds nothing and calls the page with
    // true. With location off it adds TurnOnGps in both cases and does not call the page.
    it.each<[string, LocationPermissionGranted, boolean, () => LocationEvent[], boolean[]]>([
      [
        "location on after a check with an action",
        new LocationPermissionGranted(true, true),
        false,
        getCurrentLocation,
        [],
      ],
      [
        "location on after a check without one",
        new LocationPermissionGranted(true, false),
        false,
        nothing,
        [],
      ],
      [
        "location on, the page reacting itself",
        new LocationPermissionGranted(true, true),
        true,
        nothing,
        [true],
      ],
      [
        "location on, no action, the page reacting itself",
        new LocationPermissionGranted(true, false),
        true,
        nothing,
        [false],
      ],
      ["location off", new LocationPermissionGranted(false, true), false, turnOnGps, []],
      [
        "location off, though the page reacts itself",
        new LocationPermissionGranted(false, false),
        true,
        turnOnGps,
        [],
      ],
    ])("with %s adds the expected events", async (_name, state, pageReacts, events, pageCalls) => {
      const bloc = new ScriptedLocationBloc();
      const onPermissionGranted = vi.fn();
      await gate(bloc, pageReacts ? { onPermissionGranted } : {});
      bloc.reach(state);
      expect(bloc.events).toEqual(events());
      // mock.calls is a list of argument lists: [true] becomes [[true]], and an empty list demands
      // that the page was not called.
      expect(onPermissionGranted.mock.calls).toEqual(pageCalls.map((hasNext) => [hasNext]));
    });
  });

  it("does nothing for LocationInit", async () => {
    const bloc = new ScriptedLocationBloc();
    const { props } = await gate(bloc);
    // A found position comes first, so LocationInit is a real change; the count staying at 1 shows
    // that it caused no further call.
    bloc.reach(new LocationPresent(new Location(1, 1)));
    bloc.reach(new LocationInit());
    expect(props.onLocationFound).toHaveBeenCalledTimes(1);
    expect(bloc.events).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("does not react to the state the holder already has when the gate is built", async () => {
    const bloc = new ScriptedLocationBloc();
    // Reached before mounting. The same state reached afterwards would add GetCurrentLocation, so
    // an empty event list shows that the existing state is not replayed.
    bloc.reach(new LocationPermissionGranted(true, true));
    await gate(bloc);
    expect(bloc.events).toEqual([]);
  });

  it("keeps listening to the holder it was first built with", () => {
    const [first, second] = [new ScriptedLocationBloc(), new ScriptedLocationBloc()];
    const onLocationFound = vi.fn();
    const withBloc = (bloc: LocationBloc) => (
      <LocationWidget bloc={bloc} onLocationFound={onLocationFound} onGpsRejected={vi.fn()} child={null} />
    );
    // This test renders directly instead of through gate, because it needs rerender to swap the
    // holder. It therefore builds the services itself, from an emptied container so that no
    // earlier registrations carry over.
    serviceContainer.clear();
    const registry = new InjectorContainer();
    registry.initDependencyInjection();
    const services = registry.appServices();
    const { rerender } = render(withBloc(first), {
      wrapper: ({ children }) => <AppServicesProvider services={services}>{children}</AppServicesProvider>,
    });
    // The same component in the same place keeps its instance, so only the bloc prop changes.
    rerender(withBloc(second));
    // The second holder emits first: if the widget had switched to it, the position (2, 2) would
    // be reported and break the check for a single call with (1, 1).
    second.reach(new LocationPresent(new Location(2, 2)));
    first.reach(new LocationPresent(new Location(1, 1)));
    expect(onLocationFound).toHaveBeenCalledExactlyOnceWith(new Location(1, 1));
  });
});

/** A device whose location switch the test flips; permission is always given. */
class Device implements PermissionService, PositionService {
  /**
   * Read afresh by each serviceStatus call, so a test can change the answer halfway through the
   * flow.
   */
  service: ServiceStatus = "disabled";
  status = async () => "granted" as const;
  request = async () => ({ location: "granted" as const });
  serviceStatus = async () => this.service;
  openAppSettings = async () => true;
  /**
   * Reaches the page as new Location(-6.2, 106.8).
   */
  currentPosition = async () => ({ latitude: -6.2, longitude: 106.8 });
}

class Channel extends LocationChannel {
  /**
   * Answers true but leaves Device.service alone, so location stays off until a test flips it. As
   * an instance field, the mock starts with a fresh count for each Channel.
   */
  override readonly turnOnGps = vi.fn(async () => true);
  override readonly openLocationSettings = vi.fn(async () => true);
}

describe("LocationWidget with the location holder", () => {
  // The registered dialog belongs to no single holder, so without this reset it would carry over
  // into later tests.
  afterEach(() => setLocationUnavailableDialog(undefined));

  async function page(device: Device, channel: Channel) {
    // Takes a getter rather than the service itself, as this runs before gate mounts the page.
    registerLocationDialog(() => new InjectorContainer().getNavigationKeyService());
    // The platform is fixed, so the flow does not depend on the machine that runs the tests.
    const bloc = new LocationBloc({
      channel,
      service: new LocationService({ permissions: device, positions: device }),
      platform: () => "android",
    });
    const view = await gate(bloc);
    // Added only after mounting, so the widget sees every state that follows. The handling is
    // asynchronous, which is why the tests wait with findByRole or waitFor.
    act(() => bloc.add(new CheckLocationStatus(true)));
    return { ...view, bloc };
  }

  it("asks to switch location on and reports the refusal when it stays off", async () => {
    const device = new Device();
    const channel = new Channel();
    const { props } = await page(device, channel);
    // Kept as an element so that its removal can be checked once the dialog has closed.
    const dialog = await screen.findByRole("heading", { name: "Aktifkan Lokasimu" });
    // The channel has already been asked by the time the dialog shows, so the dialog follows that
    // attempt.
    expect(channel.turnOnGps).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    expect(channel.openLocationSettings).toHaveBeenCalledTimes(1);
    // Opening the settings also answered true, yet the device still reports disabled, so the
    // outcome is a refusal: the device's status decides, not the channel's reply.
    await vi.waitFor(() => expect(props.onGpsRejected).toHaveBeenCalledTimes(1), patience);
    expect(dialog).not.toBeInTheDocument();
    expect(props.onLocationFound).not.toHaveBeenCalled();
  });

  it("reads the position once location was switched on in the settings", async () => {
    const device = new Device();
    const channel = new Channel();
    // Switches location on during the call, as a user would on the settings page. The reply is the
    // same true as by default, so the changed status is the only difference from the test above.
    channel.openLocationSettings.mockImplementation(async () => {
      device.service = "enabled";
      return true;
    });
    const { props } = await page(device, channel);
    await userEvent.click(await screen.findByRole("button", { name: "Aktifkan" }));
    await vi.waitFor(
      () => expect(props.onLocationFound).toHaveBeenCalledExactlyOnceWith(new Location(-6.2, 106.8)),
      patience,
    );
    expect(props.onGpsRejected).not.toHaveBeenCalled();
  });
});
