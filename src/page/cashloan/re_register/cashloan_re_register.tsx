/*
 * Lets a user register again by checking the entered identity number and birth date, after the
 * device's position has been read. A submit passes through the form rule, then the location steps
 * of LocationBloc, then the check in CashloanRegisterBloc, whose answer opens the kyc route or
 * shows a toast. The loading state covers the form all the while, so a path that stops early has
 * to send ClearState. The screen owns the text controllers and the picked date, and the view only
 * draws them.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { LocationBloc } from "src/global/bloc/location/location_bloc";
import { CheckLocationStatus, GetCurrentLocation } from "src/global/bloc/location/location_event";
import { LocationWidget } from "src/widgets/components/location_widget";
import { showDatePickerDialog } from "src/widgets/dialog/date_picker_dialog";
import { buildLocationPermissionDialog } from "src/widgets/dialog/location_dialog";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { type CashloanPageTools, useCashloanPage } from "../cashloan_page_hooks";
import {
  CashloanRegisterBloc,
  type CashloanReRegisterState,
  ClearState,
  GetValidUserDataStatus,
  SetLoading,
} from "./bloc/cashloan_re_register_bloc";
import { CashloanReRegisterView } from "./cashloan_re_register_view";
import { birthdateText, birthdateValue, isComplete } from "./re_register_rules";
import { CashloanRegisterService } from "./service/cashloan_register_service";

const tag = "CashloanReRegister";

export const incompleteText = "Semua data harus diisi";
export const notFoundText = "Data tidak ditemukan";

/** "/cashloan-re-register": an expired limit applies again once the identity is found to be the user's. */
export function CashloanReRegister(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanRegisterBloc}
      create={() => new CashloanRegisterBloc(new CashloanRegisterService(tools.gql))}
    >
      <BlocProvider of={LocationBloc} create={() => new LocationBloc()}>
        <CashloanReRegisterScreen tools={tools} />
      </BlocProvider>
    </BlocProvider>
  );
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function CashloanReRegisterScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanRegisterBloc);
  const locationBloc = useBloc(LocationBloc);
  const state = useBlocState(bloc);
  const nik = useTextEditingController();
  const phone = useTextEditingController();
  // Kept beside the field's text because the check needs the date itself, in another format than
  // the one shown. It is a ref, as nothing drawn depends on it directly.
  const birthdateField = useTextEditingController();
  // The picked day; the picker opens on it, or on today before one is picked.
  const birthdate = useRef<Date | undefined>(undefined);
  const open = useSinglePush(tag);
  const { navigation, toast } = tools;

  // The controllers belong to this screen, so its cleanup disposes of them when it unmounts.
  useEffect(
    () => () => {
      for (const controller of [nik, phone, birthdateField]) controller.dispose();
    },
    [nik, phone, birthdateField],
  );

  // The bloc starts in its loading state, and the callbacks of this first check are what uncover
  // the form.
  useOnOpen(() => locationBloc.add(new CheckLocationStatus(false)));

  // Both outcomes replace the loading state, which by itself lifts the overlay; no ClearState is
  // needed after them.
  useBlocListener(bloc, (next: CashloanReRegisterState) => {
    switch (next.kind) {
      case "statusReceived":
        if (next.status) open(() => navigation.navigateToNamed(UnsortedRoute.kyc));
        else toast({ message: notFoundText });
        return;
      case "failed":
        toast({ message: next.message });
        return;
      case "loading":
      case "initial":
        return;
      default:
        // Fails to compile when a new kind of state is added without a case here.
        next satisfies never;
    }
  });

  const onDate = async () => {
    blurFocus();
    const today = new Date();
    // Months count from 0, so the earliest day is 1 January 1900; the latest is today, which rules
    // out a birth date in the future.
    const chosen = await showDatePickerDialog(
      { initialDate: birthdate.current ?? today, firstDate: new Date(1900, 0, 1), lastDate: today },
      navigation,
    );
    // A dialog closed without a choice leaves the earlier date and its text as they were.
    if (!chosen) return;
    // The date and the text change together: isComplete looks at the text, while the check is
    // built from the date.
    birthdate.current = chosen;
    birthdateField.text = birthdateText(chosen);
  };

  const onSubmit = () => {
    if (!isComplete({ nik: nik.text, phone: phone.text, birthdate: birthdateField.text })) {
      toast({ message: incompleteText });
      return;
    }
    blurFocus();
    bloc.add(new SetLoading());
    locationBloc.add(new CheckLocationStatus(true));
  };

  return (
    <LocationWidget
      bloc={locationBloc}
      onPermissionGranted={(withAction) => {
        // Only a check that came with an action goes on to read the position; otherwise the form
        // is uncovered here.
        if (withAction) locationBloc.add(new GetCurrentLocation());
        else bloc.add(new ClearState());
      }}
      onLocationFound={() => {
        // The position only proves it can be read; the check sends the identity alone.
        const day = birthdate.current;
        // Without a picked day there is nothing to send, and returning without ClearState would
        // leave the form covered.
        if (!day) {
          bloc.add(new ClearState());
          return;
        }
        // The number is read now, not at the time of the submit; the overlay shown since then
        // covers the field.
        bloc.add(new GetValidUserDataStatus(birthdateValue(day), nik.text));
      }}
      onGpsRejected={() => bloc.add(new ClearState())}
      onPermissionDenied={() => {
        bloc.add(new ClearState());
        void buildLocationPermissionDialog(navigation, () => locationBloc.service.openAppSettings());
      }}
      onError={(message) => {
        bloc.add(new ClearState());
        toast({ message });
      }}
      child={
        <CashloanReRegisterView
          onDate={() => void onDate()}
          onSubmit={onSubmit}
          nik={nik}
          phone={phone}
          birthdate={birthdateField}
          isLoading={state.kind === "loading"}
        />
      }
    />
  );
}
