// The quantity of an article not sold by the piece, for a new cart line or an existing one.
import { useState } from 'react';
import type { ArticolVanzare } from '../../../backend/vanzare/index.ts';
import { fmtNum, parseNum } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { r3 } from '../../../comun/valori.ts';
import { valoareRand } from './cos.ts';

export interface CantitateDialogProps {
  articol: ArticolVanzare;
  /** The quantity of the existing line; none for a new one. */
  cantitate?: number;
  onGata: (cantitate: number) => void;
  onClose: () => void;
}

export function CantitateDialog({ articol, cantitate, onGata, onClose }: CantitateDialogProps) {
  const [text, setText] = useState(cantitate === undefined ? '' : String(cantitate).replace('.', ','));
  // Judged as it will be sold: 0,0004 rounds to no grams at all.
  // a quantity goes to the cart to 3 decimals, as the register prints it
  const valoare = r3(parseNum(text));
  const valid = valoare > 0;
  const accepta = () => {
    if (valid) onGata(valoare);
  };
  return (
    <Modal
      title={`${articol.denumire}: cantitatea`}
      width={420}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={!valid} onClick={accepta}>
            Adaugă
          </button>
        </>
      }
    >
      <Field label={`Cantitatea în ${articol.um}`} hint="Cu virgulă: 0,450 = 450 g. Puteți scana și eticheta cântarului în căsuța de căutare.">
        <input
          className="vz-cantitate"
          autoFocus
          inputMode="decimal"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              accepta();
            }
          }}
        />
      </Field>
      <div className="vz-cantitate-valoare">
        <span className="kv-estompat">
          {fmtNum(articol.pret_vanzare)} lei/{articol.um}
        </span>
        <span className="kv-tare">{fmtNum(valid ? valoareRand(articol.pret_vanzare, valoare) : 0)} lei</span>
      </div>
    </Modal>
  );
}
