import { createContext, useContext } from "react";

/**
 * The scroll view of the balance-movement page, which the tab lists scroll in: the summary card
 * scrolls away above them and the tab bar stays pinned over them.
 */
export const BalanceMutationScrollContext = createContext<HTMLElement | null>(null);

export function useBalanceMutationScroll(): HTMLElement | null {
  return useContext(BalanceMutationScrollContext);
}
