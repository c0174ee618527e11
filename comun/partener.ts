// What a new partner holds before the user, a lookup or an invoice fills it in.

/** Every field of a partner but its role and name, empty; a firm, and active. */
export const PARTENER_GOL = {
  persoana: 'PJ',
  cui: '',
  reg_com: '',
  adresa: '',
  localitate: '',
  judet: '',
  telefon: '',
  email: '',
  iban: '',
  banca: '',
  observatii: '',
  activ: 1,
} as const;
