// Stock operations: transfers, losses and inventories from draft to validated to cancelled, the
// inventory count list, expiring lots and their disposal drafts, the printout, and the stock card
// and consistency check of the stock engine.
import type { Ctx } from '../cadru/context.ts';
import { idValid } from '../cadru/db.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';

import { EPS, expirari, fisaMagazie, verificaStoc, type FisaMagazie, type LotExpirat } from '../stoc/index.ts';
import { adaugaZile, r4, zi, ziCalendaristica } from '../../comun/valori.ts';
import { CSS_OPERATIE, numeFisierOperatie, sectiuneOperatie } from './pdf.ts';
import { GESTIUNE_DISPARUTA, antetDin, gestiuneDin, liniiDin, tipDin } from './reguli.ts';
import {
  antetOperatie,
  articolFisa,
  citesteOperatie,
  existaGestiunea,
  gasesteOperatie,
  listaInventar,
  listaOperatii,
  lotDupaId,
  referinte,
  scrieCiorna,
  scrieLinii,
  stergeCiorna,
} from './sql.ts';
import { MOTIVE, type CiornaOperatie, type DocumentOperatie, type RandInventar, type RandListaOperatii, type TipOperatie } from './tipuri.ts';
import { anuleaza, valideazaCiorna } from './validare.ts';

export { MOTIVE, TIPURI } from './tipuri.ts';
export type * from './tipuri.ts';

/** A whole number of days from 0 up to a century; empty means the usual three. */
function zileDin(value: unknown, str: Ctx['str']): number {
  if (str(value) === '') return 3;
  const n = Number(str(value));
  if (!Number.isInteger(n) || n < 0 || n > 36500) throw new Error('Numărul de zile nu este corect.');
  return n;
}

const faraFlag = (value: unknown): boolean => value === false || value === 0 || value === '0';

