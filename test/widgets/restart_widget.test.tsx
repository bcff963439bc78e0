import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type RestartableRoot, RestartHost } from "../../src/widgets/restart_host";
import { RestartWidget, useRestartApp } from "../../src/widgets/restart_widget";

/** A root that writes what happens to it into one shared journal. */
class JournalRoot implements RestartableRoot {
  constructor(
    readonly id: number,
    private readonly journal: string[],
  ) {}

  init(): void {
    this.journal.push(`init ${this.id}`);
  }

  async settleLink(): Promise<void> {
    this.journal.push(`settle ${this.id}`);
  }

  async dispose(): Promise<void> {
    this.journal.push(`dispose ${this.id}`);
  }
}

/** A component below the wrapper, with state of its own that a restart must drop. */
function CountingScreen({ root }: { root: JournalRoot }) {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <span data-testid="root">{`root ${root.id}, taps ${taps}`}</span>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        tap
      </button>
    </div>
  );
}

afterEach(() => cleanup());

describe("useRestartApp", () => {
  it("lets a component below the wrapper restart the app: old root down, new tree up", async () => {
    const journal: string[] = [];
    let made = 0;
    const host = new RestartHost(() => new JournalRoot(++made, journal));
    let restart: Promise<void> | undefined;
    render(
      <RestartWidget host={host}>
        {(root) => (
          <section>
            <RestartProbe onRestart={(p) => (restart = p)} />
            <CountingScreen root={root} />
          </section>
        )}
      </RestartWidget>,
    );
    fireEvent.click(screen.getByText("tap"));
    fireEvent.click(screen.getByText("tap"));
    expect(screen.getByTestId("root").textContent).toBe("root 1, taps 2");

    fireEvent.click(screen.getByText("restart"));
    await act(async () => {
      await restart;
    });

    // The new tree is built over the new root, and the old tree's state is gone with it.
    expect(screen.getByTestId("root").textContent).toBe("root 2, taps 0");
    expect(journal).toEqual(["init 1", "settle 1", "dispose 1", "init 2"]);
  });

  it("fails when no RestartWidget is above the component", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() => render(<RestartProbe onRestart={() => {}} />)).toThrow(
        "useRestartApp used outside RestartWidget",
      );
    } finally {
      quiet.mockRestore();
    }
  });
});

/** Calls the restart from below the wrapper and hands its promise to the test. */
function RestartProbe({ onRestart }: { onRestart: (restart: Promise<void>) => void }) {
  const restartApp = useRestartApp();
  return (
    <button type="button" onClick={() => onRestart(restartApp())}>
      restart
    </button>
  );
}
