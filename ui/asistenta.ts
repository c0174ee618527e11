// The maker's support contacts: values of the build (VITE_ASISTENTA_*), shown in the sidebar and the manual.

export interface ContactAsistenta {
  email: string;
  /** Digits only, as dialled. */
  telefon: string;
  web: string;
}

export const CONTACT_ASISTENTA: ContactAsistenta = {
  email: import.meta.env.VITE_ASISTENTA_EMAIL || 'asistenta@queltar.ro',
  telefon: (import.meta.env.VITE_ASISTENTA_TELEFON || '0371000000').replace(/\D/g, ''),
  web: import.meta.env.VITE_ASISTENTA_WEB || 'https://queltar.ro',
};

/** A Romanian ten-digit number as 4, 3 and 3 digits; any other length in groups of three. */
export function telefonGrupat(cifre: string): string {
  if (cifre.length === 10) return `${cifre.slice(0, 4)} ${cifre.slice(4, 7)} ${cifre.slice(7)}`;
  return cifre.replace(/(\d{3})(?=\d)/g, '$1 ');
}

export function adresaWebAfisata(web: string): string {
  return web.replace(/^https?:\/\//, '').replace(/\/$/, '');
}
