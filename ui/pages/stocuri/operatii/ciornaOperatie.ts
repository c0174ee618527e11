// The transfer and loss draft as the editor holds it, and the defaults of a new one.
import type { Gestiune } from '../../../../backend/nomenclator/tipuri.ts';
import type { DocumentOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { numText } from '../../../format.ts';

export interface LinieOperatieEcran {
  articol_id: number;
  denumire: string;
  um: string;
  cantitate: string;
  /** Empty: the lot that expires first. */
  lot_id: string;
  /**
   * Never empty after loading a stored document: ciornaDinDocument puts 'expirat' where the line
   * has no reason.
   */
  motiv: string;
  observatii: string;
}

export interface CiornaMiscare {
  id?: number;
  data: string;
  gestiune_id: string;
  gestiune_dest_id: string;
  responsabil: string;
  observatii: string;
  linii: LinieOperatieEcran[];
}

/**
 * Locations and lots are held as strings, with '' for no choice. Null, undefined and 0 all become
 * ''.
 */
const id = (v: number | null | undefined) => (v ? String(v) : '');

export function ciornaDinDocument(doc: DocumentOperatie): CiornaMiscare {
  return {
    id: doc.id,
    data: doc.data,
    gestiune_id: id(doc.gestiune_id),
    gestiune_dest_id: id(doc.gestiune_dest_id),
    responsabil: doc.receptionat_de ?? '',
    observatii: doc.observatii ?? '',
    linii: doc.linii.map((l) => ({
      articol_id: l.articol_id,
      denumire: l.denumire,
      um: l.um,
      cantitate: numText(l.cantitate),
      lot_id: id(l.lot_id),
      motiv: l.motiv || 'expirat',
      observatii: l.observatii ?? '',
    })),
  };
}

/** Source: the first active production location; destination: a selling one other than the source. */
export function gestiuniImplicite(gestiuni: readonly Gestiune[]): { sursa: string; destinatie: string } {
  // Inactive locations are dropped before any choice, so neither end of a new draft can start on
  // one.
  const active = gestiuni.filter((g) => g.activ);
  // Without a production location the first active one in list order is taken. With no active
  // location at all this is undefined and ends up as ''.
  const sursa = active.find((g) => g.tip === 'productie') ?? active[0];
  // Compared by reference, which works because sursa was taken from this same array.
  const altele = active.filter((g) => g !== sursa);
  // With 1 selling, 2 production and 3 selling, the source is 2 and the destination 1. A single
  // active location leaves the destination empty.
  const destinatie = altele.find((g) => g.tip === 'vanzare') ?? altele[0];
  return { sursa: id(sursa?.id), destinatie: id(destinatie?.id) };
}

/**
 * The draft has no id, which is how the editor knows it was not stored yet. A loss passes
 * cuDestinatie false and keeps the destination empty.
 */
export function ciornaMiscareNoua(gestiuni: readonly Gestiune[], azi: string, persoana: string, cuDestinatie: boolean): CiornaMiscare {
  const g = gestiuniImplicite(gestiuni);
  return {
    data: azi,
    gestiune_id: g.sursa,
    gestiune_dest_id: cuDestinatie ? g.destinatie : '',
    responsabil: persoana,
    observatii: '',
    linii: [],
  };
}
