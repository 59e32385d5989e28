/** What "/version" answers: the oldest app version served, below the app's own unless a test raises it. */
export type VersionData = { minVersion: string; supportVersion: string };

export function createVersion(): VersionData {
  return { minVersion: "1.0.0", supportVersion: "1.0.0" };
}
