// The register's own operations offered to the screens: its state on the sales screen, the X and
// Z reports, cash put into or taken out of the drawer, and the settings page's connection test.
import type { Ctx } from '../cadru/context.ts';
import { textEroare, textInfo, type Casa, type RaspunsCasa, type StatusCasa } from '../casa/index.ts';
import { nr, r2 } from '../../comun/valori.ts';
import { IN_CURS } from './emite.ts';
import { totaluriZi } from './liste.ts';
import type { TotaluriZi } from './tipuri.ts';

export type StareCasa = { activa: false } | ({ activa: true; conectat: true } & StatusCasa) | { activa: true; conectat: false; eroare: string };

export interface RaportCasa {
  ok: true;
  info: string;
  totaluri: TotaluriZi;
}

export interface NumerarCasa {
  ok: true;
  info: string;
}

/** The settings form's values for the connection test, as typed. */
export interface ArgTestCasa {
  casa_url?: unknown;
  casa_dispozitiv?: unknown;
  casa_timeout_s?: unknown;
}

export const CASA_INACTIVA = 'Casa de marcat nu este activată în „Setări”.';
const mesaj = (err: unknown): string => (err instanceof Error && err.message) || String(err);

/**
 * The register already carried the command out: a journal row that cannot be written must not
 * turn that into a failure, or the operator would repeat it.
 */
function jurnalDupaCasa(x: Ctx, actiune: string, descriere: string): void {
  try {
    x.jurnal('casa', null, actiune, descriere);
  } catch (err) {
    console.error('[jurnal casa]', err);
  }
}

export function metodeCasa(ctx: Ctx, casa: Casa, bonInCurs: () => boolean) {
  const activa = (): boolean => ctx.getSetari().casa_activa === '1';

  /** Sends one command that prints; a failure of the link fails the request with its message. */
  async function trimitePrinCasa(linie: string): Promise<{ ok: boolean; raspuns: RaspunsCasa }> {
    if (!activa()) throw new Error(CASA_INACTIVA);
    // A report or a drawer movement in the middle of a receipt would land inside it on the register.
    if (bonInCurs()) throw new Error(IN_CURS);
    return casa.trimite([linie]);
  }

  return {
    async stareCasa(): Promise<StareCasa> {
      if (!activa()) return { activa: false };
      try {
        return { activa: true, conectat: true, ...(await casa.stare()) };
      } catch (err) {
        return { activa: true, conectat: false, eroare: mesaj(err) };
      }
    },

    async raportCasa(arg?: { tip?: unknown } | null): Promise<RaportCasa> {
      const tip = arg?.tip;
      if (tip !== 'X' && tip !== 'Z') throw new Error('Raport necunoscut.');
      const { ok, raspuns } = await trimitePrinCasa(tip);
      if (!ok) {
        const motiv = textEroare(raspuns.ErrorInfo) || textEroare(raspuns.ErrorCode);
        throw new Error(motiv ? `Casa de marcat a refuzat raportul ${tip}: ${motiv}` : `Casa de marcat a refuzat raportul ${tip}.`);
      }
      const x = ctx;
      const info = textInfo(raspuns);
      jurnalDupaCasa(x, `raport ${tip}`, info);
      return { ok: true, info, totaluri: totaluriZi(x, {}) };
    },

    async numerarCasa(arg?: { tip?: unknown; suma?: unknown } | null): Promise<NumerarCasa> {
      const tip = arg?.tip;
      if (tip !== 'I' && tip !== 'O') throw new Error('Operațiune necunoscută.');
      const suma = r2(ctx.num(arg?.suma, 'Suma'));
      if (!(suma > 0)) throw new Error('Scrieți suma.');
      const bani = Math.round(suma * 100);
      // Past this the amount would be written in exponent form, which no register reads.
      if (!Number.isSafeInteger(bani)) throw new Error('Valoare invalidă pentru „Suma”.');
      const { ok, raspuns } = await trimitePrinCasa(`${tip}^${bani}`);
      if (!ok) {
        throw new Error(textEroare(raspuns.ErrorInfo) || textEroare(raspuns.ErrorCode) || 'Casa de marcat a refuzat operațiunea.');
      }
      jurnalDupaCasa(ctx, tip === 'I' ? 'numerar introdus' : 'numerar scos', `${nr(suma, 2)} lei`);
      return { ok: true, info: textInfo(raspuns) };
    },

    testCasa(arg?: ArgTestCasa | null): Promise<StatusCasa> {
      const a = arg ?? {};
      // Only the three fields of the form are laid over, and only those given.
      return casa.stare({ casa_url: a.casa_url, casa_dispozitiv: a.casa_dispozitiv, casa_timeout_s: a.casa_timeout_s });
    },
  };
}
