/**
 * How long a unit test waits for something to happen before it fails. Taken long, and taken once for
 * every wait: on a machine under heavy load a page can take seconds to show what it shows at once on an
 * idle one, and that says nothing about the code. Testing Library's queries use it too (vitest.setup.ts).
 */
export const unitWaitTimeout = 10_000;

/** The options of `vi.waitFor` with the shared timeout. */
export const patience = { timeout: unitWaitTimeout } as const;
