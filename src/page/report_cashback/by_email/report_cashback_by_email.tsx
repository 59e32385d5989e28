/*
 * Builds the e-mail report page and links its two text fields to the bloc that sends the report.
 * Typed text lives in the controllers, which the fields show, and goes on to the bloc as events.
 * The running state that comes back decides whether "KIRIM" works and supplies the values to send.
 * While a report is on its way the state carries no texts, so the controllers are what keep the
 * fields filled. Success opens another page, and a failure brings the shared form's notice with a
 * retry.
 */
import type { ReactNode } from "react";
import { ReportCashbackRoute } from "src/config/route/branch/report_cashback_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { VkFormField } from "src/widgets/components/vk_form_field";
import { type PageTools, usePageTools } from "src/widgets/helpers/page_tools";
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import styles from "../report_cashback.module.css";
import { ReportForm } from "../report_cashback_view";
import { ReportCashbackService } from "../service/report_cashback_service";
import { ReportCashbackByEmailBloc } from "./bloc/report_cashback_by_email_bloc";
import { Submit, TypingComment, TypingEmail } from "./bloc/report_cashback_by_email_event";
import type {
  ReportCashbackByEmailRunning,
  ReportCashbackByEmailState,
} from "./bloc/report_cashback_by_email_state";
import { canSendEmailReport, emailFieldError } from "./report_cashback_email_rules";

const tag = "ReportCashbackByEmail";

/** "/report-cashback-by-email": a missing cashback told in the user's own words, answered by e-mail. */
export function ReportCashbackByEmail(): ReactNode {
  const tools = usePageTools();
  return (
    <BlocProvider
      of={ReportCashbackByEmailBloc}
      create={() => new ReportCashbackByEmailBloc(new ReportCashbackService(tools.gql))}
    >
      <ReportCashbackByEmailScreen tools={tools} />
    </BlocProvider>
  );
}

function ReportCashbackByEmailScreen({ tools }: { tools: PageTools }): ReactNode {
  const bloc = useBloc(ReportCashbackByEmailBloc);
  const state = useBlocState(bloc);
  const controllerEmail = useTextEditingController();
  const controllerComment = useTextEditingController();

  // Navigation and logging happen here rather than in the render, which may run again for the same
  // state. The message goes only to the log; the user sees the general notice through `isError`.
  useBlocListener(bloc, (next: ReportCashbackByEmailState) => {
    if (next.kind === "submitted") void tools.navigation.navigateToNamed(ReportCashbackRoute.success);
    else if (next.kind === "running" && next.errorMessage !== "") Log.warning(tag, next.errorMessage);
  });

  // `running` is undefined before the first keystroke, while sending and after success, so
  // `canSend` and `isError` are both false then.
  const { running, isLoading } = formOf(state);
  return (
    <ReportCashbackByEmailView
      controllerEmail={controllerEmail}
      controllerComment={controllerComment}
      onChangedEmail={(text) => bloc.add(new TypingEmail(text))}
      onChangedComment={(text) => bloc.add(new TypingComment(text))}
      canSend={running !== undefined && canSendEmailReport(running.email, running.comment)}
      isLoading={isLoading}
      isError={running !== undefined && running.errorMessage !== ""}
      onSubmit={() => {
        // Sends the texts of the state, the same ones `canSend` was worked out from, not those of
        // the controllers.
        if (running) bloc.add(new Submit(running.email, running.comment));
      }}
      onRetry={() => {
        // Reads the bloc at the moment of the tap, not the state of the last render. The failed
        // state still holds both texts, so the retry submits the same values, and the bloc hands
        // its key the same JSON as before. In any other state the tap does nothing.
        const current = bloc.state;
        if (current.kind === "running" && !current.isEmpty)
          bloc.add(new Submit(current.email, current.comment));
      }}
    />
  );
}

/** What the form shows of each state of its holder. */
function formOf(state: ReportCashbackByEmailState): {
  /**
   * Undefined whenever there are no typed values to send.
   */
  readonly running: ReportCashbackByEmailRunning | undefined;
  readonly isLoading: boolean;
} {
  switch (state.kind) {
    case "running":
      return { running: state, isLoading: false };
    case "loading":
      return { running: undefined, isLoading: true };
    // Nothing typed yet, or sent: the listener opens the success page over the form.
    case "initial":
    case "submitted":
      return { running: undefined, isLoading: false };
    default:
      // Stops compiling when a new kind joins the union without a case above.
      return state satisfies never;
  }
}

/**
 * The view gets everything through these props and knows no bloc, so it can be rendered with plain
 * values and callbacks.
 */
export type ReportCashbackByEmailViewProps = {
  readonly controllerEmail: TextEditingController;
  readonly controllerComment: TextEditingController;
  readonly onChangedEmail: (text: string) => void;
  readonly onChangedComment: (text: string) => void;
  /** Both fields filled and the address of the pattern. */
  readonly canSend: boolean;
  readonly isLoading: boolean;
  /**
   * Wins over `isLoading`: the form then gives way to the failure notice.
   */
  readonly isError: boolean;
  readonly onSubmit: () => void;
  readonly onRetry: () => void;
};

export function ReportCashbackByEmailView(props: ReportCashbackByEmailViewProps): ReactNode {
  const email = useControllerText(props.controllerEmail);
  // Worked out from the controller's text, while `canSend` comes from the bloc's state; "KIRIM"
  // needs both to agree. With "nama@" the error text appears and `onSend` is undefined, while an
  // empty field shows no error and is held back by `canSend` alone.
  const invalidEmail = emailFieldError(email);
  return (
    <ReportForm
      intro="Isi data dibawah ini dengan lengkap"
      isError={props.isError}
      isLoading={props.isLoading}
      onRetry={props.onRetry}
      onSend={props.canSend && invalidEmail === undefined ? props.onSubmit : undefined}
    >
      <div className={styles.fields}>
        <InputFieldWithPadding
          label="Email"
          controller={props.controllerEmail}
          keyboardType={TextInputType.emailAddress}
          onChanged={props.onChangedEmail}
          errorText={invalidEmail}
          testId="report_email"
        />
        <div className={styles.description}>
          <VkFormField
            controller={props.controllerComment}
            label="Deskripsi masalah"
            hintText="Ceritakan masalah kamu disini"
            maxLines={5}
            keyboardType={TextInputType.multiline}
            onChanged={props.onChangedComment}
            testId="report_description"
          />
        </div>
      </div>
    </ReportForm>
  );
}
