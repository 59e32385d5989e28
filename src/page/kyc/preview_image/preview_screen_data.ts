import type { ContentVornResponse } from "./content_vorn_response";

/** What an accepted preview hands back: the bytes that were uploaded, and the store's answer. */
export class PreviewScreenData {
  constructor(
    readonly image: Uint8Array,
    readonly response: ContentVornResponse,
  ) {}
}
