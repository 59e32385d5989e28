import { buildSettings } from "../build_settings";

/**
 * The header that carries a money action's idempotency key, as this build names it. A build without a
 * name sends none: a back end whose CORS does not allow the header would refuse every money request.
 */
export function idempotencyHeaderOf(
  key: string | undefined,
  headerName: string = buildSettings.idempotencyHeader,
): Record<string, string> {
  return key === undefined || key === "" || headerName === "" ? {} : { [headerName]: key };
}
