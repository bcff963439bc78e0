import type { ReactNode } from "react";

/** The frame of a screen that is not built yet: its name as heading, and what it offers. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main className="placeholder-page" aria-label={title} data-screen={title}>
      <h1>{title}</h1>
      {children}
    </main>
  );
}
