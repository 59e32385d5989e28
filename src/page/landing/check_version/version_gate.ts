import type { SessionState } from "src/global/bloc/session/session_state";
import { getVersionInt } from "src/utility/helper/version_int";

/**
 * True when the session knows a minimum version above the app's own: the landing screen then shows the
 * forced-update page instead of what it would show. No minimum (0) never blocks.
 */
export function needsForcedUpdate(state: SessionState): boolean {
  if (state.kind !== "running") return false;
  if (state.minimumAppVersion <= 0) return false;
  return getVersionInt(state.agentInfo?.version) < state.minimumAppVersion;
}
