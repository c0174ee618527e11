// Printing the documents module's pages: every refusal before the save dialog, the dialog over
// the main window, the PDF written to the chosen file and then opened.
import type { Ctx } from '../cadru/context.ts';
import { idValid } from '../cadru/db.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import { incasareDupaId } from './incasari-sql.ts';
import { getFactura } from './lista.ts';
import { sectiuneChitanta, CSS_CHITANTA } from './pdf-chitanta.ts';
import { sectiuneFactura, CSS_FACTURA } from './pdf-factura.ts';
import { sectiuneRegistru, CSS_REGISTRU } from './pdf-registru.ts';
import { registruCasa } from './registru.ts';
import { citesteSetariDocumente } from './setari.ts';
import type { Perioada } from './tipuri.ts';

/**
 * What differs from one printed page to another; salveaza supplies the rest of the call.
 */
interface Tiparire {
  titlu: string;
  nume: string;
  sectiune: string;
  css: string;
}

/**
 * The shared last step of all three prints. A null from salveazaPdf is passed on as null, and
 * otherwise only the file path is returned.
 */
async function salveaza(ctx: Ctx, t: Tiparire): Promise<FisierSalvat | null> {
  const salvat = await ctx.salveazaPdf({ titlu: t.titlu, nume: t.nume, sectiuni: [t.sectiune], optiuni: { css: t.css } });
  return salvat && { filePath: salvat.filePath };
}

export function tiparire(ctx: Ctx) {
  return {
    async pdfFactura(arg?: { id?: number } | null): Promise<FisierSalvat | null> {
      const x = ctx;
      // Read before salveaza is called, so an error here stops the print before any dialog opens.
      const d = getFactura(x.db, arg?.id);
      const mentiune = citesteSetariDocumente(x.getSetari()).factura_mentiuni;
      const aviz = d.fel === 'aviz';
      return salveaza(ctx, {
        titlu: `Salvează ${aviz ? 'avizul' : 'factura'} (PDF)`,
        nume: `${aviz ? 'Aviz' : 'Factura'} ${d.serie} ${d.numar} - ${d.client.denumire}.pdf`,
        sectiune: sectiuneFactura(d, mentiune),
        css: CSS_FACTURA,
      });
    },

    async pdfChitanta(arg?: { id?: number } | null): Promise<FisierSalvat | null> {
      const x = ctx;
      const id = idValid(arg?.id);
      const inc = id === null ? undefined : incasareDupaId(x.db, id);
      // A bank collection gets the same refusal as a missing one, since only the 'chitanta' kind
      // has a receipt to print.
      if (!inc || inc.fel !== 'chitanta') throw new Error('Chitanța nu mai există.');
      // The collection holds only the invoice's id, so the invoice is read for the client's name
      // in the file name and for the receipt's section.
      const f = getFactura(x.db, inc.factura_id);
      return salveaza(ctx, {
        titlu: 'Salvează chitanța (PDF)',
        nume: `Chitanta ${inc.serie} ${inc.numar} - ${f.client.denumire}.pdf`,
        sectiune: sectiuneChitanta(inc, f),
        css: CSS_CHITANTA,
      });
    },

    async pdfRegistruCasa(arg?: Perioada | null): Promise<(FisierSalvat & { zile: number }) | null> {
      const x = ctx;
      const setari = x.getSetari();
      // A missing period reaches registruCasa through x.str, and the file name then uses the
      // bounds it returns, not those requested.
      const r = registruCasa(x.db, citesteSetariDocumente(setari), x.str(arg?.de), x.str(arg?.pana));
      const salvat = await salveaza(ctx, {
        titlu: 'Salvează registrul de casă (PDF)',
        nume: `Registru de casa ${x.zi(r.de)} - ${x.zi(r.pana)}.pdf`,
        sectiune: sectiuneRegistru(r, setari),
        css: CSS_REGISTRU,
      });
      // Adds the number of days in the register to the saved path; a null result stays null and
      // gets no count.
      return salvat && { ...salvat, zile: r.zile.length };
    },
  };
}
