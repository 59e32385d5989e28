/** What a credential page shows of its holder's state: the text under its field, and whether it is busy. */
export type FieldShown = { readonly errorMessage: string | undefined; readonly loading: boolean };

export const fieldIdle: FieldShown = { errorMessage: undefined, loading: false };
export const fieldBusy: FieldShown = { errorMessage: undefined, loading: true };
export const fieldRefused = (errorMessage: string): FieldShown => ({ errorMessage, loading: false });
