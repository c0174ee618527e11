// The program's version and the maker's support contacts.
import { adresaWebAfisata, CONTACT_ASISTENTA, telefonGrupat } from '../../asistenta.ts';

/**
 * An empty `versiune` drops the comma and the number, leaving the bare program name; the settings
 * page passes '' until its `info` call has answered.
 */
export function DesprePanel({ versiune }: { versiune: string }) {
  // The raw `telefon` and `web` values go into the links, and their formatted forms are display
  // text.
  const { email, telefon, web } = CONTACT_ASISTENTA;
  return (
    <section className="kv-panou kv-setari-panou" aria-labelledby="setari-despre">
      <h2 id="setari-despre">Despre program</h2>
      <p>
        Kelvora
        {versiune && (
          <>
            , versiunea <span className="kv-mono">{versiune}</span>
          </>
        )}
      </p>
      <p>
        Asistență tehnică: <a href={`mailto:${email}`}>{email}</a>
        {' · '}
        <a href={`tel:${telefon}`}>{telefonGrupat(telefon)}</a>
        {' · '}
        <a href={web} target="_blank" rel="noreferrer">
          {adresaWebAfisata(web)}
        </a>
      </p>
    </section>
  );
}
