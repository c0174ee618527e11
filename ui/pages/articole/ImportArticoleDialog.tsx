// Bringing a spreadsheet of articles in: template, file choice, preview, then the import.
import { useState } from 'react';
import type { AlegereImport } from '../../../backend/nomenclator/tipuri.ts';
import type { RezultatImportArticole } from '../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../api.ts';
import { countText } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { ImportPrevizualizare, rezumatBune } from './ImportPrevizualizare.tsx';
import { useActiuneUnica } from './useActiuneUnica.ts';

/** "Import încheiat: 3 articole noi, 1 articol actualizat. 2 rânduri sărite din cauza erorilor." */
export function textRezultat(r: RezultatImportArticole): string {
  // Counts of zero become empty strings and are filtered out, so the sentence names only what
  // happened: 3 new, 0 updated and 1 new category give "3 articole noi, 1 categorie nouă".
  const parti = [
    r.noi ? countText(r.noi, 'articol nou', 'articole noi') : '',
    r.actualizate ? countText(r.actualizate, 'articol actualizat', 'articole actualizate') : '',
    r.categoriiNoi ? countText(r.categoriiNoi, 'categorie nouă', 'categorii noi') : '',
  ].filter(Boolean);
  // Begins with a space because it follows the full stop of the first sentence; with nothing
  // skipped it adds nothing.
  const sarite = r.sarite ? ` ${countText(r.sarite, 'rând sărit', 'rânduri sărite')} din cauza erorilor.` : '';
  return `Import încheiat: ${parti.join(', ')}.${sarite}`;
}

/**
 * Both buttons are disabled while an action runs, so a second file choice cannot be started over
 * the first.
 */
function PrimulPas({ ocupat, onSablon, onAlege }: { ocupat: boolean; onSablon: () => void; onAlege: () => void }) {
  return (
    <>
      <p>
        Completați lista în Excel, pe modelul nostru, și alegeți fișierul. Înainte de import vedeți fiecare rând și eventualele erori; nimic nu se salvează până
        nu confirmați.
      </p>
      <ul className="kv-estompat import-puncte">
        <li>
          Obligatorii: <b>Denumire</b>, <b>Tip</b> (materie primă, semifabricat, produs finit, ambalaj, marfă) și <b>UM</b> (kg, l, buc).
        </li>
        <li>Codul gol primește automat următorul număr liber. Un cod care există deja actualizează articolul.</li>
        <li>Categoriile care nu există se creează. Alergenii se scriu cu numele scurt, separați prin virgulă (ex. „Gluten, Ouă, Lapte”).</li>
      </ul>
      <div className="kv-unelte">
        <button type="button" className="kv-btn" disabled={ocupat} onClick={onSablon}>
          <Icon name="descarca" size={16} /> Descarcă modelul
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={ocupat} onClick={onAlege}>
          <Icon name="incarca" size={16} /> Alege fișierul Excel…
        </button>
      </div>
    </>
  );
}

/**
 * One dialog with two steps, told apart by whether a preview is held. Choosing a file moves it to
 * the second step, and nothing is imported before the footer button is pressed.
 */
export function ImportArticoleDialog({ onClose, onDone }: { onClose: () => void; onDone: () => void }) {
  // Null until a file has been read. Choosing another file replaces the preview, and nothing sets
  // it back to null while the dialog is open.
  const [previzualizare, setPrevizualizare] = useState<AlegereImport | null>(null);
  // The template, the file choice and the import share this one runner, so the busy flag of any of
  // them disables the buttons of the others.
  const [ocupat, actiune] = useActiuneUnica();
  const showToast = useToast();

  const sablon = () =>
    actiune(async () => {
      await callApi('sablonImportArticole');
    });
  const alege = () =>
    actiune(async () => {
      const r = await callApi('alegeImportArticole');
      // An empty answer means there is no file to show, so the step or the preview already on
      // screen stays.
      if (r) setPrevizualizare(r);
    });
  const importa = () =>
    actiune(async () => {
      // Needed for the type: the button exists only when a preview does, but the compiler cannot
      // tell that here.
      if (!previzualizare) return;
      // Only the fisier of the preview goes back, not its rows, so the rows on screen are for
      // reading and changing them here would not alter the import.
      const r = await callApi('importaArticole', { fisier: previzualizare.fisier });
      showToast(textRezultat(r));
      // Reached only when the import call succeeded; if it throws, neither the summary nor onDone
      // happens and the preview remains.
      onDone();
    });

  // Counted by the same function as the preview's heading, so the number on the button matches it.
  // At 0 the button is disabled, as every row has errors or there are no rows.
  const bune = previzualizare ? rezumatBune(previzualizare.randuri).bune : 0;
  return (
    <Modal
      title="Import articole din Excel"
      onClose={onClose}
      width={previzualizare ? 900 : 560}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          {previzualizare && (
            <button type="button" className="kv-btn kv-btn-primary" disabled={ocupat || bune === 0} onClick={() => void importa()}>
              Importă {countText(bune, 'articol', 'articole')}
            </button>
          )}
        </>
      }
    >
      {previzualizare ? (
        <ImportPrevizualizare randuri={previzualizare.randuri} ocupat={ocupat} onAlegeAltul={() => void alege()} />
      ) : (
        <PrimulPas ocupat={ocupat} onSablon={() => void sablon()} onAlege={() => void alege()} />
      )}
    </Modal>
  );
}
