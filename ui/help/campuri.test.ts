/*
 * Checks that the field-help dictionary, the manual's chapters and the sidebar pages agree with
 * each other. `CHEI_ECRANE` is a list kept by hand, so a key newly put on a screen is covered only
 * once it is added there. Most checks filter out the offenders and compare them with an empty
 * list, so a failure shows which entries are wrong.
 */
import { CAMPURI_AJUTOR } from './campuri.ts';
import { PAGINI } from '../shell/pagini.tsx';
import { CAPITOL_PAGINA, CAPITOLE_AJUTOR, capitolAjutor, capitolPagina } from './capitole.ts';

// The keys the catalogue, stock, production and settings screens put on their fields.
const CHEI_ECRANE = `perioada activitati preia_anaf firma_nume firma_cui firma_reg_com firma_adresa firma_localitate
firma_judet firma_iban firma_banca responsabil_nume responsabil_functie casa_url casa_dispozitiv casa_grupe
casa_departament casa_max_nume casa_timeout vanzare_gestiune vanzare_fara_stoc cantar_prefix comanda_avans_mod
cmd_avans_cerut cmd_conditii articol_denumire articol_cod articol_tip articol_um articol_categorie
articol_um_achizitie articol_cod_bare articol_gramaj articol_pret articol_denumire_bon articol_zahar articol_tva
articol_la_greutate articol_alergeni articol_valabilitate articol_pastrare articol_nutritionale articol_activ
articol_pret_achizitie articol_zahar_g categorie_denumire gestiune_denumire gestiune_tip partener_rol
reteta_randament reteta_cantitate reteta_pierdere reteta_ingredient reteta_cost reteta_alergeni reteta_zahar
reteta_nutritie reteta_instructiuni nir_data nir_gestiune nir_furnizor nir_document nir_receptionat nir_articol
nir_cantitate nir_pret nir_lot nir_expirare nir_temperatura nir_conform nir_efactura efact_factor prod_data
prod_gestiune prod_gestiune_dest prod_cantitate prod_produs prod_necesar op_gestiune op_gestiune_dest op_lot
inv_scriptic inv_faptic`.split(/\s+/);

describe('field-help dictionary', () => {
  it('has an entry for every key the screens carry', () => {
    expect(CHEI_ECRANE.filter((k) => !(k in CAMPURI_AJUTOR))).toEqual([]);
  });

  it('points every entry at a chapter of the manual, with a title and a text of one short paragraph', () => {
    // An entry fails when its chapter does not exist, its title is empty, or its text falls
    // outside 40 to 280 characters, both ends allowed.
    const gresite = Object.entries(CAMPURI_AJUTOR).filter(([, e]) => !capitolAjutor(e.capitol) || !e.titlu || e.text.length < 40 || e.text.length > 280);
    expect(gresite.map(([k]) => k)).toEqual([]);
  });

  it('maps pages to chapters that exist, and any other page to the first chapter', () => {
    expect(Object.values(CAPITOL_PAGINA).filter((c) => !capitolAjutor(c))).toEqual([]);
    expect(capitolPagina('stocuri')).toBe('receptie');
    expect(capitolPagina('setari')).toBe('firma-backup');
    // 'constructor' and 'toString' are names that plain objects inherit, so a bare lookup by page
    // id could return a function instead of falling back to the first chapter.
    expect(['livrari', 'gelaterie', 'pornire', 'constructor', 'toString'].map(capitolPagina)).toEqual(Array(5).fill('primii-pasi'));
  });

  it('gives a page’s chapter the page’s sidebar icon, and the chapters of no page icons no page uses', () => {
    const iconPagina = new Map(PAGINI.map((p) => [p.id, p.icon]));
    // Keeps only chapters whose id is also a page that maps to itself; 'stocuri', which maps to
    // 'receptie', does not qualify.
    const capitolePagini = CAPITOLE_AJUTOR.filter((c) => CAPITOL_PAGINA[c.id] === c.id);
    expect(capitolePagini.filter((c) => c.icon !== iconPagina.get(c.id))).toEqual([]);
    // These ids are listed by hand, so another chapter without a page must be added here for its
    // icon to be checked.
    const proprii = CAPITOLE_AJUTOR.filter((c) => ['activitati', 'operatii-stoc', 'scurtaturi', 'asistenta'].includes(c.id));
    expect(proprii.filter((c) => [...iconPagina.values()].includes(c.icon)).map((c) => c.id)).toEqual([]);
  });
});
