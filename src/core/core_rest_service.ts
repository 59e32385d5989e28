import type { NetworkInterface } from "../config/network/http/network_interface";

/** The base of the REST services: it holds the shared client the registry hands out. */
export class CoreRestService {
  constructor(readonly networkInterface: NetworkInterface) {}
}
