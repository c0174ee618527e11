// The whole method table as one type, so the screens' callApi is checked against it.
import type { MetodeCadru } from './cadru.ts';
import type { MetodeNomenclator } from './nomenclator/index.ts';
import type { MetodeReceptie } from './receptie/index.ts';

export type Api = MetodeCadru & MetodeNomenclator & MetodeReceptie;
export type NumeMetoda = keyof Api;
