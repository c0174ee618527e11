// The maker's contacts, fixed when the program is built: shown in the sidebar's support box and
// in the footer of every printout. A release build puts the real values here.
export const PRODUCATOR = {
  email: 'asistenta@queltar.ro',
  /** Digits only, as dialled. */
  telefon: '0371000000',
  web: 'https://queltar.ro',
} as const;

/** The web site as printed: without the scheme and the trailing slash. */
export function adresaWebAfisata(web: string): string {
  return web.replace(/^https?:\/\//, '').replace(/\/$/, '');
}
