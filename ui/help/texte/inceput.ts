// The manual's opening chapters: what the program does, the first run and the firm's activities.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * The steps follow the order in which the wizard runs and then hands over to the checklist, so a
 * changed wizard step means reordering them here. The tip puts articles before recipes and opening
 * stock because both are written in terms of articles, and company data first because documents
 * print it. A checklist step ticks itself once its data exists, so the text tells the user to
 * enter data, not to tick anything. The last step speaks of a button at the top of this page,
 * which makes sense only while the chapter is shown on a page that has that button. The internet
 * sentence names three uses; a new online feature would make it untrue.
 */
export const PRIMII_PASI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Ce face programul',
    blocuri: [
      'Kelvora ține evidența unei cofetării, patiserii, brutării sau gelaterii: articolele și rețetele, stocul pe loturi cu data expirării, recepțiile de la furnizori, producția, vânzarea prin casa de marcat, comenzile cu avans, facturile și avizele, încasările și registrul de casă, e-Factura, etichetele cu alergeni, registrele HACCP și rapoartele.',
      'Datele stau pe acest calculator, într-un singur fișier. Internetul este folosit doar pentru actualizarea programului, pentru preluarea datelor unei firme de la ANAF după codul fiscal și pentru e-Factura.',
      {
        warn: 'Ecranele marcate „Acest ecran este în lucru.” nu se pot folosi încă: ele arată doar ce vor cuprinde. Le veți primi printr-o actualizare a programului.',
      },
    ],
  },
  {
    titlu: 'Prima pornire',
    blocuri: [
      'La prima pornire programul nu știe nici ce face firma, nici cine este. Asistentul de bun venit vă întreabă, în trei pași scurți, ambele lucruri.',
      {
        steps: [
          'Bifați activitățile firmei (cofetărie, patiserie, brutărie, gelaterie); de ele depind ecranele din bara din stânga.',
          'Completați datele firmei: scrieți codul fiscal și apăsați „Preia de la ANAF”, apoi verificați restul datelor și bifa de plătitor de TVA.',
          'La „Ce urmează” terminați asistentul; programul deschide lista „Primii pași”.',
          'Lista „Primii pași” arată ce mai e de pregătit: datele firmei, articolele, rețetele, stocul de pornire, casa de marcat, soldul casei și aparatele HACCP. Un pas se bifează singur când datele lui există.',
          'Când toți pașii sunt făcuți, sau dacă apăsați „Ascunde ghidul”, butonul „Primii pași” dispare din bara din stânga. Lista o găsiți oricând cu butonul „Primii pași” din partea de sus a acestei pagini.',
        ],
      },
      {
        tip: 'Ordinea cea mai rapidă: datele firmei, apoi articolele (le puteți aduce dintr-un fișier Excel), rețetele produselor, un inventar de pornire cu ce aveți acum în stoc, casa de marcat și la urmă aparatele frigorifice pentru HACCP.',
      },
    ],
  },
];

/**
 * Screens follow the union of the ticked activities. Confectionery and pastry both bring the
 * orders screen, so ticking both adds it once, and unticking one while the other stays ticked
 * should keep it. With all four activities ticked, the bar holds the 11 common screens plus 3
 * specific ones, 14 in total. Hiding a screen deletes no data, a promise INTREBARI repeats in its
 * second answer, so the two texts must change together. The screen names are typed by hand here,
 * and a screen added to or renamed in the bar has to be carried over.
 */
export const ACTIVITATI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Ce ecrane aduce fiecare activitate',
    blocuri: [
      'Activitățile bifate hotărăsc ce ecrane apar în bara din stânga. Cofetăria și patiseria adaugă ecranul „Comenzi”, pentru torturile și prăjiturile comandate cu avans. Brutăria adaugă „Livrări magazine”, pentru marfa dusă zilnic la magazine. Gelateria adaugă ecranul „Gelaterie”.',
      'Celelalte ecrane sunt comune tuturor: „Vânzare”, „Producție”, „Rețetar”, „Stocuri”, „Articole”, „Etichete”, „HACCP”, „Documente”, „Rapoarte”, „Setări” și „Ajutor”.',
      'Puteți bifa oricâte activități. Le schimbați oricând din „Setări”, în panoul activităților, cu „Salvează activitățile”; bara din stânga se schimbă pe loc.',
      { tip: 'Debifarea unei activități nu șterge nimic: ecranele ei doar se ascund, iar datele reapar când o bifați din nou.' },
    ],
  },
];
