/*
 * Drives the GraphQL call list through the debug routes, from recorded calls to rows on screen.
 * Each test starts with openList, which empties the list, writes records through a separate
 * inspector object and navigates to the page. The tests then check order and colours, deletion,
 * and the way into a detail page and back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GqlInspector, GqlLoggerModel } from "src/config/network/log/gql_inspector";
import { debugRouteBranch } from "../../config/route/branch/debug_route_branch";
import { renderArea } from "../../test_support/render_area";

const address = "http://127.0.0.1:8788/graphql/";

function record(type: "Query" | "Mutation", code: GqlLoggerModel["code"], response: string) {
  return new GqlLoggerModel(
    type,
    `${type.toLowerCase()} Call { a }`,
    response,
    address,
    code,
    { Authorization: "***" },
    new Date(2024, 2, 3, 4, 5, 6, 7),
  );
}

const query = record("Query", "Success", '{"serverTime":{"time":"x"}}');
const mutation = record("Mutation", "DataNotFound", "Data tidak ditemukan");

/** The list as the console opens it; the records are written the way the GraphQL client writes them. */
async function openList(...records: GqlLoggerModel[]) {
  // The home page at "/" gives the list a page beneath it, which is why the route names checked
  // below begin with "/".
  const harness = await renderArea([], {
    keepEnvironment: true,
    routes: { ...debugRouteBranch.routes, "/": () => <p>home</p> },
    strict: false,
  });
  // The list outlives a single test, so records of an earlier one would otherwise appear among the
  // rows.
  harness.registry.getGqlInspector().clearList();
  const client = new GqlInspector();
  // Awaited one at a time so that the records arrive in argument order; the last one given ends up
  // on top.
  for (const each of records) await client.addToInspector(each);
  act(() => void harness.navigation.navigateToNamed("/gql-logger-list"));
  await screen.findByText("Gql Inspector");
  return { ...harness, client };
}

/**
 * Looks the rows up afresh on each call. Searching inside the list leaves out the header's "Delete
 * all" button, and the query form gives an empty array instead of throwing when no row is left.
 */
const rows = () => within(screen.getByTestId("gql_logger_list")).queryAllByRole("button");

describe("GqlLoggerList", () => {
  it("shows the run's records newest first, the code green for success and red otherwise", async () => {
    await openList(query, mutation);
    const [first, second] = rows();
    expect(first).toHaveTextContent(`Mutation${address}DataNotFound`);
    expect(second).toHaveTextContent(`Query${address}Success`);
    // The decimal form of the page's 0xf44336: f4 is 244, 43 is 67 and 36 is 54.
    expect(within(first as HTMLElement).getByText("DataNotFound").style.color).toBe("rgb(244, 67, 54)");
    expect(within(second as HTMLElement).getByText("Success").style.color).toBe("rgb(76, 175, 80)");
  });

  it("empties the one list for every inspector at once", async () => {
    const { client, registry } = await openList(query, mutation);
    await userEvent.click(screen.getByRole("button", { name: "Delete all" }));
    expect(rows()).toEqual([]);
    expect(client.getList()).toEqual([]);
    expect(registry.getGqlInspector().getList()).toEqual([]);
  });

  it("opens the record a row shows, also after records were added, and shows new ones on return", async () => {
    const { client, names, navigation: helper } = await openList(query);
    await client.addToInspector(mutation);
    // The page has not been drawn again since the mutation was added, so row 0 still shows the
    // query while index 0 of the list is already the mutation. Opening by index would show the
    // wrong record.
    await userEvent.click(rows()[0] as HTMLElement);
    await waitFor(() => expect(names()).toEqual(["/", "/gql-logger-list", "gql-inspector-detail"]));
    expect(await screen.findByTestId("overview_Method")).toHaveTextContent("Query");

    // Closing the detail makes the list the current route again, which redraws it with the added
    // record.
    act(() => helper.pop());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});
