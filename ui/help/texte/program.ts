// The chapters about the program itself: settings and copies, updates, keys, questions and support.
import { adresaWebAfisata, CONTACT_ASISTENTA, telefonGrupat } from '../../asistenta.ts';
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * Daily copies are kept by number, not by age: the 16th pushes out the oldest, and a firm that
 * opens the program three days a week has about five weeks of history in 15 copies. Copies made
 * before a restore or an in-program update fall outside that limit. Automatic copies sit beside
 * the data file and would be lost with the disk, which is why the text insists on a weekly copy
 * elsewhere. After a reinstall, the offer to restore appears only while there are neither articles
 * nor a company name, so entering either one first makes it disappear. When moving computers, the
 * copy must be saved before anything is restored.
 */
export const FIRMA_BACKUP: readonly SectiuneAjutor[] = [
  {
    titlu: 'Datele firmei',
    blocuri: [
      'În „Setări”, la „Datele firmei”, scrieți datele din antetul facturilor, avizelor, NIR-urilor și etichetelor: denumirea, codul fiscal, Registrul Comerțului, adresa, localitatea, județul, contul IBAN, banca și persoana care semnează documentele.',
      'Scrieți codul fiscal și apăsați „Preia de la ANAF”: programul caută firma în registrul public ANAF și completează denumirea, Registrul Comerțului, adresa și județul. Verificați datele și apăsați „Salvează datele firmei”.',
    ],
  },
  {
    titlu: 'Fișierul de date',
    blocuri: [
      'Toate datele firmei stau într-un singur fișier pe acest calculator. Locul lui apare în „Setări”, la „Fișier date”, iar butonul „Deschide folderul cu date” deschide folderul în care se află, împreună cu copiile automate.',
      'Nu mutați și nu ștergeți fișierul cât timp programul este deschis. Pentru o copie folosiți butoanele din „Copii de siguranță”.',
    ],
  },
  {
    titlu: 'Dezinstalarea',
    blocuri: [
      'Dezinstalarea programului nu șterge datele: fișierul de date rămâne în folderul lui, iar programul de dezinstalare lasă și o copie în folderul „Kelvora - copii de siguranță” din Documente.',
      {
        warn: 'Dacă la dezinstalare bifați opțiunea de ștergere a datelor, fișierul de date dispare. Bifați-o doar dacă sunteți sigur că nu mai aveți nevoie de date sau că aveți o copie în altă parte.',
      },
      {
        tip: 'După o reinstalare, cât timp programul nu are nici articole, nici numele firmei, vă oferă sus în fereastră copia găsită în Documente: alegeți „Restaurează datele” ca să continuați de unde ați rămas, sau „Încep de la zero”.',
      },
    ],
  },
  {
    titlu: 'Copiile automate',
    blocuri: [
      'La prima pornire din fiecare zi programul face singur o copie a datelor, în folderul copiilor de siguranță de lângă fișierul de date. Se păstrează cele mai noi 15 copii zilnice.',
      'Înainte de fiecare restaurare și înainte de o actualizare instalată din program se face încă o copie a datelor, care nu se șterge niciodată.',
    ],
  },
  {
    titlu: 'Copii manuale, restaurare și mutarea pe alt calculator',
    blocuri: [
      '„Salvează o copie…” scrie o copie a datelor unde alegeți dumneavoastră, de exemplu pe un stick USB. „Restaurează dintr-o copie…” înlocuiește datele cu o copie aleasă; înainte, programul salvează datele de acum, așa că o restaurare greșită se poate întoarce.',
      {
        steps: [
          'Pe calculatorul vechi, în „Setări”, apăsați „Salvează o copie…” și salvați copia pe un stick.',
          'Instalați programul pe calculatorul nou și porniți-l.',
          'În „Setări” apăsați „Restaurează dintr-o copie…” și alegeți copia de pe stick. Programul repornește ecranele cu datele restaurate.',
        ],
      },
      {
        warn: 'Copiile automate stau pe același calculator: dacă discul se strică, se pierd odată cu datele. Salvați cel puțin o dată pe săptămână o copie pe alt suport (stick, disc extern).',
      },
    ],
  },
];

/**
 * The steps run in the order of the notice's own states: available, downloading, ready. Work can
 * go on during the download because the program closes only at the restart step. On that path the
 * data copy is made before the new version is installed, and FIRMA_BACKUP states that such copies
 * are never deleted, so both passages should agree. Choosing to install at closing only delays the
 * installation; the version is already downloaded by then. The ellipsis inside the quoted notice
 * holds the place of the version number and is meant to be read as such, since nothing here fills
 * it in.
 */
