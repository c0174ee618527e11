// The documents chapter: invoices, delivery notes, collections, the cash book, e-Factura and the accountant.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * Goods leave stock once per sale, so an invoice made from a receipt or from delivery notes takes
 * nothing out again. Cancelling needs both conditions, not yet sent to SPV and no collections; if
 * either fails, the route is a reversal with negative rows, where 3 pieces become -3. Used numbers
 * are not reused in either case. Bank collections stay out of the cash book: opening at 500, with
 * 200 cash taken, 300 received by bank and 100 deposited, the day closes at 500 + 200 - 100 = 600.
 * The e-Factura paragraph keeps its order, since validation comes before sending and the answer
 * can be fetched only after it.
 */
export const DOCUMENTE: readonly SectiuneAjutor[] = [
  {
    titlu: 'Facturile',
    blocuri: [
      'O factură se emite în trei feluri: scrisă de mână, în fila „Facturi”, cu „Factură nouă”; dintr-un bon fiscal, cu butonul „Factură” din „Bonurile de azi” de pe ecranul „Vânzare”; sau din avizele unui client, cu „Facturează avize”, care adună într-o factură avizele bifate.',
      'La o factură scrisă alegeți clientul (unul nou se adaugă de aici, cu datele preluate de la ANAF), gestiunea din care iese marfa și rândurile. Bifa „Descarcă din stoc” scoate marfa din gestiune; o factură făcută dintr-un bon sau din avize nu mai scoate marfa a doua oară.',
      {
        warn: 'Un bon fiscal pe care s-a tipărit codul fiscal al clientului ține deja loc de factură simplificată. Întrebați contabilul dacă mai trebuie emisă și o factură pentru el.',
      },
    ],
  },
  {
    titlu: 'Serii, anulare și stornare',
    blocuri: [
      'În „Serii și setări” alegeți seria facturilor, a avizelor și a chitanțelor, primul număr al fiecărei serii, termenul de plată și dacă firma este plătitoare de TVA. Numerele continuă de la cel mai mare număr folosit; un număr folosit nu se mai refolosește.',
      'O factură emisă nu se modifică și nu se șterge. Una emisă din greșeală se anulează, cu un motiv, cât timp nu a fost transmisă în SPV și nu are încasări: numărul rămâne în serie, marcat ANULAT, iar marfa revine în stoc. Altfel factura se stornează: factura de stornare are aceleași rânduri cu minus, se transmite și ea în e-Factura și, dacă alegeți, aduce marfa înapoi în stoc.',
      { tip: 'Pentru o factură greșită, emiteți întâi stornarea, apoi factura corectă: clientul și contabilul văd ambele documente.' },
    ],
  },
  {
    titlu: 'Încasări și registrul de casă',
    blocuri: [
      'O factură se încasează din fereastra ei, cu „Încasează”: în numerar, cu o chitanță numerotată, sau prin bancă, cu documentul de plată. O încasare greșită se anulează cu un motiv; numărul chitanței rămâne folosit.',
      'Registrul de casă se calculează singur din numerarul încasat pe bonuri, din chitanțe și din mișcările de numerar scrise de mână (plăți la furnizori, depuneri la bancă). Încasările prin bancă nu intră în registrul de casă.',
      'Soldul de pornire se stabilește o singură dată: numerarul din casă în prima zi din care țineți registrul în program. De la el se calculează soldul fiecărei zile.',
      {
        warn: 'Încasarea în numerar de la o persoană fizică se face de obicei prin bon fiscal, nu prin chitanță. Întrebați contabilul înainte de a emite o chitanță unei persoane fizice.',
      },
    ],
  },
  {
    titlu: 'e-Factura',
    blocuri: [
      'Fiecare factură emisă trebuie să ajungă în sistemul național e-Factura în cel mult 5 zile lucrătoare de la emitere; programul arată termenul, socotind weekendurile și sărbătorile legale. Fila „e-Factura” arată facturile de transmis.',
      'Înainte de trimitere, butonul „Verifică la ANAF” trece XML-ul facturii prin serviciul public de validare. „Trimite în SPV” încarcă facturile bifate cu certificatul calificat al firmei: introduceți tokenul și PIN-ul când vi se cer. „Verifică răspunsurile” aduce răspunsul ANAF: factura este în SPV sau a fost respinsă, cu erorile ei.',
      'Dacă ați încărcat o factură direct pe site-ul ANAF, apăsați „Marchează” pe rândul ei, ca programul să nu o mai arate ca netransmisă.',
      {
        warn: 'Transmiterea după termen se poate amenda. Verificați zilnic fila „e-Factura” și corectați repede o factură respinsă.',
      },
    ],
  },
  {
    titlu: 'Pentru contabil',
    blocuri: [
      'Fila „Pentru contabil” arată ce s-a înregistrat într-o perioadă și face două exporturi: un fișier Excel cu facturile și rândurile lor, încasările, vânzările pe bonuri pe zile și cote de TVA, recepțiile și registrul de casă, și fișierele de import pentru programul de contabilitate SAGA, scrise într-un dosar ales de dumneavoastră.',
      { tip: 'Trimiteți contabilului exportul lunar imediat după închiderea lunii, când toate facturile sunt în SPV.' },
    ],
  },
];
