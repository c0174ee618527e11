// The sentences of the SPV exchange, and the one rule that turns a failed connection into one.

export const MESAJ_CERTIFICAT =
  'Conectarea la ANAF cu certificatul digital nu a reușit. Verificați că tokenul este introdus în calculator, că ați ales certificatul înrolat în SPV pentru unitate și că PIN-ul este corect, apoi încercați din nou.';
export const MESAJ_INTRERUPT = 'Legătura cu ANAF s-a întrerupt. Încercați din nou.';
export const MESAJ_LIMITA = 'S-a atins limita de apeluri ANAF. Încercați din nou peste un minut.';
export const MESAJ_ARHIVA = 'Arhiva primită de la ANAF nu poate fi citită.';
export const MESAJ_FARA_CIF = 'Completați codul fiscal al unității (Setări).';
export const MESAJ_ADRESA = 'Adresa din KV_ANAF_API nu este permisă: folosiți https (sau http doar pe acest calculator).';

export const neasteptat = (status: number) => `Răspuns neașteptat de la ANAF (cod ${status}).`;

/** A connection that could not be made: certificate and TLS reasons apart from the others. */
export function mesajConectare(descriere: string): string {
  if (/client_auth|ssl|cert/i.test(descriere)) return MESAJ_CERTIFICAT;
  return `Serverul ANAF nu poate fi contactat (${descriere}). Verificați legătura la internet și încercați din nou.`;
}
