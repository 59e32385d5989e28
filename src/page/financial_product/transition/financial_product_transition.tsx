/*
 * Runs the step between the product list and the partner's page. The product id comes from the
 * route arguments, the bloc loads the product, and the screen shows a status page or the product
 * with its continue action. A press goes through the session helper to the bloc as a request; the
 * answer returns as a new state, which the listener hands to that same helper. When the helper
 * reports an error as shown, the bloc is told to clear it.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "src/widgets/helpers/page_tools";
import { usePartnerSession } from "src/widgets/helpers/partner_hand_off";
import { SnackBarScope } from "src/widgets/helpers/snack_bar";
import { TemplatePartnerStatus } from "src/widgets/templates/flows/template_partner";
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
  // Without arguments the "withoutPartner" status shows. The load event is sent from the screen
  // component, so no product is requested in that case.
  const args = useRouteArguments(FinancialProductTransitionArguments);
  return (
    <SnackBarScope>
      <BlocProvider
        of={FinancialProductTransitionBloc}
        create={() => new FinancialProductTransitionBloc(new FinancialProductService(tools.rest))}
      >
        {args ? (
          <FinancialProductTransitionScreen tools={tools} args={args} />
        ) : (
          <TemplatePartnerStatus status="withoutPartner" title={title} />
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
  const { productId } = args;

  useOnOpen(() => {
    // The product is not loaded yet, so the name and the active flag come from the route
    // arguments. The later press is tracked with the loaded product's title.
    tools.track(FinancialProductAnalyticsEvent.openTransition, {
      partnerName: args.partnerName,
      productIsActive: args.productIsActive,
    });
    bloc.add(new GetPartnerFinancialProductInfo(productId));
  });

  const session = usePartnerSession(tag, tools.webView, {
    // Empties urlErrorMessage in the bloc; the product stays loaded.
    onErrorShown: () => bloc.add(new ClearErrorRedirectUrl()),
  });
  // Only a loaded state has session data, so the others pass undefined. A missing address is
  // passed as an empty string, and the type and title come from the product, not from the session
  // answer.
  useBlocListener(bloc, (next: FinancialProductTransitionState) =>
    session.onState(
      next.kind === "loaded"
        ? {
            isRequesting: next.isRequestingUrl,
            url: next.redirectUrl?.url ?? "",
            type: next.financialProduct.urlType,
            title: next.financialProduct.name,
            errorMessage: next.urlErrorMessage,
          }
        : undefined,
    ),
  );

  switch (state.kind) {
    case "loading":
      return <TemplatePartnerStatus status="loading" title={title} />;
    case "failed":
      return (
        <TemplatePartnerStatus
          status={{
            failure: state.failure,
            // Uses the id from the route, as a failed state holds no product to take it from. The
            // bloc goes back to loading first.
            onRetry: () => bloc.add(new GetPartnerFinancialProductInfo(productId)),
          }}
          title={title}
        />
      );
    // While a session is being requested onContinue is undefined, so the view has no action to
    // call. The bloc's own guard covers a press that arrives before this re-render.
    case "loaded": {
      const product = state.financialProduct;
      return (
        <FinancialProductTransitionView
          financialProduct={product}
          onContinue={
            state.isRequestingUrl
              ? undefined
              : () => {
                  // The tracking and the request both sit inside press, so a press that the helper
                  // holds back is neither counted nor sent.
                  session.press(() => {
                    tools.track(FinancialProductAnalyticsEvent.clickOpenPartnerUrl, {
                      partnerName: product.title,
                      channel: product.urlType,
                    });
                    bloc.add(new GetPartnerRedirectUrl(product.id));
                  });
                }
          }
        />
      );
    }
    default:
      return state satisfies never;
  }
}
