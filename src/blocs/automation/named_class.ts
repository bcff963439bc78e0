/**
 * Gives a class made inside a factory its own name, which log lines and the screens'
 * text forms print (`Value` prints its class name).
 */
export function named<C extends abstract new (...args: never) => unknown>(cls: C, name: string): C {
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}
