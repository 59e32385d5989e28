import { buildSettings } from "src/build_settings";
import { isJsonObject } from "src/config/network/gql/json_reader";
import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { DynamicFormModel } from "src/dynamic_form/dynamic_form_model";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Log } from "src/utility/log/log";

const tag = "KycPageService";

export const kycFormQuery = `query KycForm($flowId: String!) {
  kyc {
    form(flowId: $flowId, usePayslipForm: true) {
      kycForm
    }
  }
}`;

export const submitKycMutation = `mutation SubmitKyc($kyc: String!, $flowId: String!) {
  submitKyc(flowId: $flowId, arg: $kyc) {
    message
  }
}`;

/** The form cannot be shown; the reason goes to the log, the user gets the connection notice. */
function unreadable(reason: string): UnexpectedErrorException {
  Log.warning(tag, `The application form cannot be read: ${reason}`);
  return new UnexpectedErrorException(reason, 0);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Reads the definitions out of a form text or a validation answer, all or nothing: one definition that
 * does not parse, or no definition at all, makes the whole text unreadable.
 */
export function parseDefinitions(list: unknown): DynamicFormModel[] {
  if (!Array.isArray(list)) throw unreadable("the definitions are not a list");
  if (list.length === 0) throw unreadable("there is no definition");
  return list.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw unreadable(`definition ${index} is not an object`);
    let model: DynamicFormModel;
    try {
      model = DynamicFormModel.fromJson(element);
    } catch (error) {
      throw unreadable(`definition ${index} does not parse (${describe(error)})`);
    }
    if (model.child === null) throw unreadable(`definition ${index} has no root section`);
    return model;
  });
}

function decode(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw unreadable(`the ${what} is not JSON (${describe(error)})`);
  }
}

/** The definitions of a validation answer: the server sends the form back with values and statuses. */
export function parseValidationAnswer(message: string): DynamicFormModel[] {
  return parseDefinitions(decode(message, "validation answer"));
}

/** The loan application: its server-defined form, and the one submission of every answer. */
export class KycPageService {
  constructor(
    readonly networkInterfaceGraphql: NetworkInterfaceGraphql,
    readonly flowId: string = buildSettings.kycFlowId,
  ) {}

  async getFormStructureService(): Promise<DynamicFormModel[]> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: kycFormQuery,
      variables: { flowId: this.flowId },
    });
    const root = queryRootOf(result);
    const text = root.kycData?.form?.kycForm;
    if (text === undefined) throw unreadable("the answer has no form text");
    const form = decode(text, "form text");
    if (!isJsonObject(form)) throw unreadable("the form text is not an object");
    return parseDefinitions(form.data ?? []);
  }

  /** The server's message on success; a validation answer ("[" first) comes as KycValidationException. */
  async submitKyc(answers: string): Promise<string> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: submitKycMutation,
      variables: { kyc: answers, flowId: this.flowId },
      // The answers and the validation answer that carries them back are the user's own data.
      privacy: { variables: ["kyc"], errorMessage: true },
    });
    return mutationRootOf(result, { rows: ["kycValidation"] }).submitKyc?.message ?? "";
  }
}
