// The whole method table as one type, so the screens' callApi is checked against it.
import type { MetodeCadru } from './cadru.ts';

export type Api = MetodeCadru;
export type NumeMetoda = keyof Api;
