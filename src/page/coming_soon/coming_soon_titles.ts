/** The header title of each route that stands in for a feature not built yet, by route name. */
export const comingSoonTitles = new Map<string, string>();
