// A private session with the tax authority's SPV service, authenticated by the user's qualified
// certificate. On Windows the certificate lives in the system store (a hardware token with its
// own PIN prompt): a per-session PowerShell helper holds one .NET HttpClient, so every request of
// the session rides on one TLS authentication and the token asks for its PIN once. Its cookies and
// TLS state die with the helper. A simulated service over http on this computer gets a plain HTTP
// session with a cookie jar of its own instead.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import readline from 'node:readline';
import { cerereHttp, EroareHttp } from './http.ts';
import type { Fereastra } from './types.ts';

export interface CerereSesiune {
  metoda: 'GET' | 'POST';
  url: string;
  antete?: Record<string, string>;
  corp?: string;
  /** Without it the request waits as long as it takes. */
  timeoutMs?: number;
}

export interface RaspunsSesiune {
  status: number;
  bytes: Uint8Array;
}

/**
 * A request that got no answer: its description, whether the request may have reached the service,
 * and whether it was its time limit that ended the wait.
 */
export class EroareSesiune extends Error {
  constructor(
    readonly descriere: string,
    readonly trimis: boolean,
    readonly dupaLimita = false,
  ) {
    super(descriere);
    this.name = 'EroareSesiune';
  }
}

export interface Sesiune {
  request(cerere: CerereSesiune): Promise<RaspunsSesiune>;
  close(): Promise<void>;
}

export type DeschideSesiune = (parinte: Fereastra, adresa: string) => Promise<Sesiune>;

