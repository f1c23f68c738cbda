/** A random version-4 UUID, as text. */
export type RandomUUID = () => string;
