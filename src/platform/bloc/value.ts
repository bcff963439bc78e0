/**
 * Base of events, states and other immutable values: prints by its type name unless it
 * says otherwise, and is compared by its fields (see `structurallyEqual`).
 */
export abstract class Value {
  toString(): string {
    return this.constructor.name;
  }
}