export function operatiuni(ctx: Ctx) {
  /** Reads and checks the whole request first, then writes it in one transaction (a savepoint inside another). */
  function saveOperatie(rec?: CiornaOperatie | null): number {
    const x = ctx;
    const r = rec ?? {};
    const antet = antetDin(r, x.localAzi());
    const linii = liniiDin(antet.tip, r.linii, referinte(x.db));
    return x.scrie(() => {
      if (antet.id !== null) {
        const d = antetOperatie(x.db, antet.id, antet.tip);
        if (d.stare !== 'ciorna') throw new Error('Un document validat nu se mai modifică. Îl puteți anula și face din nou.');
      }
      // A location deleted since the screen loaded would otherwise surface as a database error.
      for (const g of [antet.gestiune_id, antet.gestiune_dest_id]) {
        if (g !== null && !existaGestiunea(x.db, g)) throw new Error(GESTIUNE_DISPARUTA);
      }
      const id = scrieCiorna(x.db, antet);
      scrieLinii(x.db, id, linii);
      if (antet.responsabil) ctx.saveSetari({ operatii_ultima_persoana: antet.responsabil });
      return id;
    });
  }

  function getOperatie(id: number): DocumentOperatie {
    return citesteOperatie(ctx.db, idValid(id));
  }

  return {
    operatiiConstante: (): { MOTIVE: Record<string, string> } => ({ MOTIVE: { ...MOTIVE } }),

    listOperatii(arg?: { tip?: TipOperatie; de?: string; pana?: string; cautare?: string; stare?: string } | null): RandListaOperatii[] {
      const x = ctx;
      const f = arg ?? {};
      const lista = listaOperatii(x.db, { tip: tipDin(f.tip), de: x.str(f.de), pana: x.str(f.pana), stare: x.str(f.stare) });
      const cuv = cuvinte(f.cautare);
      return lista.filter((d) => potrivesteCuvinte(cuv, [`${d.serie}${d.numar ?? ''}`, d.articole, d.observatii]));
    },

    getOperatie,

    saveOperatie,

    deleteOperatie(id: number): true {
      const x = ctx;
      return x.scrie(() => {
        const d = gasesteOperatie(x.db, idValid(id));
        if (!d) return true as const;
        if (d.stare !== 'ciorna') throw new Error('Doar ciornele se pot șterge. Un document validat se anulează.');
        stergeCiorna(x.db, d.id);
        return true as const;
      });
    },

    /** Saves first in a transaction of its own, so the user's last changes survive a refusal. */
    valideazaOperatie(rec?: CiornaOperatie | null): DocumentOperatie {
      const id = saveOperatie(rec);
      return valideazaCiorna(ctx, id);
    },

    anuleazaOperatie(arg?: { id?: number; motiv?: string } | null): DocumentOperatie {
      return anuleaza(ctx, idValid(arg?.id), arg?.motiv);
    },

    /** The document is read once, before the dialog: the printout shows it as it was then. */
    async pdfOperatie(id: number): Promise<FisierSalvat | undefined> {
      const doc = getOperatie(id);
      if (doc.stare === 'ciorna') throw new Error('Validați întâi documentul; ciorna nu are număr.');
      const setari = ctx.getSetari();
      const salvat = await ctx.salveazaPdf({
        titlu: 'Salvează documentul (PDF)',
        nume: numeFisierOperatie(doc),
        sectiuni: [sectiuneOperatie(doc, setari)],
        optiuni: { css: CSS_OPERATIE },
      });
      return salvat ? { filePath: salvat.filePath } : undefined;
    },

    listaInventar(arg?: { gestiune_id?: number | null; tipuri?: string[]; doar_cu_stoc?: boolean; data?: string } | null): RandInventar[] {
      const x = ctx;
      const a = arg ?? {};
      const data = x.str(a.data) || x.localAzi();
      if (!ziCalendaristica(data)) throw new Error('Data documentului nu este corectă.');
      return listaInventar(x.db, {
        gestiune_id: gestiuneDin(a.gestiune_id),
        tipuri: Array.isArray(a.tipuri) ? a.tipuri.map((t) => x.str(t)) : [],
        doar_cu_stoc: !faraFlag(a.doar_cu_stoc),
        data,
      });
    },

    listExpirari(arg?: { gestiune_id?: number | null; zile?: number } | null): LotExpirat[] {
      const x = ctx;
      const pana = adaugaZile(x.localAzi(), zileDin(arg?.zile, x.str));
      return expirari(x.db, { gestiune_id: gestiuneDin(arg?.gestiune_id), pana });
    },

    caseazaLoturi(arg?: { loturi?: number[] } | null): number[] {
      const x = ctx;
      const date: unknown = arg?.loturi;
      const lista = Array.isArray(date) ? (date as unknown[]) : [];
      // The same lot chosen twice is one line, not a refusal for a repeated lot.
      const ids = [...new Set(lista.map(idValid).filter((id): id is number => id !== null))];
      if (!ids.length) throw new Error('Alegeți loturile de casat.');
      const azi = x.localAzi();
      return x.scrie(() => {
        const grupe = new Map<number, { articol_id: number; lot_id: number; cantitate: number; motiv: string; observatii: string }[]>();
        for (const id of ids) {
          const lot = lotDupaId(x.db, id);
          if (!lot || lot.cantitate <= EPS) continue;
          const linii = grupe.get(lot.gestiune_id) ?? [];
          grupe.set(lot.gestiune_id, linii);
          linii.push({
            articol_id: lot.articol_id,
            lot_id: lot.id,
            cantitate: r4(lot.cantitate),
            motiv: lot.expirare && lot.expirare < azi ? 'expirat' : 'altul',
            observatii: lot.expirare ? `expiră ${zi(lot.expirare)}` : '',
          });
        }
        const persoana = x.str(x.getSetari().operatii_ultima_persoana);
        return [...grupe].map(([gestiune_id, linii]) =>
          saveOperatie({ tip: 'pierdere', data: azi, gestiune_id, responsabil: persoana, observatii: '', linii }),
        );
      });
    },

    fisaMagazie(arg?: { articol_id?: number; gestiune_id?: number | null; de?: string; pana?: string } | null): FisaMagazie & {
      articol: { id: number; cod: string; denumire: string; um: string };
    } {
      const x = ctx;
      const articol = articolFisa(x.db, idValid(arg?.articol_id));
      if (!articol) throw new Error('Articolul nu mai există.');
      const fisa = fisaMagazie(x.db, {
        articol_id: articol.id,
        gestiune_id: gestiuneDin(arg?.gestiune_id),
        de: x.str(arg?.de) || null,
        pana: x.str(arg?.pana) || null,
      });
      return { articol, ...fisa };
    },

    verificaStoc: () => verificaStoc(ctx.db),
  };
}

export type MetodeOperatiuni = ReturnType<typeof operatiuni>;
