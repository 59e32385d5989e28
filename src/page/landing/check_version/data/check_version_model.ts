import type { CheckVersionResponse } from "./check_version_response";

/** The outcome of one version check. */
export class CheckVersionModel {
  constructor(readonly response: CheckVersionResponse) {}
}
