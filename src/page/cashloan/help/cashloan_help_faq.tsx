/*
 * Lists question titles received as a route argument and opens a Markdown page with the answer
 * when one is tapped. Nothing is fetched here: each item already carries both its question and its
 * answer, so the rows are built straight from the arguments on render. Taps go through the shared
 * open wrapper, which is given the navigation call as a function.
 */
import type { ReactNode } from "react";
import { CashloanMarkdownRoute } from "src/config/route/branch/cashloan_route_names";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { HeaderBar } from "src/widgets/components/header_bar";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { MenuItemModel } from "src/widgets/models/menu_item_model";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateMarkdownPage } from "src/widgets/templates/template_markdown_page";
import { useCashloanPage } from "../cashloan_page_hooks";
import { CashloanHelpFaqArguments } from "./cashloan_help_faq_arguments";
import { HelpRows } from "./help_rows";

const tag = "CashloanHelpFaq";

/**
 * "/cashloan-help-faq": the questions the help page handed over; each opens its answer. Opened without
 * them (a host's page request) it has none to list.
 */
export function CashloanHelpFaq(): ReactNode {
  const { navigation } = useCashloanPage(tag);
  const open = useSinglePush(tag);
  // Missing arguments and missing questions both become an empty array, so the map below yields no
  // rows and the page still renders its header.
  const questions = useRouteArguments(CashloanHelpFaqArguments)?.questions ?? [];
  const rows = questions.map(
    (item) =>
      new MenuItemModel({
        title: item.question,
        onTap: () =>
          open(() =>
            navigation.navigateTo(
              <TemplateMarkdownPage
                title="Detail Pertanyaan"
                heading={item.question}
                markdown={item.answer}
                isError={false}
              />,
              CashloanMarkdownRoute.faqAnswer,
            ),
          ),
      }),
  );
  return TemplateBase.withElevatedHeader(
    <HelpRows rows={rows} testId="cashloan_faq_rows" />,
    <HeaderBar title="FAQ" />,
  );
}
