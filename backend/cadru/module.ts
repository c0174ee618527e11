import type { RegulaMesaj } from './db.ts';
import { MESAJE_DUBLURI, nomenclator } from '../nomenclator/index.ts';
import { receptie } from '../receptie/index.ts';
import { MESAJE_RETETE, retete } from '../retete/index.ts';
import { productie } from '../productie/index.ts';
import { operatiuni } from '../operatiuni/index.ts';
import { vanzare } from '../vanzare/index.ts';
import { comenzi } from '../comenzi/index.ts';
import { etichete, SURSA_POTRIVESTE } from '../etichete/index.ts';
import { haccp } from '../haccp/index.ts';
import { rapoarte } from '../rapoarte/index.ts';
import { pornire } from '../pornire/index.ts';
import { documente } from '../documente/index.ts';
import { efacturaSpv } from '../efactura/transmitere/index.ts';
import { contabilitate } from '../contabilitate/index.ts';

// The modules in their registration order; each factory is called once. `Api` is derived from this
// record, so the screens' method names and this table cannot drift apart.
export const MODULE = {
  nomenclator,
  retete,
  receptie,
  productie,
  operatiuni,
  vanzare,
  comenzi,
  etichete,
  haccp,
  rapoarte,
  pornire,
  documente,
  efacturaSpv,
  contabilitate,
} as const;

// The modules' error sentences, in the order they are tried: the first rule that matches answers.
export const MESAJE_MODULE: readonly RegulaMesaj[] = [...MESAJE_RETETE, ...MESAJE_DUBLURI];

// The inline scripts the modules' pages run inside the window, by their content-policy sources: the
// window's policy allows exactly these (the label preview's fit).
export const SCRIPTURI_FEREASTRA: readonly string[] = [SURSA_POTRIVESTE];
