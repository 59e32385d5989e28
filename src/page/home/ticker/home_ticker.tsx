/*
 * Shows the announcement strip and connects it to its bloc. The outer component creates the bloc
 * over the app's REST client; the section below asks for the announcement on opening and turns
 * each state into plain props for the view. Closing the strip sends an event to the bloc, and the
 * empty state that comes back hides it.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { TickerOverlay } from "src/widgets/components/ticker_overlay";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { CloseTicker, GetTicker, TickerBloc, type TickerLoaded } from "./bloc/ticker_bloc";
import { TickerService } from "./service/ticker_service";

/** The announcement strip at the top of the home pages. */
export function HomeTicker(): ReactNode {
  const { rest } = useAppServices();
  // The provider has to sit above the section, which looks the bloc up with useBloc.
  return (
    <BlocProvider of={TickerBloc} create={() => new TickerBloc(new TickerService(rest))}>
      <HomeTickerSection />
    </BlocProvider>
  );
}

function HomeTickerSection(): ReactNode {
  const bloc = useBloc(TickerBloc);
  const state = useBlocState(bloc);
  useOnOpen(() => bloc.add(new GetTicker()));
  let loaded: TickerLoaded | undefined;
  switch (state.kind) {
    case "loaded":
      loaded = state;
      break;
    // Nothing to tell, or not yet known: the strip stays closed.
    case "loading":
    case "empty":
      loaded = undefined;
      break;
    default:
      // A state kind without a case of its own fails to compile here.
      state satisfies never;
  }
  return (
    <HomeTickerView
      title={loaded?.title ?? ""}
      content={loaded?.content ?? ""}
      isLoaded={loaded !== undefined}
      onClose={() => bloc.add(new CloseTicker())}
    />
  );
}

export type HomeTickerViewProps = {
  readonly title: string;
  readonly content: string;
  readonly isLoaded: boolean;
  readonly onClose: () => void;
};

/**
 * Until the announcement is loaded the overlay gets no title and no content, whatever the other
 * props hold; the labelled section itself stays in the page.
 */
export function HomeTickerView({ title, content, isLoaded, onClose }: HomeTickerViewProps): ReactNode {
  return (
    <section aria-label="Pengumuman" data-testid="home_ticker">
      <TickerOverlay
        title={isLoaded ? title : undefined}
        content={isLoaded ? <span style={{ fontSize: 12 }}>{content}</span> : null}
        isVisible={isLoaded}
        onDismiss={onClose}
      />
    </section>
  );
}
