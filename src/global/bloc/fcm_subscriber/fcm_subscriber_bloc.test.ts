/*
 * Runs FcmSubscriberBloc against a fake native host and checks the published states, the log lines
 * and the calls that reach the host. The host's scripted answer decides between success and
 * failure, while the topic sent is the broadcast one in each case. Setup rebuilds the service
 * container and the fake host for each test, and attaches a log consumer that teardown detaches.
 */
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { serviceContainer } from "src/dependency_injection/container";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { FakeNativeHost } from "src/test_support/fake_native_host";
import { attachLogConsumer } from "src/utility/log/logger";
import { FcmSubscriberBloc } from "./fcm_subscriber_bloc";
import { type FcmSubscriberEvent, Subscribe, Unsubscribe } from "./fcm_subscriber_event";
import {
  FcmSubscribeFailed,
  type FcmSubscriberState,
  FcmSubscribeSuccess,
  FcmUnsubscribeFailed,
  FcmUnsubscribeSuccess,
} from "./fcm_subscriber_state";

const fcm = channelName(ChannelSuffix.fcm);
/**
 * Matches constructors whatever parameters they take, so that states can be compared by class.
 */
type StateClass = abstract new (...args: never[]) => FcmSubscriberState;

let fake: FakeNativeHost;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  lines = [];
  // Level and message are joined into one string, so a single comparison checks both that a
  // refusal is logged as WARNING and that the text carries the bloc's tag.
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
});

afterEach(() => {
  detach();
  setHostBridgeForTests();
  fake.uninstall();
});

describe("FcmSubscriberBloc", () => {
  // Each row gives the event, the host method it must call, whether the host accepts, and the
  // state and log line that must follow.
  it.each<[string, FcmSubscriberEvent, "subscribe_topic" | "unsubscribe_topic", boolean, StateClass, string]>(
    [
      [
        "subscribes",
        new Subscribe("all"),
        "subscribe_topic",
        true,
        FcmSubscribeSuccess,
        "INFO FcmSubscriberBloc - Subscribing success",
      ],
      [
        "reports a refused subscription",
        new Subscribe("all"),
        "subscribe_topic",
        false,
        FcmSubscribeFailed,
        "WARNING FcmSubscriberBloc - Subscribing failed",
      ],
      [
        "unsubscribes",
        new Unsubscribe("all"),
        "unsubscribe_topic",
        true,
        FcmUnsubscribeSuccess,
        "INFO FcmSubscriberBloc - Unsubscribing success",
      ],
      [
        "reports a refused unsubscription",
        new Unsubscribe("all"),
        "unsubscribe_topic",
        false,
        FcmUnsubscribeFailed,
        "WARNING FcmSubscriberBloc - Unsubscribing failed",
      ],
    ],
  )("%s", async (_name, event, method, hostAnswers, state, line) => {
    // A null result already counts as success for the channel; only the error makes it report
    // false.
    fake.answer(fcm, method, hostAnswers ? { result: null } : { error: { code: "unavailable" } });
    const bloc = new FcmSubscriberBloc(new InjectorContainer().getFcmChannelInstance());
    const seen: FcmSubscriberState[] = [];
    bloc.subscribe((next) => seen.push(next));

    bloc.add(event);
    await bloc.settled();

    expect(seen.map((next) => next.constructor)).toEqual([state]);
    expect(lines).toContain(line);
    // Exactly one call is expected, so a retry after a refusal would fail here.
    expect(fake.calls().map(({ method: sent, args }) => ({ sent, args }))).toEqual([
      { sent: method, args: { topic: "all" } },
    ]);
  });

  it("always uses the broadcast topic, whatever the event names", async () => {
    fake.answer(fcm, "subscribe_topic", { result: null });
    fake.answer(fcm, "unsubscribe_topic", { result: null });
    const bloc = new FcmSubscriberBloc(new InjectorContainer().getFcmChannelInstance());

    bloc.add(new Subscribe("promo"));
    bloc.add(new Unsubscribe("promo"));
    await bloc.settled();

    // Both events name promo, yet both calls carry all: the bloc ignores the topic in the event.
    expect(fake.calls().map((call) => call.args)).toEqual([{ topic: "all" }, { topic: "all" }]);
    expect(bloc.state).toBeInstanceOf(FcmUnsubscribeSuccess);
  });

  it("subscribes again after a failure and after an unsubscription", async () => {
    // One queue serves both methods, so the answers are used up in call order: the first
    // subscription is refused and the three calls after it are accepted.
    const answers = [
      { error: { code: "unavailable" } },
      { result: null },
      { result: null },
      { result: null },
    ];
    // Falls back to success once the queue is empty, so a surplus call would show up as an extra
    // step, not as a crash.
    const next = () => answers.shift() ?? { result: null };
    fake.answer(fcm, "subscribe_topic", next);
    fake.answer(fcm, "unsubscribe_topic", next);
    const bloc = new FcmSubscriberBloc(new InjectorContainer().getFcmChannelInstance());
    const seen: StateClass[] = [];
    bloc.subscribe((state) => seen.push(state.constructor as StateClass));

    // The first two events are equal by kind, yet both must be handled, or a refused subscription
    // could not be tried again.
    for (const event of [
      new Subscribe("all"),
      new Subscribe("all"),
      new Unsubscribe("all"),
      new Subscribe("all"),
    ]) {
      bloc.add(event);
    }
    await bloc.settled();

    // Neighbouring states all differ, so none is swallowed as a repeat and the four events give
    // four entries.
    expect(seen).toEqual([
      FcmSubscribeFailed,
      FcmSubscribeSuccess,
      FcmUnsubscribeSuccess,
      FcmSubscribeSuccess,
    ]);
  });
});