export const ACTUALIZARI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Cum se actualizează programul',
    blocuri: [
      'La fiecare pornire programul verifică în liniște, după câteva secunde, dacă există o versiune nouă. Puteți verifica oricând și cu butonul „Verifică actualizări” din bara din stânga.',
      {
        steps: [
          'Când apare o versiune nouă, deasupra paginii apare anunțul „Versiunea … este disponibilă.” Apăsați „Descarcă și instalează” sau „Mai târziu”.',
          'În timpul descărcării anunțul arată cât s-a descărcat; puteți lucra mai departe.',
          'Când versiunea e gata, apăsați „Repornește și actualizează”: programul face o copie a datelor, se închide, instalează versiunea nouă și pornește din nou în câteva secunde.',
        ],
      },
      'Dacă alegeți „La închidere”, versiunea descărcată se instalează când închideți programul.',
      { tip: 'Actualizarea nu schimbă datele: articolele, rețetele, stocul și documentele rămân așa cum erau.' },
    ],
  },
];

/**
 * Each entry puts the key first, then a colon, then the effect, because the same key acts
 * differently by context and the reader searches by key. Escape closes one layer at a time: with a
 * field explanation open above an edited form, the first press closes the explanation and the next
 * one asks about unsaved changes before the form goes. Enter presses the highlighted button, and
 * in a deletion question that is the refusing one, so a hasty Enter deletes nothing. F1 depends on
 * where the focus is, and its help opens over the screen when a basket or a document is
 * unfinished, so that the work is not left behind.
 */
export const SCURTATURI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Tastele programului',
    blocuri: [
      {
        list: [
          'F1: explicația câmpului (sau a coloanei din tabel) în care vă aflați; în afara unui câmp, capitolul de ajutor al ecranului, deschis peste ecran când aveți lucru nesalvat (un coș sau un document început).',
          'F2, la „Vânzare”: duce cursorul în căsuța de căutare a produselor.',
          'F9, la „Vânzare”: deschide încasarea bonului din coș.',
          'Enter într-un formular: îl salvează; în căsuța codului fiscal: preia datele firmei de la ANAF.',
          'Enter în căsuța „Adaugă articol”: adaugă articolul evidențiat din listă; săgețile sus și jos mută evidențierea.',
          'Enter în căutarea de la „Vânzare”: pune în coș produsul găsit sau citește codul de bare scris.',
          'Enter în fereastra de plată sau de cantitate: o confirmă; pe o temperatură scrisă la HACCP: o salvează.',
          'Enter într-o întrebare: apasă butonul evidențiat; la o ștergere acesta este „Renunță”, ca nimic să nu se șteargă din greșeală.',
          'Escape: închide doar fereastra de deasupra (o întrebare, explicația unui câmp, apoi formularul de sub ea), fără să salveze; dacă ați scris ceva, programul întreabă întâi „Aveți modificări nesalvate. Le pierdeți?”.',
          'Escape într-o căsuță de căutare: golește textul.',
          'Dublu clic pe un rând dintr-o listă: îl deschide pentru modificare.',
          'Tab și Shift+Tab: trec la câmpul următor și la cel anterior.',
        ],
      },
    ],
  },
];

/**
 * Here titlu holds the question itself and the first word of each block gives the answer, so a
 * reader can stop after one word. The first answer points to another chapter by its title in plain
 * text; renaming that chapter would leave the reference pointing nowhere, with no compile error.
 * Moving data by copy is a transfer at one moment, not a synchronisation: a sale entered on the
 * old computer after the copy was saved will not be on the new one. The second answer repeats the
 * rule from ACTIVITATI for users who look for reassurance before unticking.
 */
export const INTREBARI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Pot lucra cu aceleași date pe două calculatoare?',
    blocuri: [
      'Nu în același timp. Datele stau pe un singur calculator, într-un singur fișier. Ca să le mutați pe alt calculator, salvați o copie pe un stick și restaurați-o pe calculatorul nou, ca în capitolul „Setări și copii de siguranță”.',
    ],
  },
  {
    titlu: 'Dacă debifez o activitate, pierd datele ei?',
    blocuri: [
      'Nu. Debifarea unei activități ascunde doar ecranele ei din bara din stânga. Comenzile, livrările și celelalte date rămân în program și reapar când bifați din nou activitatea.',
    ],
  },
];

/**
 * Contact details come from CONTACT_ASISTENTA, so they are changed there and not in this text. The
 * e-mail is inserted as stored, while the phone and the web address pass through helper functions
 * that prepare them for display; links or dialling should therefore use the stored values, not
 * these strings. The template strings are evaluated once, when the module loads, so a later change
 * to the contact object would not reach them. This also means the contact module must finish
 * loading first, and an import from it back to this one could create a cycle that breaks the
 * initialisation.
 */
export const ASISTENTA: readonly SectiuneAjutor[] = [
  {
    titlu: 'Cum ne contactați',
    blocuri: [
      'Dacă ceva nu merge sau nu știți cum să faceți o operație, echipa de asistență tehnică QUELTAR vă ajută.',
      {
        list: [`E-mail: ${CONTACT_ASISTENTA.email}`, `Telefon: ${telefonGrupat(CONTACT_ASISTENTA.telefon)}`, `Web: ${adresaWebAfisata(CONTACT_ASISTENTA.web)}`],
      },
      {
        tip: 'Spuneți-ne versiunea programului (o găsiți în „Setări”), ce ați făcut chiar înainte de problemă și, dacă se poate, trimiteți o captură a ecranului cu mesajul primit.',
      },
    ],
  },
];
