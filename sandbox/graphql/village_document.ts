/*
 * Takes the village code out of a query's text by parsing it and narrowing the tree step by step:
 * one operation, one field, one literal argument, then the selected names. The first mismatch, a
 * syntax error included, gives undefined instead of an exception.
 */
import { Kind, type OperationDefinitionNode, parse } from "graphql";

/**
 * The village detail takes one document as text, and only of this shape:
 * `{ village(code: "<code>") { name code postalCode } }` (an operation keyword and name are allowed).
 */
export function villageCodeOf(query: string): string | undefined {
  let document: ReturnType<typeof parse>;
  try {
    document = parse(query);
  } catch {
    return undefined;
  }
  const [operation, ...others] = document.definitions;
  if (others.length > 0 || operation?.kind !== Kind.OPERATION_DEFINITION) return undefined;
  const { selectionSet, variableDefinitions, operation: kind } = operation as OperationDefinitionNode;
  const [field, ...moreFields] = selectionSet.selections;
  if (kind !== "query" || (variableDefinitions?.length ?? 0) > 0 || moreFields.length > 0) return undefined;
  if (field?.kind !== Kind.FIELD || field.name.value !== "village" || field.alias) return undefined;
  const [argument, ...moreArguments] = field.arguments ?? [];
  if (moreArguments.length > 0 || argument?.name.value !== "code" || argument.value.kind !== Kind.STRING) {
    return undefined;
  }
  // An aliased, nested or fragment selection becomes an empty text, so the joined names cannot
  // match. Order counts too: `{ code name postalCode }` is refused.
  const selected = (field.selectionSet?.selections ?? []).map((selection) =>
    selection.kind === Kind.FIELD && !selection.alias && !selection.selectionSet ? selection.name.value : "",
  );
  if (selected.join(" ") !== "name code postalCode") return undefined;
  return argument.value.value;
}
