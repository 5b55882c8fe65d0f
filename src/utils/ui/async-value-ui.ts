/** The state of an asynchronous provider, as `asyncValueAtom` gives it. */
export type AsyncValue<Value> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: Value };
