/*
 * Runs the PIN step of a transfer. Typed text goes into a controller, a complete PIN goes to the
 * bloc as an event, and the bloc's state comes back either as what the view shows or as a move to
 * the success page. The outer component creates the bloc from the check service and the flow's own
 * submit function, so the screen below it works without knowing which flow it serves.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useNavigation, useWillPop } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import type { TransferSubmission } from "../../transfer_submission";
import { RuzidirTransferRuzidirInsertPinBloc } from "./bloc/ruzidir_transfer_ruzidir_insert_pin_bloc";
import { VerifyPin } from "./bloc/ruzidir_transfer_ruzidir_insert_pin_event";
import type { RuzidirTransferRuzidirInsertPinState } from "./bloc/ruzidir_transfer_ruzidir_insert_pin_state";
import {
  RuzidirTransferRuzidirInsertPinView,
  transferPinLength,
} from "./ruzidir_transfer_ruzidir_insert_pin_view";
import { RuzidirTransferRuzidirInsertPinService } from "./service/ruzidir_transfer_ruzidir_insert_pin_service";

export type TransferInsertPinProps = {
  readonly tag: string;
  /** Submits the flow's transfer once the PIN is accepted. */
  readonly submit: () => Promise<TransferSubmission>;
};

/** The PIN page of either flow: the check at the sixth digit, then the submission, then success. */
export function TransferInsertPin({ tag, submit }: TransferInsertPinProps): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider
      of={RuzidirTransferRuzidirInsertPinBloc}
      create={() =>
        new RuzidirTransferRuzidirInsertPinBloc(new RuzidirTransferRuzidirInsertPinService(gql), submit)
      }
    >
      <TransferInsertPinScreen tag={tag} />
    </BlocProvider>
  );
}

function TransferInsertPinScreen({ tag }: { tag: string }): ReactNode {
  const bloc = useBloc(RuzidirTransferRuzidirInsertPinBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const navigation = useNavigation();
  // Both ways forward, the success page and the forgotten-PIN page, are opened through this one
  // function.
  const open = useSinglePush(tag);
  // The effect does nothing on mount; the inner function is its cleanup and releases the
  // controller when the page goes.
  useEffect(() => () => controller.dispose(), [controller]);
  // The check's and the submission's outcome must find this page: while they run, back stays here.
  useWillPop(useCallback(() => bloc.state.kind !== "loading", [bloc]));

  // Navigation is a side effect, so it hangs on the state change and not on rendering. Only the
  // valid state moves on; after a refusal the page stays and shows the message.
  useBlocListener(bloc, (next: RuzidirTransferRuzidirInsertPinState) => {
    if (next.kind === "valid") {
      open(() => navigation.navigateToNamed(RuzidirRoute.transferSuccess));
    }
  });

  const onChanged = (text: string) => {
    // The controller is updated for every change, also for an incomplete PIN, because the view
    // draws its text from it.
    controller.text = text;
    // Spreading the text counts code points and not UTF-16 units. With a length of six, five
    // digits add no event and the sixth adds one; deleting a digit and typing it again asks for
    // another check.
    if ([...text].length === transferPinLength) bloc.add(new VerifyPin(text));
  };

  return (
    <RuzidirTransferRuzidirInsertPinView
      controller={controller}
      onChanged={onChanged}
      {...byKind(shown, state)}
      onTapForgetPin={() => open(() => navigation.navigateToNamed(ForgetPinRoute.insertPhone))}
    />
  );
}

/** What the PIN page shows of each state: the refusal's text, and the overlay while it checks and sends. */
const shown: ByKind<
  RuzidirTransferRuzidirInsertPinState,
  { readonly errorText: string; readonly isLoading: boolean }
> = {
  // The only state with a text under the field; the others pass an empty string, which clears an
  // earlier refusal as soon as a new check starts.
  invalid: (state) => ({ errorText: state.message, isLoading: false }),
  loading: () => ({ errorText: "", isLoading: true }),
  running: () => ({ errorText: "", isLoading: false }),
  // The overlay is already gone here, since the listener opens the success page on this same
  // state.
  valid: () => ({ errorText: "", isLoading: false }),
};
