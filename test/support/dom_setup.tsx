import { vi } from "vitest";

// lottie-web draws on a canvas, which happy-dom has not: loading it only fails, and slowly.
// The screens' animations are checked in the browser tests; here each draws nothing.
vi.mock("lottie-react", () => ({
  LottieLight: () => <span className="lottie-stub" />,
}));
