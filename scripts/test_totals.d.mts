/** The totals line of the Vitest and Playwright reports in `folder` ("reports" by default). */
export function totalsLine(folder?: string): string;
