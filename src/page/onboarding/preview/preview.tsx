import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { PreviewBloc } from "./bloc/preview_bloc";
import type { PreviewRunning } from "./bloc/preview_state";
import { OnBoardingPreviewHome } from "./home/onboarding_preview_home";

/** The home a signed-out user sees: guest pages that lead to the welcome page. */
export function Preview(): ReactNode {
  return (
    <BlocProvider of={PreviewBloc} create={() => new PreviewBloc()}>
      <PreviewPages />
    </BlocProvider>
  );
}

function PreviewPages(): ReactNode {
  const [pages] = useState<readonly (() => ReactNode)[]>(() => [() => <OnBoardingPreviewHome />]);
  const [index] = useState(0);
  const state = useBlocState(useBloc(PreviewBloc));
  // The holder's one state; a second one would have to be drawn here before this compiles again.
  state satisfies PreviewRunning;
  return pages[index]?.() ?? null;
}
