/** The kinds of database the app keeps; each has its own schema steps. */
export const DBType = { DEFAULT: "DEFAULT" } as const;
export type DBType = (typeof DBType)[keyof typeof DBType];
