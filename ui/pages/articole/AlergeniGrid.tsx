// The allergen tiles: the article's own marks, and the recipe's shown as fixed.
import type { Alergen } from '../../../backend/nomenclator/tipuri.ts';
import { apasaAlergen, marcaAlergen, type ArticolEditat, type MarcaAlergen } from './editorArticol.ts';

const ETICHETE: Record<MarcaAlergen, string> = { contine: 'conține', urme: 'urme' };

/**
 * The order of the checks matters. A product that already has a recipe gets the note about marks
 * from the recipe, and only one without a recipe is told that its marks will come later. Other
 * types without a recipe get null, and the grid then leaves the paragraph out.
 */
function nota(a: ArticolEditat): string | null {
  if (a.are_reteta) {
    return 'Alergenii marcați „din rețetă” vin din ingrediente și se schimbă din rețetă. Aici puteți adăuga alții (de exemplu urme, din cauza ustensilelor comune).';
  }
  if (a.tip === 'produs' || a.tip === 'semifabricat') {
    return 'După ce scrieți rețeta, alergenii se vor lua automat din ingrediente. Până atunci îi puteți bifa aici.';
  }
  return null;
}

export function AlergeniGrid({ a, set, alergeni }: { a: ArticolEditat; set: (s: Partial<ArticolEditat>) => void; alergeni: readonly Alergen[] }) {
  const text = nota(a);
  return (
    <div className="kv-field-wide" data-help="articol_alergeni" tabIndex={-1}>
      <h3 className="articol-sectiune">Alergeni</h3>
      {text && <p className="kv-field-hint">{text}</p>}
      <div className="articol-alergeni">
        {alergeni.map((al) => {
          // The mark and its origin are worked out again on each render from the article being
          // edited, so the grid keeps no state of its own.
          const { marca, dinReteta } = marcaAlergen(a, al.id);
          // A mark from the recipe is drawn without buttons, so it cannot be changed here.
          if (dinReteta && marca) {
            return (
              <div key={al.id} className={`articol-alergen blocat marcat-${marca}`} title={`${al.denumire} — din ingredientele rețetei`}>
                <b>{al.scurt}</b>
                <span>{ETICHETE[marca]} · din rețetă</span>
              </div>
            );
          }
          // The buttons do not change the article themselves: apasaAlergen works out the changed
          // fields and set merges them. The button whose kind equals the current mark is the
          // pressed one.
          return (
            <div key={al.id} className={marca ? `articol-alergen marcat-${marca}` : 'articol-alergen'} title={al.denumire}>
              <b>{al.scurt}</b>
              <span className="articol-alergen-butoane" role="group" aria-label={al.scurt}>
                {(['contine', 'urme'] as const).map((fel) => (
                  <button key={fel} type="button" className="kv-chip" aria-pressed={marca === fel} onClick={() => set(apasaAlergen(a, al.id, fel))}>
                    {ETICHETE[fel]}
                  </button>
                ))}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
