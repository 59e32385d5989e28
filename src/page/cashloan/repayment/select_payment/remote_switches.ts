import { RemoteConfigBloc } from "src/global/bloc/remote_config/remote_config_bloc";

/*
 * One remote-configuration holder per switch, each a class of its own so that the page can provide all
 * three side by side.
 */
export class BankTransferSwitchBloc extends RemoteConfigBloc {}
export class VirtualAccountSwitchBloc extends RemoteConfigBloc {}
export class AgentSwitchBloc extends RemoteConfigBloc {}

export const switchKeys = {
  bankTransfer: "enabler_repayment_bank_transfer",
  virtualAccount: "enabler_repayment_va",
  agent: "enabler_repayment_agent",
} as const;
