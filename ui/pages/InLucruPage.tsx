// The page of a screen that the program announces but does not offer yet.
import { Icon } from '../icons.tsx';

/**
 * The entries of continut serve as React keys, so they must differ from one another. Left out or
 * empty, the list disappears together with its introductory line, and only the notice remains.
 */
export function InLucruPage({ titlu, continut = [] }: { titlu: string; continut?: readonly string[] }) {
  return (
    <div className="kv-pagina">
      <div className="kv-pagina-cap">
        <h1>{titlu}</h1>
      </div>
      <div className="kv-panou kv-in-lucru">
        <Icon name="lucru" size={30} />
        <div>
          <p className="kv-tare">Acest ecran este în lucru.</p>
          {continut.length > 0 && (
            <>
              <p className="kv-estompat">Aici veți găsi:</p>
              <ul>
                {continut.map((c) => (
                  <li key={c}>{c}</li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export default InLucruPage;
