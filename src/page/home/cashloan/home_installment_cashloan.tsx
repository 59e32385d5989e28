/*
 * Shows the loan tile and leads the user to the page their status calls for. The outer component
 * provides the bloc, the section inside it requests the status and builds the tap handler, and the
 * view draws one frame per kind of state. The status is requested on opening, on retry and after
 * returning from a page. Each request passes through the loading state, so the buttons disappear
 * until the answer is in.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useNavigation } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { LinkRetry } from "src/widgets/atoms/link_retry";
import { LoaderDots } from "src/widgets/atoms/loader_dots";
import { Separator } from "src/widgets/atoms/separator";
import { Shimmer } from "src/widgets/atoms/shimmer";
import { useAppServices } from "src/widgets/helpers/app_services";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { GetCashloanStatus, HomeCashloanBloc, type HomeCashloanState } from "./bloc/home_cashloan_bloc";
import {
  HomeCashloanFeatures,
  HomeCashloanFrame,
  HomeCashloanLockedInstallment,
  HomeCashloanProductCard,
  homeCashloanStyles as styles,
} from "./home_cashloan_card";
import { homeCashloanCard, homeCashloanRouteFor } from "./home_cashloan_rules";
import { HomeCashloanService } from "./service/home_cashloan_service";

const buttonPadding = EdgeInsets.symmetric({ horizontal: 30, vertical: 10 });

/** The home's loan tile: what the loan offers the user, and the way into it by the user's status. */
export function HomeInstallmentCashloan(): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider of={HomeCashloanBloc} create={() => new HomeCashloanBloc(new HomeCashloanService(gql))}>
      <HomeInstallmentCashloanSection />
    </BlocProvider>
  );
}

function HomeInstallmentCashloanSection(): ReactNode {
  const bloc = useBloc(HomeCashloanBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const open = useSinglePush("HomeInstallmentCashloan");
  useOnOpen(() => bloc.add(new GetCashloanStatus()));

  // The handler exists only for a loaded state, because the route is worked out from that state's
  // status and instalment.
  const onTap =
    state.kind === "loaded"
      ? () =>
          open(async () => {
            // Whatever the user did there, the status may have moved on.
            await navigation.navigateToNamed(homeCashloanRouteFor(state.status, state.statusInstallment));
            // Reached once the awaited navigation has settled; if it rejects, this is skipped and
            // the tile keeps the status it had.
            bloc.add(new GetCashloanStatus());
          })
      : undefined;
  return (
    <HomeInstallmentCashloanView
      state={state}
      onRetry={() => bloc.add(new GetCashloanStatus())}
      onTap={onTap}
    />
  );
}

export function HomeInstallmentCashloanView({
  state,
  onRetry,
  onTap,
}: {
  readonly state: HomeCashloanState;
  readonly onRetry: () => void;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  switch (state.kind) {
    case "failed":
      // An error and a maintenance answer look the same to the user; only data-state, filled from
      // the failure kind, tells them apart.
      return (
        <HomeCashloanFrame testId="home_cashloan" state={state.failure}>
          <div className={styles.failure}>
            <div className={styles.failureTexts}>
              <span className={styles.failureTitle}>Oops, terjadi kesalahan</span>
              <span className={styles.failureText}>Gagal memuat data</span>
            </div>
            <span className={styles.retry}>
              <LinkRetry onTap={onRetry} testId="home_cashloan_retry" />
            </span>
          </div>
        </HomeCashloanFrame>
      );
    case "loading":
      return (
        <HomeCashloanFrame
          testId="home_cashloan"
          state={state.kind}
          headingAction={<LoaderDots dotSize={8} dotSpacing={2} padding={0} />}
        >
          <div className={styles.box}>
            <Shimmer height={186} width={100} />
          </div>
        </HomeCashloanFrame>
      );
    case "loaded": {
      // Decides the place of the single button: a new user gets "AJUKAN" in the heading row, while
      // any other status, even an empty one, gets "MASUK" in the card's title row. A new user also
      // sees the "Modal Usaha" card below.
      const isNew = state.status === "new";
      // For "Pinjaman Cepat", an instalment status of "approved" gives the unlocked list alone,
      // while an empty one gives the basic list followed by the locked box.
      const card = homeCashloanCard(state.type, state.statusInstallment);
      // The label also forms the test id, so "AJUKAN" becomes "home_cashloan_ajukan" and rewording
      // a button changes its id.
      const tapButton = (label: string) => (
        <Button onPressed={onTap} padding={buttonPadding} testId={`home_cashloan_${label.toLowerCase()}`}>
          {label}
        </Button>
      );
      return (
        <HomeCashloanFrame
          testId="home_cashloan"
          state={state.kind}
          headingAction={isNew ? tapButton("AJUKAN") : null}
        >
          <HomeCashloanProductCard title={state.type} action={isNew ? null : tapButton("MASUK")}>
            <HomeCashloanFeatures list={card.list} />
            {card.lockedBox ? <HomeCashloanLockedInstallment /> : null}
          </HomeCashloanProductCard>
          {isNew ? (
            <>
              <Separator height={16} />
              <HomeCashloanProductCard title="Modal Usaha">
                <HomeCashloanFeatures list="business" />
              </HomeCashloanProductCard>
            </>
          ) : null}
        </HomeCashloanFrame>
      );
    }
    default:
      // A state kind without a case above makes this line fail to compile.
      return state satisfies never;
  }
}
