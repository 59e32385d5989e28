/*
 * Opens a page by route name through a real navigator and checks how it reacts to the record
 * pushed with it. A record of the expected class reaches the render function; anything else leads
 * to the error notice, whose button pops the route.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { HeaderBar } from "../components/header_bar";
import { WithRouteArguments } from "./template_without_arguments_page";

class QuestionArguments {
  constructor(readonly question: string) {}
}
/**
 * A separate class, so that a record can be present and still be of the wrong type.
 */
class OtherArguments {}

const route = "/question";

function QuestionPage(): React.ReactNode {
  return (
    <WithRouteArguments type={QuestionArguments} header={<HeaderBar title="Pertanyaan" />}>
      {(record) => <p data-testid="question">{record.question}</p>}
    </WithRouteArguments>
  );
}

describe("WithRouteArguments", () => {
  it("draws the page from its record", async () => {
    const area = await renderArea([], { routes: { [route]: () => <QuestionPage /> } });
    act(() => {
      void area.navigator().pushNamed(route, new QuestionArguments("Apa itu saldo aktif?"));
    });
    expect(await screen.findByTestId("question")).toHaveTextContent("Apa itu saldo aktif?");
  });

  // A missing record and one of another class must end alike: the page's children are not drawn,
  // but its header stays.
  it.each([
    ["no record", undefined],
    ["another route's record", new OtherArguments()],
  ])("with %s says so under the page's header, and its button closes the page", async (_name, given) => {
    const area = await renderArea([], { routes: { [route]: () => <QuestionPage /> } });
    act(() => {
      void area.navigator().pushNamed(route, given);
    });
    expect(await screen.findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    expect(screen.getByText("Pertanyaan")).toBeInTheDocument();
    expect(screen.queryByTestId("question")).toBeNull();
    // The page passes the label as "Kembali", yet the button's accessible name is matched in
    // capitals.
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
    expect(area.names()).toEqual(["/"]);
  });
});
