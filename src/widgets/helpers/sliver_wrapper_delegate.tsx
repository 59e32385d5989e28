import type { ReactNode } from "react";
import type { PreferredSizeWidget } from "../components/header_bar";

/**
 * Holds a preferred-size component (a header bar) as the persistent header of a scrolling page: it
 * neither grows nor shrinks, its smallest and largest extent both being the child's preferred height.
 * `pinned` keeps it at the top of the scroll view.
 */
export function SliverWrapperDelegate({
  child,
  pinned = false,
}: {
  child: PreferredSizeWidget;
  pinned?: boolean;
}): ReactNode {
  return (
    <div
      data-sliver-header=""
      style={{
        position: pinned ? "sticky" : "relative",
        top: pinned ? 0 : undefined,
        zIndex: 1,
        minHeight: child.preferredHeight,
        maxHeight: child.preferredHeight,
      }}
    >
      {child.child}
    </div>
  );
}
