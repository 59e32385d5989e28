import type { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";

/** The base of the services that speak GraphQL: it holds the shared client and nothing else. */
export class CoreGqlService {
  constructor(readonly networkInterfaceGraphql: NetworkInterfaceGraphql) {}
}
