import type { Modul } from './context.ts';
import { nomenclator } from './nomenclator/index.ts';
import { receptie } from './receptie/index.ts';
import { retete } from './retete/index.ts';
import { productie } from './productie/index.ts';
import { operatiuni } from './operatiuni/index.ts';
import { vanzare } from './vanzare/index.ts';
import { comenzi } from './comenzi/index.ts';
import { etichete } from './etichete/index.ts';
import { haccp } from './haccp/index.ts';
import { rapoarte } from './rapoarte/index.ts';
import { pornire } from './pornire.ts';
import { documente } from './documente/index.ts';
import { efacturaSpv } from './efactura-spv/index.ts';
import { contabilitate } from './contabilitate/index.ts';

// The modules in their registration order; each is made once by its factory.
export const MODULE: Modul[] = [nomenclator, retete, receptie, productie, operatiuni, vanzare, comenzi, etichete, haccp, rapoarte, pornire, documente, efacturaSpv, contabilitate];
