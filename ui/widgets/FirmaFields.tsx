// The firm's data fields with the fiscal-code lookup. The owner holds and saves the values; these
// fields only edit them and fill them in from the tax authority.
import type { KeyboardEvent } from 'react';
import type { FirmaAnaf } from '../../backend/cadru/anaf.ts';
import { callApi } from '../api.ts';
import { Field } from './Field.tsx';
import { useCautaAnaf } from './useCautaAnaf.ts';
import { useData } from './useData.ts';
import './FirmaFields.css';

/** A settings key, its label and its placeholder. */
export type CampFirma = readonly [cheie: string, eticheta: string, placeholder?: string];

export const CAMPURI_FIRMA: readonly CampFirma[] = [
  ['firma_nume', 'Denumirea firmei', 'ex. Cofetăria Exemplu SRL'],
  ['firma_cui', 'Cod fiscal (CUI)', 'ex. RO12345678'],
  ['firma_reg_com', 'Nr. Registrul Comerțului', 'doar pentru firme, ex. J05/123/2020'],
  ['firma_adresa', 'Adresa', 'Stradă, nr. (așa cum apare pe factură)'],
  ['firma_localitate', 'Localitatea sediului', 'ex. Exemplu; pentru București: Sector 3'],
  ['firma_judet', 'Județul'],
  ['firma_iban', 'Cont IBAN', 'apare pe factură, pentru plata prin bancă'],
  ['firma_banca', 'Banca', 'ex. Banca Transilvania'],
  ['responsabil_nume', 'Persoana care semnează', 'Nume și prenume'],
  ['responsabil_functie', 'Funcția acesteia', 'ex. Administrator'],
];

export const MESAJ_ANAF = 'Date preluate de la ANAF. Verificați-le și apăsați „Salvează datele firmei”.';

export type ValoriFirma = Record<string, string>;

export interface FirmaFieldsProps {
  f: Readonly<Record<string, string | undefined>>;
  setF: (schimba: (vechi: ValoriFirma) => ValoriFirma) => void;
  campuri?: readonly CampFirma[];
  mesajAnaf?: string;
}

/** What a lookup puts into the form: name, code, register and address always, locality and county when known. */
export function preiaFirma(vechi: ValoriFirma, r: FirmaAnaf): ValoriFirma {
  return {
    ...vechi,
    firma_nume: r.firma_nume,
    firma_cui: r.firma_cui,
    firma_reg_com: r.firma_reg_com,
    firma_adresa: r.firma_adresa,
    ...(r.firma_localitate ? { firma_localitate: r.firma_localitate } : {}),
    ...(r.firma_judet ? { firma_judet: r.firma_judet } : {}),
  };
}

/** The county choice over the `judete` list; a partner and the firm both store the county's name. */
export function JudetSelect({
  value,
  onChange,
  ...eticheta
}: {
  value: string;
  onChange: (nume: string) => void;
  /** Set by `Field`, which names the control by its caption. */
  id?: string;
  'aria-labelledby'?: string;
}) {
  const { data: judete } = useData(() => callApi('judete'), []);
  // a stored county the list does not hold (typed earlier, or the list failed to load) is still shown as it is
  const numeJudete = (judete ?? []).map((j) => j.nume);
  const judetStrain = value && !numeJudete.includes(value) ? [value] : [];
  return (
    <select {...eticheta} value={value} onChange={(e) => onChange(e.target.value)}>
      <option value="">— alegeți —</option>
      {[...judetStrain, ...numeJudete].map((nume) => (
        <option key={nume} value={nume}>
          {nume}
        </option>
      ))}
    </select>
  );
}

/** The lookup button beside a fiscal-code field: disabled while the field is blank or a lookup runs. */
export function ButonAnaf({ cauta, cod, onClick }: { cauta: boolean; cod: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="kv-btn"
      data-help="preia_anaf"
      title="Completează automat denumirea, nr. Reg. Com. și adresa din baza de date ANAF"
      disabled={cauta || !cod.trim()}
      aria-busy={cauta}
      onClick={onClick}
    >
      {cauta && <span className="kv-rotire" aria-hidden="true" />}
      Preia de la ANAF
    </button>
  );
}

export function FirmaFields({ f, setF, campuri = CAMPURI_FIRMA, mesajAnaf = MESAJ_ANAF }: FirmaFieldsProps) {
  const { cauta, preia: cautaAnaf } = useCautaAnaf({
    preluat: mesajAnaf,
    radiat: 'Atenție: firma figurează ca RADIATĂ la ANAF. Verificați CUI-ul.',
  });

  const valoare = (cheie: string) => f[cheie] ?? '';
  const schimba = (cheie: string, v: string) => setF((vechi) => ({ ...vechi, [cheie]: v }));
  const preia = () => cautaAnaf(valoare('firma_cui'), (r) => setF((vechi) => preiaFirma(vechi, r)));

  const peTastaCui = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Enter here looks the firm up; it never submits the surrounding form
    e.preventDefault();
    void preia();
  };

  return (
    <>
      {campuri.map(([cheie, eticheta, placeholder]) => {
        if (cheie === 'firma_judet') {
          return (
            <Field key={cheie} label={eticheta} help={cheie}>
              <JudetSelect value={valoare(cheie)} onChange={(v) => schimba(cheie, v)} />
            </Field>
          );
        }
        const intrare = (
          <input
            value={valoare(cheie)}
            placeholder={placeholder}
            onChange={(e) => schimba(cheie, e.target.value)}
            onKeyDown={cheie === 'firma_cui' ? peTastaCui : undefined}
          />
        );
        if (cheie !== 'firma_cui') {
          return (
            <Field key={cheie} label={eticheta} help={cheie}>
              {intrare}
            </Field>
          );
        }
        return (
          <div key={cheie} className="kv-firma-cui">
            <Field label={eticheta} help={cheie}>
              {intrare}
            </Field>
            <ButonAnaf cauta={cauta} cod={valoare('firma_cui')} onClick={() => void preia()} />
          </div>
        );
      })}
    </>
  );
}
