/*
 * Renders components against a real bloc to check which published states redraw them and which
 * blocs the provider closes on unmount. An added Show event becomes a Shown state carrying the
 * same text, and Label looks the bloc up through the provider and prints that text. Events are
 * added inside act and followed by settled, so the redraw is done before the screen is read.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Bloc, Value } from "../../src/platform/bloc";
import { BlocProvider, useBloc, useBlocState } from "../../src/platform/bloc/react";

class Shown extends Value {
  constructor(readonly text: string) {
    super();
  }
}
class Show extends Value {
  constructor(readonly text: string) {
    super();
  }
}
class TextBloc extends Bloc<Show, Shown> {
  closes = 0;
  constructor() {
    super(new Shown("initial"));
    this.on(Show, async function* (event) {
      yield new Shown(event.text);
    });
  }
  override async close(): Promise<void> {
    this.closes += 1;
    await super.close();
  }
}
/**
 * A subclass with its own identity, so one provider can hold it beside a TextBloc while Label's
 * lookup of TextBloc leaves it untouched.
 */
class OtherBloc extends TextBloc {}

function Label({ onlyLonger = false }: { onlyLonger?: boolean }) {
  const bloc = useBloc(TextBloc);
  const state = useBlocState(
    bloc,
    onlyLonger ? (previous, next) => next.text.length > previous.text.length : undefined,
  );
  return <p>{state.text}</p>;
}

describe("BlocProvider and hooks", () => {
  it("rebuilds on published states, or only when buildWhen admits them", async () => {
    const bloc = new TextBloc();
    render(
      <BlocProvider blocs={[bloc]}>
        <Label />
        <section aria-label="filtered">
          <Label onlyLonger />
        </section>
      </BlocProvider>,
    );
    await act(async () => {
      bloc.add(new Show("longer text"));
      await bloc.settled();
    });
    // Going from 11 characters to 5 makes onlyLonger's condition false, so the filtered label
    // keeps the earlier text while the plain one follows.
    await act(async () => {
      bloc.add(new Show("short"));
      await bloc.settled();
    });
    expect(screen.getAllByRole("paragraph").map((p) => p.textContent)).toEqual([
      "short",
      "longer text",
    ]);
  });

  it("closes on unmount only the machines a screen looked up", () => {
    const lookedUp = new TextBloc();
    const untouched = new OtherBloc();
    const view = render(
      <BlocProvider blocs={[lookedUp, untouched]}>
        <Label />
      </BlocProvider>,
    );
    view.unmount();
    expect(lookedUp.isClosed).toBe(true);
    expect(untouched.isClosed).toBe(false);
  });
});
