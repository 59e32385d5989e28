/*
 * Lists the questions of the section that came as the route argument. WithRouteArguments passes a
 * Help to the render function, and a tap on a row pushes the detail page with that question and
 * the section's title, so the detail page needs no access to the help file.
 */
import { Fragment, type ReactNode } from "react";
import { HelpRoute } from "src/config/route/branch/help_route_names";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { useNavigation } from "../../utility/navigation/navigator";
import { HeaderBar } from "../../widgets/components/header_bar";
import { TextComposition } from "../../widgets/components/text_composition";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { useSinglePush } from "../../widgets/helpers/page_hooks";
import { TemplateBase } from "../../widgets/templates/template_base";
import { WithRouteArguments } from "../../widgets/templates/template_without_arguments_page";
import { Help } from "./data/help";
import styles from "./help.module.css";
import { HelpDetailArguments } from "./help_detail_arguments";

const tag = "HelpCategory";
/**
 * Built once for the module, so the rows get the same object on every render.
 */
const rowPadding = EdgeInsets.all(16);

/** "/help-category": one section of the help file, its questions as rows that open their answers. */
export function HelpCategory(): ReactNode {
  // The host opens pages by name and hands no section with them: then there is nothing to list but a
  // way back.
  return (
    <WithRouteArguments type={Help} header={<HeaderBar title="Bantuan" />}>
      {(section) =>
        TemplateBase.withElevatedHeader(
          <SectionRows section={section} />,
          <HeaderBar title={section.title} />,
        )
      }
    </WithRouteArguments>
  );
}

/**
 * A component of its own because it calls hooks: the render function in HelpCategory runs only
 * when there is a section, and hooks must not be called conditionally.
 */
function SectionRows({ section }: { readonly section: Help }): ReactNode {
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  // The keys are built from the question texts in list order, so keys[index] belongs to the
  // question at the same index; both must run over the same list.
  const keys = rowKeys(section.questions.map((question) => question.question));
  return (
    <div className={styles.scroll} data-testid="help_category">
      <div className={styles.group}>
        {section.questions.map((question, index) => (
          <Fragment key={keys[index]}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <TextComposition
              texts={[
                <span key="title" className={styles.rowTitle}>
                  {question.question}
                </span>,
              ]}
              padding={rowPadding}
              onTap={() =>
                open(() =>
                  navigation.navigateToNamed(HelpRoute.detail, {
                    arguments: new HelpDetailArguments(section.title, question),
                  }),
                )
              }
              testId="help_category_question"
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
