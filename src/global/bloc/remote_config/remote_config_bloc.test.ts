/*
 * Checks how remote config values travel from the native host to the bloc's listeners, with a
 * scripted fake host in place of the platform. Each test refills the service container and
 * installs a new fake; the channel taken from the container then sends its fetches there. A play
 * collects the emitted states, while the fake's call list and the captured log lines show what
 * happened besides them.
 */
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { serviceContainer } from "src/dependency_injection/container";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { type FakeHostCall, FakeNativeHost, type ScriptedAnswer } from "src/test_support/fake_native_host";
import { attachLogConsumer } from "src/utility/log/logger";
import { RemoteConfigBloc } from "./remote_config_bloc";
import { GetRemoteConfigValues } from "./remote_config_event";
import { RemoteConfigInit, RemoteConfigLoaded, type RemoteConfigState } from "./remote_config_state";

const remoteConfig = channelName(ChannelSuffix.remoteConfig);
/**
 * Stands for a host that fails the call, as opposed to one that answers with a value.
 */
const refused: ScriptedAnswer = { error: { code: "unavailable", message: "config service down" } };

let fake: FakeNativeHost;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  // The container is shared between tests, so it is emptied before the registrations are made
  // again.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  lines = [];
  // The consumer looks up `lines` on each record, so it writes to the array made for the current
  // test. The level comes first, as in "INFO ...".
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
});

afterEach(() => {
  // Without this the consumer would stay attached and go on collecting during later tests.
  detach();
  setHostBridgeForTests();
  fake.uninstall();
});

/** The host answers each fetch from the table, or refuses a key it lacks. */
function hostValues(values: Record<string, unknown>): void {
  fake.answer(remoteConfig, "fetch", (call: FakeHostCall) => {
    const key = (call.args as { key: string }).key;
    // Tested with `in` rather than by value, so a key listed with a falsy value is still answered.
    return key in values ? { result: values[key] } : refused;
  });
}

async function play(events: GetRemoteConfigValues[]) {
  const bloc = new RemoteConfigBloc(new InjectorContainer().getRemoteConfigChannelInstance());
  const seen: RemoteConfigState[] = [];
  // Subscribed before any event is added, so no state is missed; the initial state does not appear
  // in the list.
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { bloc, seen };
}

const loaded = (key: string, value: unknown, actionKey: string) =>
  new RemoteConfigLoaded(key, value, actionKey);

describe("RemoteConfigBloc", () => {
  // Each row gives a name, the events and the states seen. Two requests for one key with action
  // keys loan-bill-h and loan-bill-late give two states, while an identical pair gives one.
  it.each<[string, GetRemoteConfigValues[], RemoteConfigState[]]>([
    [
      "loads the host's value with the event's key and action key",
      [new GetRemoteConfigValues("enabler_repayment_va", "loan-bill-h3")],
      [loaded("enabler_repayment_va", "on", "loan-bill-h3")],
    ],
    [
      "gives an empty action key when the event has none",
      [new GetRemoteConfigValues("enabler_repayment_agent")],
      [loaded("enabler_repayment_agent", "off", "")],
    ],
    [
      "shows the same answer to the same request once",
      [
        new GetRemoteConfigValues("enabler_repayment_va", "a"),
        new GetRemoteConfigValues("enabler_repayment_va", "a"),
      ],
      [loaded("enabler_repayment_va", "on", "a")],
    ],
    [
      "tells requests for the same key apart by their action key",
      [
        new GetRemoteConfigValues("enabler_repayment_va", "loan-bill-h"),
        new GetRemoteConfigValues("enabler_repayment_va", "loan-bill-late"),
      ],
      [
        loaded("enabler_repayment_va", "on", "loan-bill-h"),
        loaded("enabler_repayment_va", "on", "loan-bill-late"),
      ],
    ],
    [
      "keeps the value's type as the host gave it",
      [new GetRemoteConfigValues("cashloan_banner_count")],
      [loaded("cashloan_banner_count", 3, "")],
    ],
    [
      "keeps its earlier answer when a later fetch fails",
      [new GetRemoteConfigValues("enabler_repayment_va"), new GetRemoteConfigValues("missing_key")],
      [loaded("enabler_repayment_va", "on", "")],
    ],
  ])("%s", async (_name, events, expected) => {
    // One table serves all rows; missing_key is left out of it on purpose, so that its fetch is
    // refused.
    hostValues({ enabler_repayment_va: "on", enabler_repayment_agent: "off", cashloan_banner_count: 3 });
    const { seen } = await play(events);
    expect(seen).toEqual(expected);
    // toEqual does not compare classes, so the type is checked separately.
    expect(seen.every((state) => state instanceof RemoteConfigLoaded)).toBe(true);
    // Every event leads to its own fetch, even when its answer adds no state, and the host
    // receives the key without the action key.
    expect(fake.calls().map((call) => call.args)).toEqual(events.map((event) => ({ key: event.key })));
  });

  it("stays in its initial state on a failure and writes the failure under the current screen", async () => {
    // With an empty table the host refuses every key.
    hostValues({});
    const { bloc, seen } = await play([new GetRemoteConfigValues("select_cashloan_repayment_enabler")]);
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(RemoteConfigInit);
    // Exactly one line is expected, and it must carry the host's own message.
    expect(lines).toEqual([expect.stringMatching(/^INFO Undefined - .*config service down/)]);
  });

  it("compares events by key and action key", () => {
    expect(new GetRemoteConfigValues("k").equals(new GetRemoteConfigValues("k", ""))).toBe(true);
    // Only the action keys differ, so a comparison by key alone would fail here.
    expect(new GetRemoteConfigValues("k", "a").equals(new GetRemoteConfigValues("k", "b"))).toBe(false);
  });
});