/** Plain http is only ever spoken to a service on this computer. */
export function esteLocal(adresa: string): boolean {
  try {
    const url = new URL(adresa);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

function sesiuneLocala(): Sesiune {
  const borcan = new Map<string, string>();
  return {
    async request(c) {
      const antete: Record<string, string> = { ...c.antete };
      if (borcan.size) antete.Cookie = [...borcan].map(([n, v]) => `${n}=${v}`).join('; ');
      try {
        const r = await cerereHttp(c.url, { metoda: c.metoda, antete, corp: c.corp, timeoutMs: c.timeoutMs ?? Infinity });
        for (const linie of [r.antete['set-cookie'] ?? []].flat()) {
          const [pereche] = linie.split(';');
          const egal = pereche.indexOf('=');
          if (egal > 0) borcan.set(pereche.slice(0, egal).trim(), pereche.slice(egal + 1).trim());
        }
        return { status: r.status, bytes: r.bytes };
      } catch (err) {
        if (!(err instanceof EroareHttp)) throw err;
        const descriere = err.cod && !err.message.includes(err.cod) ? `${err.message} (${err.cod})` : err.message;
        throw new EroareSesiune(descriere, err.fel !== 'neconectat', err.fel === 'timeout');
      }
    },
    async close() {
      borcan.clear();
    },
  };
}

// One request a line in, one answer a line out, both JSON. A failure names every exception in the
// chain (the TLS and certificate reasons sit in the inner ones) and whether the connection was ever
// made, so the program can tell a refused connection from a lost answer.
// Its answers go out as UTF-8; its requests come in as pure ASCII (see `linieCerere`).
const AJUTOR_POWERSHELL = String.raw`
$ErrorActionPreference = 'Stop'
[Console]::OutputEncoding = New-Object System.Text.UTF8Encoding $false
Add-Type -AssemblyName System.Net.Http
[Net.ServicePointManager]::SecurityProtocol = [Net.SecurityProtocolType]::Tls12
$h = New-Object System.Net.Http.HttpClientHandler
$h.ClientCertificateOptions = [System.Net.Http.ClientCertificateOption]::Automatic
$h.CookieContainer = New-Object System.Net.CookieContainer
$c = New-Object System.Net.Http.HttpClient($h)
$c.Timeout = [System.Threading.Timeout]::InfiniteTimeSpan
$nesosite = 'ConnectFailure','NameResolutionFailure','ProxyNameResolutionFailure','SecureChannelFailure','TrustFailure'
while (($linie = [Console]::In.ReadLine()) -ne $null) {
  $r = $linie | ConvertFrom-Json
  try {
    $m = New-Object System.Net.Http.HttpRequestMessage((New-Object System.Net.Http.HttpMethod($r.metoda)), $r.url)
    if ($r.corp -ne $null) { $m.Content = New-Object System.Net.Http.StringContent($r.corp, [Text.Encoding]::UTF8, 'text/plain') }
    $a = $c.SendAsync($m).GetAwaiter().GetResult()
    $b = $a.Content.ReadAsByteArrayAsync().GetAwaiter().GetResult()
    $o = @{ status = [int]$a.StatusCode; bytes = [Convert]::ToBase64String($b) }
  } catch {
    $e = $_.Exception; $d = @(); $trimis = $true
    while ($e) { $d += $e.Message; if ($e -is [Net.WebException] -and $nesosite -contains [string]$e.Status) { $trimis = $false }; $e = $e.InnerException }
    $o = @{ eroare = ($d -join ' / '); trimis = $trimis }
  }
  [Console]::Out.WriteLine(($o | ConvertTo-Json -Compress))
}
`;

/**
 * One request as the helper reads it: a JSON line with every character past ASCII escaped, so the
 * console's code page (the OEM one of a Romanian Windows) cannot change a letter of the XML.
 */
export function linieCerere(c: CerereSesiune): string {
  const json = JSON.stringify({ metoda: c.metoda, url: c.url, corp: c.corp ?? null });
  return `${json.replace(/[\u007f-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`)}\n`;
}

interface RaspunsAjutor {
  status?: number;
  bytes?: string;
  eroare?: string;
  trimis?: boolean;
}

function sesiuneCertificat(): Sesiune {
  const script = Buffer.from(AJUTOR_POWERSHELL, 'utf16le').toString('base64');
  const proces: ChildProcessWithoutNullStreams = spawn(
    'powershell.exe',
    ['-NoLogo', '-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-EncodedCommand', script],
    { windowsHide: true },
  );
  const linii = readline.createInterface({ input: proces.stdout });
  const asteptare: ((r: RaspunsAjutor | null) => void)[] = [];
  linii.on('line', (l) => {
    let r: RaspunsAjutor | null;
    try {
      r = JSON.parse(l) as RaspunsAjutor;
    } catch {
      r = null;
    }
    asteptare.shift()?.(r);
  });
  let terminat = false;
  const termina = () => {
    terminat = true;
    for (const a of asteptare.splice(0)) a(null);
  };
  proces.on('exit', termina);
  proces.on('error', termina);
  // a write after the helper ended fails on its pipe; the pending request already failed through `termina`
  proces.stdin.on('error', termina);
  const opreste = () => {
    if (!terminat) proces.kill();
  };
  return {
    request(c) {
      if (terminat) return Promise.reject(new EroareSesiune('Sesiunea cu certificatul s-a închis.', false));
      return new Promise((resolve, reject) => {
        let dupaLimita = false;
        const timer =
          c.timeoutMs === undefined
            ? null
            : setTimeout(() => {
                dupaLimita = true;
                opreste();
              }, c.timeoutMs);
        asteptare.push((r) => {
          if (timer) clearTimeout(timer);
          if (!r) reject(new EroareSesiune('Sesiunea cu certificatul s-a întrerupt.', true, dupaLimita));
          else if (r.eroare !== undefined) reject(new EroareSesiune(r.eroare, r.trimis !== false));
          else resolve({ status: Number(r.status) || 0, bytes: Buffer.from(r.bytes ?? '', 'base64') });
        });
        proces.stdin.write(linieCerere(c));
      });
    },
    async close() {
      proces.stdin.end();
      opreste();
    },
  };
}

/** Whether a session for the address can be opened on this system: the certificate store is Windows's. */
export const sesiunePosibila = (adresa: string): boolean => esteLocal(adresa) || process.platform === 'win32';

/**
 * Opens a session for the base address: the certificate-store session for https, a plain local
 * one for http on this computer. The parent window owns every prompt; no other window is opened.
 */
export const deschideSesiune: DeschideSesiune = async (_parinte, adresa) => {
  if (esteLocal(adresa)) return sesiuneLocala();
  if (!sesiunePosibila(adresa)) {
    throw new EroareSesiune('Certificatul digital din sistem se poate folosi doar pe Windows.', false);
  }
  return sesiuneCertificat();
};
