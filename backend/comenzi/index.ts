// Customer orders: the order sheet with its products, photo and conditions, the pickup calendar,
// what the orders need produced, the production draft made from them, their money (advance,
// hand-over, cancellation) and their printouts. The money goes through the sales module's receipts,
// the draft through the production module's `saveProductie`, articles and partners through the
// catalogue's interface.
import type { Ctx } from '../cadru/context.ts';
import { idOptional, idValid, inregistrare, TEXT_MAXIM } from '../cadru/db.ts';
import { internNomenclator } from '../nomenclator/index.ts';
import { internProductie } from '../productie/index.ts';
import { operatiiVanzare } from '../vanzare/index.ts';
import { norm } from '../../comun/cautare.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import { baniComanda } from './bani.ts';
import { citesteComanda } from './comanda.ts';
import { pozaDinFisier } from './poza.ts';
import { comenziInProductie, necesarComenzi } from './productie.ts';
import { esteInchisa, NU_EXISTA, pozaDeScris, STARI, STARI_LUCRU, valideazaComanda } from './reguli.ts';
import {
  areBonuri,
  insereazaComanda,
  insereazaLinii,
  listaComenzi,
  randComanda,
  rescrieComanda,
  scriePoza,
  scrieStare,
  stergeComanda,
  textCautare,
} from './sql.ts';
import { CSS_COMANDA, numeFisierAcord, numeFisierComanda, paginaAcord, paginiComanda } from './tiparire.ts';
import type { Comanda, ComandaTrimisa, ConstanteComenzi, FiltruComenzi, NecesarComenzi, RandListaComenzi, StareComanda } from './tipuri.ts';

export type * from './tipuri.ts';
export type { CerereAnulare, CerereAvans, CerereCalculPredare, CererePlataComanda, CererePredare, LiniePredare, RezumatPlati } from './bani.ts';

