import type { Catalogue } from './en';

/** A catalogue of another language: the English keys, each a text (missing ones fall back). */
type Texts<T> = { [K in keyof T]?: T[K] extends string ? string : Texts<T[K]> };

export type Translation = { [N in keyof Catalogue]?: Texts<Catalogue[N]> };
