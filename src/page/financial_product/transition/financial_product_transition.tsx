import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { useRouteArguments } from "../../../utility/navigation/navigator";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { FailureType } from "../../../widgets/enums/failure_type";
import { useOnOpen } from "../../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../../widgets/helpers/page_tools";
import { usePartnerPageOpener } from "../../../widgets/helpers/partner_hand_off";
import { SnackBarScope, useSnackBar } from "../../../widgets/helpers/snack_bar";
import { ScreenFailure } from "../../../widgets/models/screen_failure";
import { TemplateBase } from "../../../widgets/templates/template_base";
import { TemplateErrorPage } from "../../../widgets/templates/template_error_page";
import { FinancialProductAnalyticsEvent } from "../financial_product_analytics";
import { FinancialProductService } from "../service/financial_product_service";
import { FinancialProductTransitionBloc } from "./bloc/financial_product_transition_bloc";
import {
  ClearErrorRedirectUrl,
  GetPartnerFinancialProductInfo,
  GetPartnerRedirectUrl,
} from "./bloc/financial_product_transition_event";
import type { FinancialProductTransitionState } from "./bloc/financial_product_transition_state";
import { FinancialProductTransitionArguments } from "./financial_product_transition_arguments";
import { FinancialProductTransitionView } from "./financial_product_transition_view";

const tag = "FinancialProductTransition";
const title = "Produk Keuangan";

/** "/financial-product-transition": one product before the hand-off to its partner. */
export function FinancialProductTransition(): ReactNode {
  const tools = usePageTools();
  const args = useRouteArguments<unknown>();
  return (
    <SnackBarScope>
      <BlocProvider
        of={FinancialProductTransitionBloc}
        create={() => new FinancialProductTransitionBloc(new FinancialProductService(tools.rest))}
      >
        {args instanceof FinancialProductTransitionArguments ? (
          <FinancialProductTransitionScreen tools={tools} args={args} />
        ) : (
          // Opened by name without a product: nothing to load, the header's back leaves.
          <TemplateErrorPage title={title} failure={new ScreenFailure()} />
        )}
      </BlocProvider>
    </SnackBarScope>
  );
}

function FinancialProductTransitionScreen({
  tools,
  args,
}: {
  tools: PageTools;
  args: FinancialProductTransitionArguments;
}): ReactNode {
  const bloc = useBloc(FinancialProductTransitionBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const openPartnerPage = usePartnerPageOpener(tag, tools.webView);
  const { productId } = args;

  useOnOpen(() => {
    tools.track(FinancialProductAnalyticsEvent.openTransition, {
      partnerName: args.partnerName,
      productIsActive: args.productIsActive,
    });
    bloc.add(new GetPartnerFinancialProductInfo(productId));
  });

  useBlocListener(bloc, (next: FinancialProductTransitionState) => {
    if (next.kind !== "loaded" || next.isRequestingUrl) return;
    const product = next.financialProduct;
    if (next.redirectUrl?.url) {
      openPartnerPage({ url: next.redirectUrl.url, type: product.urlType, title: product.name });
    } else if (next.urlErrorMessage !== "") {
      showSnackBar(next.urlErrorMessage);
      bloc.add(new ClearErrorRedirectUrl());
    }
  });

  switch (state.kind) {
    case "loading":
      return <TemplateBase body={<LoadingPage />} />;
    case "error":
      return (
        <TemplateErrorPage
          title={title}
          failure={
            new ScreenFailure({
              failureType: FailureType.connection,
              onRetry: () => bloc.add(new GetPartnerFinancialProductInfo(productId)),
            })
          }
        />
      );
    case "maintenance":
      return (
        <TemplateErrorPage
          title={title}
          failure={new ScreenFailure({ failureType: FailureType.maintenance })}
        />
      );
    case "loaded": {
      const product = state.financialProduct;
      return (
        <FinancialProductTransitionView
          financialProduct={product}
          onContinue={
            state.isRequestingUrl
              ? undefined
              : () => {
                  // Read at the press: a second press before the page is drawn again asks for nothing.
                  const current = bloc.state;
                  if (current.kind !== "loaded" || current.isRequestingUrl) return;
                  tools.track(FinancialProductAnalyticsEvent.clickOpenPartnerUrl, {
                    partnerName: product.title,
                    channel: product.urlType,
                  });
                  bloc.add(new GetPartnerRedirectUrl(product.id));
                }
          }
        />
      );
    }
    default:
      return state satisfies never;
  }
}
