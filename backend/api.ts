// The whole method table as one type, so the screens' callApi is checked against it.
import type { MetodeCadru } from './cadru.ts';
import type { MetodeNomenclator } from './nomenclator/index.ts';
import type { MetodeReceptie } from './receptie/index.ts';
import type { MetodeRetete } from './retete/index.ts';
import type { MetodeProductie } from './productie/index.ts';
import type { MetodeOperatiuni } from './operatiuni/index.ts';
import type { MetodeVanzare } from './vanzare/index.ts';
import type { MetodeEtichete } from './etichete/index.ts';
import type { MetodeComenzi } from './comenzi/index.ts';
import type { MetodeHaccp } from './haccp/index.ts';
import type { MetodeRapoarte } from './rapoarte/index.ts';
import type { MetodePornire } from './pornire.ts';
import type { MetodeDocumente } from './documente/index.ts';
import type { MetodeEfacturaSpv } from './efactura-spv/index.ts';
import type { MetodeContabilitate } from './contabilitate/index.ts';

/**
 * A method name must belong to one module only: where two of these types declare the same name,
 * the intersection joins both signatures into overloads and reports no error at this line. A new
 * module's methods are unknown to the screens' type check until its type is added here.
 */
export type Api = MetodeCadru & MetodeNomenclator & MetodeRetete & MetodeReceptie & MetodeProductie & MetodeOperatiuni & MetodeVanzare & MetodeComenzi & MetodeEtichete & MetodeHaccp & MetodeRapoarte & MetodePornire & MetodeDocumente & MetodeEfacturaSpv & MetodeContabilitate;
/**
 * Derived from the table, so renaming a method in its module turns each typed use of the old name
 * into a type error.
 */
export type NumeMetoda = keyof Api;
