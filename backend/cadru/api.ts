// The whole method table as one type, derived from the module record, so the screens' callApi
// and the test client are checked against it.
import type { MetodeCadru } from './metode-cadru.ts';
import type { MODULE } from './module.ts';

type Module = typeof MODULE;
type Intersectie<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export type Api = MetodeCadru & Intersectie<{ [K in keyof Module]: ReturnType<Module[K]> }[keyof Module]>;
export type NumeMetoda = keyof Api;
export type ArgumentMetoda<K extends NumeMetoda> = Parameters<Api[K]>[0];
export type RezultatMetoda<K extends NumeMetoda> = Awaited<ReturnType<Api[K]>>;
