/** The properties of a scene that takes none. */
export type NoProps = Record<string, never>;
