import { type ReactNode, useEffect, useState } from "react";
import { PageController } from "./page_controller";
import { RuzidirOnboardingView, ruzidirOnboardingContents } from "./ruzidir_onboarding_view";

const pageAnimationMs = 500;

/** "/ruzidir-onboarding": three pages that introduce Ruzidir, ending with a registration button. */
export function RuzidirOnboarding(): ReactNode {
  const [pageController] = useState(() => new PageController(0));
  const [pageIndex, setPageIndex] = useState(0);
  useEffect(() => () => pageController.dispose(), [pageController]);

  const onTapNext = () => {
    if (pageIndex >= ruzidirOnboardingContents.length - 1) return;
    pageController.animateToPage(pageIndex + 1, pageAnimationMs);
  };
  // The registration does not exist yet: the button looks ready and does nothing.
  const onTapRegister = () => undefined;

  return (
    <RuzidirOnboardingView
      pageController={pageController}
      pageIndex={pageIndex}
      onPageChange={setPageIndex}
      onTapNext={onTapNext}
      onTapRegister={onTapRegister}
    />
  );
}
