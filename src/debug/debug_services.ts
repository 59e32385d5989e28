import { channelName } from "../channels/channel_name";
import { HostEventStream } from "../channels/host_event_stream";
import { DynamicLinkChannel, PageChannel, type StoredHostStream } from "../channels/host_request_channels";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { PropsBloc } from "../global/bloc/props/props_bloc";
import { GetProps } from "../global/bloc/props/props_event";
import type { PropsState } from "../global/bloc/props/props_state";
import { PropsService } from "../global/service/props_service";

/** A property holder's state as plain JSON; class names do not survive minification, so they are spelt here. */
export type DebugPropsState =
  | { readonly state: "PropsLoading" }
  | { readonly state: "PropsLoaded"; readonly value: unknown }
  | { readonly state: "PropsError" };

export type DebugServices = {
  /**
   * Reads properties as a screen does: one new holder with its own service over the registry's REST
   * client, one request per key in order. Answers the states its listeners saw.
   */
  readProps(keys: readonly string[]): Promise<DebugPropsState[]>;
  /**
   * Starts recording the host's page requests and deep links. It listens beside the app on the same
   * channels and never takes the run's one subscription of the landing page.
   */
  recordHostRequests(): void;
  pageRequests(): readonly unknown[];
  dynamicLinks(): readonly unknown[];
  /**
   * Sets up the HTTP inspector, which no run does by itself (the console offers its switch only once
   * one exists): REST clients built from now on record into it, and the console shows its section.
   */
  startHttpInspector(): void;
};

function plain(state: PropsState): DebugPropsState {
  if (state.kind === "loaded") return { state: "PropsLoaded", value: state.value };
  if (state.kind === "failed") return { state: "PropsError" };
  if (state.kind === "loading") return { state: "PropsLoading" };
  throw new Error("Unknown property state");
}

/** The app's own stream of the channel once it listens, else one on the same channel and argument. */
function streamOf(channel: StoredHostStream): HostEventStream {
  return channel.stream ?? new HostEventStream(channelName(channel.suffix), channel.argument);
}

export function debugServices(): DebugServices {
  const pageRequests: unknown[] = [];
  const dynamicLinks: unknown[] = [];
  let recording = false;
  return {
    async readProps(keys) {
      const bloc = new PropsBloc(new PropsService(new InjectorContainer().getNetworkInterfaceInstance()));
      const seen: DebugPropsState[] = [];
      bloc.subscribe((state) => seen.push(plain(state)));
      for (const key of keys) bloc.add(new GetProps(key));
      await bloc.settled();
      await bloc.close();
      return seen;
    },
    recordHostRequests() {
      if (recording) return;
      recording = true;
      streamOf(PageChannel).listen((event) => pageRequests.push(event));
      streamOf(DynamicLinkChannel).listen((event) => dynamicLinks.push(event));
    },
    pageRequests: () => [...pageRequests],
    dynamicLinks: () => [...dynamicLinks],
    startHttpInspector: () => new InjectorContainer().getHttpInspectorHelper().initInspector(),
  };
}
