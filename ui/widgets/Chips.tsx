// A row of chips of which one is chosen.
export function Chips<T extends string>({ alegeri, ales, onAlege }: { alegeri: readonly (readonly [T, string])[]; ales: T; onAlege: (v: T) => void }) {
  return (
    <div className="kv-chips">
      {alegeri.map(([v, text]) => (
        <button key={v} type="button" className="kv-chip" aria-pressed={ales === v} onClick={() => onAlege(v)}>
          {text}
        </button>
      ))}
    </div>
  );
}
