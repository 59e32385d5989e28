import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { ServiceBloc } from "src/core/failure";
import { MoneyActionKey } from "src/core/idempotency_key";
import { appWideHolder } from "src/widgets/helpers/app_services";
import type { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import {
  CashloanApply,
  type CashloanWithdrawEvent,
  ClearWithdrawToken,
  WithdrawPickReason,
} from "./cashloan_withdraw_event";
import { CashloanWithdrawState } from "./cashloan_withdraw_state";

/** What the app-wide holder asks of the disbursement service. */
export type CashloanApplier = Pick<CashloanWithdrawService, "apply">;

/**
 * The disbursement service of the app-wide holder, fetched with its first application: the holder is
 * built with the app, the loan's code only when a cash-out is under way.
 */
export function lazyCashloanApplier(gql: NetworkInterfaceGraphql): CashloanApplier {
  let service: Promise<CashloanWithdrawService> | undefined;
  return {
    async apply(reason, idempotencyKey) {
      service ??= import("../service/cashloan_withdraw_service").then(
        ({ CashloanWithdrawService }) => new CashloanWithdrawService(gql),
      );
      return (await service).apply(reason, idempotencyKey);
    },
  };
}

/**
 * The cash-out flow's app-wide holder: the purpose from the start page, and the code an application
 * gave, which the PIN page opens the code page with. It lives as long as the app.
 */
export class CashloanWithdrawBloc extends ServiceBloc<CashloanWithdrawEvent, CashloanWithdrawState> {
  /**
   * The application's key. An application whose answer did not tell whether a code was issued keeps it,
   * so the next valid PIN asks again under it and a back end that issued one answers with that code: a
   * code is never issued twice. A code shown, or a refusal, spends it; "KIRIM ULANG KODE" is a new one.
   */
  readonly #key = new MoneyActionKey();

  constructor(readonly service: CashloanApplier) {
    super(CashloanWithdrawState.initial);

    this.on(WithdrawPickReason, ({ reason }) => this.emit(this.state.copyWith({ reason })));

    this.on(CashloanApply, async ({ reason }) => {
      // Emptied first, so that a code the server hands out again still arrives as a new one.
      this.emit(this.state.copyWith({ token: "", applyStatus: "applying" }));
      try {
        const { token } = await this.#key.send(reason, (key) => this.service.apply(reason, key));
        this.emit(this.state.copyWith({ token: token ?? "", applyStatus: "idle" }));
      } catch (error) {
        this.fail(error, () => this.state.copyWith({ applyStatus: "failed" }));
      }
    });

    this.on(ClearWithdrawToken, () => this.emit(this.state.copyWith({ token: "" })));
  }
}

// One for the whole run: the start page's purpose and the PIN page's code carry over between the pages.
appWideHolder(
  CashloanWithdrawBloc,
  (services) => new CashloanWithdrawBloc(lazyCashloanApplier(services.gql)),
);
