/**
 * The sample data the route modules and resolvers work on. Each reset builds a fresh copy, so
 * handlers read `state.data` on every request instead of keeping references to it.
 */
export type SandboxData = Record<string, never>;

export function createData(): SandboxData {
  return {};
}
