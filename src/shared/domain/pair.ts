/** Two values side by side. */
export type Pair<A, B> = { readonly first: A; readonly second: B };
