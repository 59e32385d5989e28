/*
 * Loads the loan's help content and shows it as four rows: FAQ, terms, privacy policy and call
 * centre. The outer component creates the bloc with a service on the page's GraphQL client; the
 * inner view adds GetHelp on opening and on retry, then renders from the bloc's state. A failure
 * replaces the rows with a notice, while loading and loaded share one layout. The FAQ row hands
 * its questions on as route arguments, so the next page needs no request of its own.
 */
import type { ReactNode } from "react";
import { CashloanMarkdownRoute, CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { MenuItemModel } from "src/widgets/models/menu_item_model";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateMarkdownPage } from "src/widgets/templates/template_markdown_page";
import { TemplateView } from "src/widgets/templates/template_view";
import { CashloanAnalyticsEvent } from "../cashloan_analytics";
import { type CashloanPageTools, launchWhenPossible, useCashloanPage } from "../cashloan_page_hooks";
import { GqlLoanHelp } from "../data/gql_loan_help";
import { phoneLink } from "../rules/phone_link";
import { CashloanHelpBloc, GetHelp } from "./bloc/cashloan_help_bloc";
import { CashloanHelpFaqArguments } from "./cashloan_help_faq_arguments";
import { HelpRows } from "./help_rows";
import { CashloanHelpService } from "./service/cashloan_help_service";

const tag = "CashloanHelpHome";

/** Whatever went wrong, the help page offers the connection notice and its retry. */
const helpNotices = oneNotice(FailureKind.offline);

/** "/cashloan-help": the loan's FAQ, terms, privacy policy and call centre, titled as the server names them. */
export function CashloanHelpHome(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanHelpBloc}
      create={() => new CashloanHelpBloc(new CashloanHelpService(tools.gql))}
    >
      <CashloanHelpHomeView tools={tools} />
    </BlocProvider>
  );
}

function CashloanHelpHomeView({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanHelpBloc);
  const state = useBlocState(bloc);
  const open = useSinglePush(tag);
  const { navigation, track, urlLauncher } = tools;
  const onRetry = () => bloc.add(new GetHelp());
  // The bloc starts in its loading state without requesting anything, so this first event is what
  // gets the page past it.
  useOnOpen(() => {
    bloc.add(new GetHelp());
    track(CashloanAnalyticsEvent.openHelp);
  });

  // Until an answer arrives the rows are built from the initial content, which keeps the code
  // below free of a separate loading case.
  let help = GqlLoanHelp.initial;
  switch (state.kind) {
    case "loaded":
      help = state.help;
      break;
    case "failed":
      // Returns early, so none of the row building below runs for a failure; the header is
      // repeated here to keep the page's title in place.
      return TemplateBase.withElevatedHeader(
        <FailureNotice failure={state.failure} notices={helpNotices} onRetry={onRetry} />,
        <HeaderBar title="Bantuan" />,
      );
    case "loading":
      break;
    default:
      // Compile-time check that the cases above cover the whole state union: a new kind without
      // its own case fails to type-check here.
      state satisfies never;
  }
  // Each section falls back on its own. An answer that has terms but no FAQ, for example, shows
  // the server's terms next to the initial FAQ.
  const initial = GqlLoanHelp.initial;
  const faq = help.cashloanFaq ?? initial.cashloanFaq;
  const terms = help.cashloanSnk ?? initial.cashloanSnk;
  const privacy = help.cashloanPrivacyPolicy ?? initial.cashloanPrivacyPolicy;
  const contact = help.cashloanContactUs ?? initial.cashloanContactUs;

  // Builds a tap handler rather than navigating at once: the first call fixes route, title and
  // content, and only calling the result pushes the page. The title serves as the heading too.
  const markdownPage = (route: string, title: string, content: string) => () =>
    open(() =>
      navigation.navigateTo(
        <TemplateMarkdownPage title={title} heading={title} markdown={content} isError={false} />,
        route,
      ),
    );
  const rows = [
    new MenuItemModel({
      title: faq?.title ?? "",
      iconSrc: "assets/vectors/icon_cashloan_help_faq.svg",
      // Here the click is tracked inside the open callback, so it is recorded only when open runs
      // that callback. The questions travel with the route; a missing FAQ passes an empty list.
      onTap: () =>
        open(() => {
          track(CashloanAnalyticsEvent.clickFaq);
          return navigation.navigateToNamed(CashloanRoute.helpFaq, {
            arguments: new CashloanHelpFaqArguments(faq?.questions ?? []),
          });
        }),
    }),
    new MenuItemModel({
      title: terms?.title ?? "",
      iconSrc: "assets/vectors/icon_cashloan_help_snk.svg",
      onTap: () => {
        // The trailing call runs the handler that markdownPage returns; without it the tap would
        // only be tracked. Tracking sits outside open, so it happens on every tap, whatever open
        // does with the push.
        markdownPage(CashloanMarkdownRoute.terms, terms?.title ?? "", terms?.content ?? "")();
        track(CashloanAnalyticsEvent.clickTerms);
      },
    }),
    new MenuItemModel({
      title: privacy?.title ?? "",
      iconSrc: "assets/vectors/icon_cashloan_help_privacy.svg",
      onTap: () => {
        markdownPage(CashloanMarkdownRoute.privacyPolicy, privacy?.title ?? "", privacy?.content ?? "")();
        track(CashloanAnalyticsEvent.clickPrivacyPolicy);
      },
    }),
    new MenuItemModel({
      title: contact?.title ?? "",
      iconSrc: "assets/vectors/icon_account_help.svg",
      onTap: () => {
        // The launch is not awaited, so the click is tracked whether or not a dialler opens.
        void launchWhenPossible(urlLauncher, phoneLink(contact?.content));
        track(CashloanAnalyticsEvent.clickContactUsHelp);
      },
    }),
  ];

  // Only the loading and loaded states get here, the failed one having returned above.
  return TemplateBase.withElevatedHeader(
    <TemplateView
      layout={NotificationLayoutType.full}
      isLoading={state.kind === "loading"}
      implyPop
      child={<HelpRows rows={rows} testId="cashloan_help_rows" />}
    />,
    <HeaderBar title="Bantuan" />,
  );
}
