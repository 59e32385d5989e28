/*
 * Exercises the inspector through separate objects that share one static array. Records go in
 * through one object and are read or cleared through another, which fails if a list ever becomes
 * private to its object.
 */
import { GqlInspector, GqlLoggerModel } from "./gql_inspector";

const record = (type: string, code: GqlLoggerModel["code"]) =>
  new GqlLoggerModel(type, "query { x }", "{}", "http://127.0.0.1:8788/graphql/", code, {}, new Date());

describe("GqlInspector", () => {
  // The array outlives each test, so without this a record would leak into the next expectation.
  afterEach(() => new GqlInspector().clearList());

  it("keeps the newest record first, in the one list every inspector object sees", async () => {
    const client = new GqlInspector();
    const console = new GqlInspector();
    const query = record("Query", "Success");
    const mutation = record("Mutation", "DataNotFound");

    const adding = client.addToInspector(query);
    // In the list before the add has yielded.
    expect(console.getList()).toEqual([query]);
    await adding;
    await client.addToInspector(mutation);

    expect(console.getList()).toEqual([mutation, query]);
    expect(console.getList()).toBe(client.getList());
  });

  it("empties the list for every object, also for whoever holds it", async () => {
    // Taken before the add: replacing the array instead of emptying it would leave the record
    // here.
    const held = new GqlInspector().getList();
    await new GqlInspector().addToInspector(record("Query", "Success"));

    new GqlInspector().clearList();

    expect(held).toEqual([]);
    expect(new GqlInspector().getList()).toEqual([]);
  });
});
