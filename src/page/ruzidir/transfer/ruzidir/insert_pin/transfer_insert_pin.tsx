import { type ReactNode, useCallback, useEffect, useState } from "react";
import { ForgetPinRoute } from "../../../../../config/route/branch/forget_pin_route_names";
import { RuzidirRoute } from "../../../../../config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { InjectorContainer } from "../../../../../dependency_injection/injector_container";
import { useWillPop } from "../../../../../utility/navigation/navigator";
import { useSinglePush } from "../../../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../../../widgets/helpers/text_editing_controller";
import type { TransferSubmission } from "../../transfer_submission";
import { RuzidirTransferRuzidirInsertPinBloc } from "./bloc/ruzidir_transfer_ruzidir_insert_pin_bloc";
import { VerifyPin } from "./bloc/ruzidir_transfer_ruzidir_insert_pin_event";
import {
  RuzidirTransferRuzidirInsertPinInvalid,
  RuzidirTransferRuzidirInsertPinLoading,
  type RuzidirTransferRuzidirInsertPinState,
  RuzidirTransferRuzidirInsertPinValid,
} from "./bloc/ruzidir_transfer_ruzidir_insert_pin_state";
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
  return (
    <BlocProvider
      of={RuzidirTransferRuzidirInsertPinBloc}
      create={() =>
        new RuzidirTransferRuzidirInsertPinBloc(
          new RuzidirTransferRuzidirInsertPinService(
            new InjectorContainer().getNetworkInterfaceGraphqlInstance(),
          ),
          submit,
        )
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
  const [navigation] = useState(() => new InjectorContainer().getNavigationKeyService());
  const open = useSinglePush(tag);
  useEffect(() => () => controller.dispose(), [controller]);
  // The check's and the submission's outcome must find this page: while they run, back stays here.
  useWillPop(useCallback(() => !(bloc.state instanceof RuzidirTransferRuzidirInsertPinLoading), [bloc]));

  useBlocListener(bloc, (next: RuzidirTransferRuzidirInsertPinState) => {
    if (next instanceof RuzidirTransferRuzidirInsertPinValid) {
      open(() => navigation.navigateToNamed(RuzidirRoute.transferSuccess));
    }
  });

  const onChanged = (text: string) => {
    controller.text = text;
    if ([...text].length === transferPinLength) bloc.add(new VerifyPin(text));
  };

  return (
    <RuzidirTransferRuzidirInsertPinView
      controller={controller}
      onChanged={onChanged}
      errorText={state instanceof RuzidirTransferRuzidirInsertPinInvalid ? state.message : ""}
      isLoading={state instanceof RuzidirTransferRuzidirInsertPinLoading}
      onTapForgetPin={() => open(() => navigation.navigateToNamed(ForgetPinRoute.insertPhone))}
    />
  );
}
