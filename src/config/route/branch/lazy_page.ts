import { type ComponentType, createElement, lazy, Suspense } from "react";
import type { PageBuilder } from "../../../utility/navigation/navigator_state";

/**
 * A route builder whose page module loads on first use, so the start-up bundle carries no page code
 * beyond the landing route. While the chunk loads the page area stays empty; the host serves the
 * files itself, so that moment is short.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): PageBuilder {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  return () => createElement(Suspense, { fallback: null }, createElement(Page));
}