export function comenzi(ctx: Ctx) {
  const { saveProductie } = internProductie(ctx);
  const catalog = internNomenclator(ctx);
  const vanzare = operatiiVanzare(ctx);

  function saveComanda(arg?: ComandaTrimisa | null): number {
    const x = ctx;
    const r = inregistrare(arg);
    const v = valideazaComanda(r, (id) => catalog.articolCote(id));
    if (v.partener_id !== null && !catalog.existaPartener(v.partener_id)) {
      throw new Error('Partenerul ales nu mai există.');
    }
    const idCerut = idOptional(r.id);
    // 0 asks for a new order; -1 is no order's id, so a value that can name none is answered as a missing order.
    const idDat = idCerut === null ? 0 : idCerut === 'invalid' ? -1 : idCerut;
    return x.scrie(() => {
      let id = idDat;
      if (id !== 0) {
        const existent = randComanda(x.db, id);
        if (!existent) throw new Error(NU_EXISTA);
        if (esteInchisa(existent.stare)) throw new Error('O comandă predată sau anulată nu se mai modifică.');
        rescrieComanda(x.db, id, v);
      } else {
        const nou = insereazaComanda(x.db, v, x.localAzi());
        id = nou.id;
        x.jurnal('comanda', id, 'creare', `Comanda nr. ${nou.numar}: ${v.client}, ridicare ${x.zi(v.data_ridicare)}`);
      }
      insereazaLinii(x.db, id, v);
      // Read once the order is known to be there and open; a bad photo undoes the whole save.
      const poza = pozaDeScris(r.poza);
      if (poza !== undefined) scriePoza(x.db, id, poza);
      return id;
    });
  }

  async function salveaza(titlu: string, nume: string, sectiuni: string[]): Promise<FisierSalvat | null> {
    const salvat = await ctx.salveazaPdf({ titlu, nume, sectiuni, optiuni: { css: CSS_COMANDA } });
    return salvat && { filePath: salvat.filePath };
  }

  return {
    comenziConstante(): ConstanteComenzi {
      const s = ctx.getSetari();
      const procent = Number(String(s.comanda_avans_procent ?? '').replace(',', '.'));
      return {
        stari: STARI,
        conditii: s.comanda_conditii ?? '',
        avans_procent: s.comanda_avans_procent?.trim() && Number.isFinite(procent) ? procent : 0,
        operator: s.vanzare_operator ?? '',
      };
    },

    listComenzi(arg?: FiltruComenzi | null): RandListaComenzi[] {
      const x = ctx;
      const a = inregistrare(arg);
      const f = { de: x.str(a.de), pana: x.str(a.pana), stare: x.str(a.stare), deschise: a.deschise === true };
      const cautare = norm(a.cautare).trim();
      if (!cautare) return listaComenzi(x.db, f);
      const gasite = textCautare(x.db, f)
        .filter((r) => norm(r.text).includes(cautare))
        .map((r) => r.id);
      return gasite.length === 0 ? [] : listaComenzi(x.db, f, gasite);
    },

    getComanda: (id: number): Comanda => citesteComanda(ctx.db, id),

    saveComanda,

    deleteComanda(idDat: number): true {
      const x = ctx;
      const id = idValid(idDat) ?? 0;
      const cmd = randComanda(x.db, id);
      if (!cmd) return true;
      // A receipt on its way may be this order's advance, which has no row until the register's
      // state is known; the order must still be there when it is written.
      vanzare.faraBonInCurs();
      if (areBonuri(x.db, id)) {
        throw new Error('Comanda are bonuri (avans). Nu se poate șterge; o puteți anula.');
      }
      return x.scrie(() => {
        stergeComanda(x.db, id);
        x.jurnal('comanda', id, 'stergere', `Comanda nr. ${cmd.numar} ștearsă`);
        return true as const;
      });
    },

    stareComanda(arg?: { id: number | null; stare: StareComanda } | null): Comanda {
      const x = ctx;
      const a = inregistrare(arg);
      const stare = a.stare;
      if (!STARI_LUCRU.includes(stare)) throw new Error('Predarea și anularea se fac cu butoanele lor.');
      const cmd = randComanda(x.db, idValid(a.id) ?? 0);
      if (!cmd) throw new Error(NU_EXISTA);
      if (esteInchisa(cmd.stare)) throw new Error('Comanda este închisă.');
      scrieStare(x.db, cmd.id, stare);
      return citesteComanda(x.db, cmd.id);
    },

    async alegePoza(): Promise<string | null> {
      const ales = await ctx.dialog.showOpenDialog(ctx.win(), {
        title: 'Alegeți poza modelului',
        filters: [{ name: 'Imagini', extensions: ['jpg', 'jpeg', 'png', 'webp', 'bmp'] }],
        properties: ['openFile'],
      });
      const cale = ales.canceled ? undefined : ales.filePaths?.[0];
      if (!cale) return null;
      return pozaDinFisier(cale);
    },

    necesarComenzi: (arg?: { de?: string; pana?: string } | null): NecesarComenzi => necesarComenzi(ctx, inregistrare(arg)),

    comenziInProductie: (arg?: { comenzi: number[] } | null): number => comenziInProductie(ctx, inregistrare(arg), saveProductie),

    async pdfComanda(id: number): Promise<FisierSalvat | null> {
      const x = ctx;
      const cmd = citesteComanda(x.db, id);
      return salveaza('Salvează fișa comenzii (PDF)', numeFisierComanda(cmd), paginiComanda(cmd, x.getSetari()));
    },

    async pdfAcordAnulare(arg?: { id: number; retinut: number; motiv: string } | null): Promise<FisierSalvat | null> {
      const x = ctx;
      const a = inregistrare(arg);
      const cmd = citesteComanda(x.db, a.id);
      const retinut = x.r2(x.num(a.retinut, 'Suma reținută'));
      if (retinut > cmd.avans + 1e-6) {
        throw new Error(`Suma reținută trebuie să fie între 0 și avansul încasat (${x.nr(cmd.avans, 2)} lei).`);
      }
      const pagina = paginaAcord(cmd, x.getSetari(), { retinut, motiv: x.str(a.motiv, 'Motivul', TEXT_MAXIM, { randuri: true }), azi: x.localAzi() });
      return salveaza('Salvează acordul de anulare (PDF)', numeFisierAcord(cmd), [pagina]);
    },

    ...baniComanda(ctx, vanzare),
  };
}

export type MetodeComenzi = ReturnType<typeof comenzi>;
