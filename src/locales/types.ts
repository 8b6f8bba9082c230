import type { en } from './en';

type PlaceholdersOf<S extends string> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? `${string}{{${Name}}}${string}` & PlaceholdersOf<Rest>
  : string;

// Widens the English literals to texts while keeping the key tree, the list lengths and the
// placeholders each text must hold, so a table that drifts from English fails the typecheck.
type TableShape<T> = T extends string
  ? PlaceholdersOf<T>
  : T extends readonly string[]
    ? { readonly [I in keyof T]: TableShape<T[I]> }
    : { readonly [K in keyof T]: TableShape<T[K]> };

export type TranslationTable = TableShape<typeof en>;

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly string[]
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A dotted path to a text or a list of texts of the English table. */
export type TranslationKey = LeafPaths<typeof en>;
