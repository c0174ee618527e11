// A validation asks the stock engine for hundreds of exits and entries with the same few SQL texts;
// preparing each text once per request instead of once per call is most of its time saved.
import type { Conexiune } from '../cadru/db.ts';

type Instructiune = ReturnType<Conexiune['prepare']>;

/** The same connection, with every SQL text prepared once for the life of this wrapper. */
export function cuInstructiuniRefolosite(db: Conexiune): Conexiune {
  const gata = new Map<string, Instructiune>();
  const prepare = (sql: string): Instructiune => {
    let s = gata.get(sql);
    if (!s) gata.set(sql, (s = db.prepare(sql)));
    return s;
  };
  return new Proxy(db, {
    get(tinta, cheie) {
      if (cheie === 'prepare') return prepare;
      const v = Reflect.get(tinta, cheie, tinta);
      return typeof v === 'function' ? v.bind(tinta) : v;
    },
  });
}
