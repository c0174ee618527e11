// The stock chapters: receptions, production with traceability, and the stock operations.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * A draft leaves stock alone; validation gives the number, creates the lots and sets purchase
 * prices. An empty lot takes the reception number, and an empty expiry is the reception date plus
 * the shelf life: 10 March and 5 days give 15 March. Prices follow document dates, not the order
 * of validation, so a reception dated 5 March validated after one of 10 March leaves the price
 * alone. The factor turns invoice units into base units: 4 sacks with factor 25 are 100 kg.
 * Cancelling is refused once some of the goods were consumed, and even a successful cancellation
 * does not bring old prices back.
 */
export const RECEPTIE: readonly SectiuneAjutor[] = [
  {
    titlu: 'O recepție (NIR) pas cu pas',
    blocuri: [
      {
        steps: [
          'În „Stocuri”, fila „Recepții (NIR)”, apăsați „Recepție nouă”.',
          'Alegeți data, gestiunea în care intră marfa și furnizorul; scrieți numărul facturii sau al avizului și cine a primit marfa.',
          'Adăugați articolele de pe factură, cu cantitatea, prețul fără TVA, cota de TVA, lotul și data expirării.',
          'Apăsați „Salvează ciorna” dacă vreți să continuați mai târziu, sau „Validează” când totul este corect.',
        ],
      },
      'O ciornă nu schimbă stocul și se poate modifica sau șterge oricând. La validare recepția primește următorul număr din serie, iar marfa intră în stocul gestiunii.',
      'Programul nu validează o recepție fără furnizor, fără numărul documentului, cu data în viitor sau cu un document al aceluiași furnizor deja recepționat; vă spune ce lipsește, iar ciorna rămâne salvată.',
    ],
  },
  {
    titlu: 'Loturi, expirare și temperatură',
    blocuri: [
      'Fiecare rând validat devine un lot în stoc, cu codul de lot, data expirării și prețul lui. Dacă lăsați lotul gol, programul îi dă numărul recepției (ex. NIR12). Dacă lăsați expirarea goală și articolul are valabilitate, expirarea se calculează din data recepției plus zilele de valabilitate.',
      'Temperatura la recepție, în °C, se scrie pentru produsele refrigerate sau congelate și apare pe NIR, pentru controlul HACCP.',
      { tip: 'Programul ține minte gestiunea folosită ultima dată la recepție și numele celui care a primit marfa, ca să nu le scrieți de fiecare dată.' },
    ],
  },
  {
    titlu: 'Rânduri respinse',
    blocuri: [
      'Dacă o marfă nu corespunde (ambalaj deteriorat, temperatură prea mare, produs expirat), debifați „Conform” pe rândul ei. Rândul rămâne pe NIR, ca dovadă, dar nu intră în stoc.',
      'Un rând conform al cărui produs e deja expirat la data recepției oprește validarea: marcați-l ca respins.',
    ],
  },
  {
    titlu: 'Prețurile de achiziție',
    blocuri: [
      'La validare, prețul fiecărui rând primit devine prețul de achiziție al articolului, în lei fără TVA pe unitatea de bază. Rețetarul folosește apoi acest preț pentru cost.',
      'O recepție cu data mai veche decât o altă recepție validată a aceluiași articol nu schimbă prețul: rămâne prețul celei mai noi recepții.',
    ],
  },
  {
    titlu: 'Recepția din e-Factura',
    blocuri: [
      'Factura primită de la furnizor prin SPV (fișierul XML sau arhiva ZIP) poate deveni direct o recepție, fără să copiați rândurile de mână.',
      {
        steps: [
          'În fila „Recepții (NIR)” apăsați „Din e-Factura” și alegeți fișierul.',
          'Verificați furnizorul: unul nou se adaugă automat în „Furnizori și clienți”.',
          'Pentru fiecare rând de pe factură alegeți articolul din program; cele recunoscute după cod sau denumire sunt deja alese. Un rând care nu e marfă (ex. transportul) îl marcați „Nu se recepționează”.',
          'Completați factorul când factura are altă unitate (ex. 25 pentru un sac de 25 kg) și apăsați „Creează recepția (ciornă)”.',
          'Verificați ciorna, completați loturile și expirările și validați-o.',
        ],
      },
    ],
  },
  {
    titlu: 'Anularea unei recepții',
    blocuri: [
      'O recepție validată nu se mai modifică și nu se șterge: se anulează, cu un motiv. Numărul ei rămâne ocupat în serie, iar marfa iese din stoc.',
      {
        warn: 'O recepție din a cărei marfă s-a consumat deja ceva nu se mai poate anula. Corectați diferența printr-un document de ieșire (pierdere sau inventar). Prețurile de achiziție puse de recepție nu revin la valorile vechi.',
      },
      'Pentru o recepție anulată, butonul „Copiază într-o recepție nouă” face o ciornă cu aceleași rânduri, pe care o corectați și o validați din nou.',
    ],
  },
  {
    titlu: 'Stocul pe loturi',
    blocuri: [
      'Fila „Stoc pe loturi” arată cantitatea și valoarea fiecărui articol, pe o gestiune sau pe toate. Un dublu clic pe un articol îi arată loturile: codul, data intrării, expirarea, cantitatea rămasă și prețul.',
      'Ieșirile din stoc (producție, vânzare, transfer, pierdere) iau întâi din loturile care expiră primele și nu folosesc niciodată loturile expirate.',
    ],
  },
];

/**
 * Consumption scales by quantity made over recipe yield, then uses gross amounts: for 5 kg from a
 * 2 kg recipe the ratio is 2.5, and an ingredient of 1 kg net with 20% loss takes 1.25 × 2.5 =
 * 3.125 kg. Lots leave by nearest expiry, and those expired at the production date are skipped, so
 * goods on the shelf can still count as missing. A missing semi-finished product with its own
 * recipe is produced in the same report instead of being reported as a shortage. Lot cost comes
 * from the lots consumed, so it can differ from the RETETAR panel, which uses purchase prices.
 */
export const PRODUCTIE: readonly SectiuneAjutor[] = [
  {
    titlu: 'Un raport de producție',
    blocuri: [
      {
        steps: [
          'În „Producție” apăsați „Producție nouă”.',
          'Alegeți data, gestiunea din care ies ingredientele („Ingredientele din”) și pe cea în care intră produsele („Produsele finite în”).',
          'Adăugați produsele făcute și cantitatea fiecăruia; doar articolele cu rețetă se pot produce.',
          'Urmăriți panoul „Necesar din stoc” și apăsați „Validează”.',
        ],
      },
      'Consumul urmează rețeta: pentru fiecare produs se scade din stoc consumul brut al fiecărui ingredient, proporțional cu cantitatea produsă. Dacă rețeta dă 2 kg și ați produs 5 kg, se consumă de 2,5 ori ingredientele rețetei.',
    ],
  },
  {
    titlu: 'Ce loturi se consumă',
    blocuri: [
      'Ingredientele ies din gestiunea de consum lot cu lot, întâi cele care expiră primele. Loturile expirate la data producției nu se folosesc.',
      {
        warn: 'Dacă stocul nu ajunge pentru un ingredient, panoul „Necesar din stoc” arată lipsa, iar validarea se refuză. Faceți întâi recepția mărfii care lipsește sau micșorați cantitățile.',
      },
    ],
  },
  {
    titlu: 'Semifabricatele',
    blocuri: [
      'Un semifabricat (blat, cremă) se poate produce separat, într-un raport al lui, și intră în stocul gestiunii de consum, de unde îl iau apoi produsele.',
      'Dacă într-un raport un produs are nevoie de un semifabricat care are rețetă și lipsește din stoc, programul îl produce automat în același raport, din rețeta lui, și vă anunță ce semifabricate se produc.',
    ],
  },
  {
    titlu: 'Lotul produsului și costul lui',
    blocuri: [
      'La validare, fiecare produs intră în stoc ca lot nou, cu codul de lot al raportului, și cu data expirării calculată din valabilitatea produsului.',
      'Costul lotului este valoarea a ceea ce a consumat produsul: ingredientele la prețurile loturilor din care au ieșit. Acest cost trece mai departe în stoc și în rapoarte.',
    ],
  },
  {
    titlu: 'Trasabilitatea',
    blocuri: [
      'Pentru orice lot, butonul „Trasabilitate” arată două direcții. Înapoi, „Din ce s-a făcut”: loturile de ingrediente consumate, până la loturile primite de la furnizori. Înainte, „În ce s-a folosit”: producțiile, vânzările și celelalte ieșiri în care a intrat lotul.',
      {
        tip: 'La o reclamație sau la o retragere de lot de la furnizor, porniți de la lotul materiei prime și vedeți în „În ce s-a folosit” toate produsele afectate.',
      },
    ],
  },
  {
    titlu: 'PDF-ul și anularea',
    blocuri: [
      'Butonul „PDF” salvează raportul de producție, cu produsele, consumul pe loturi și costul estimat, și îl deschide.',
      'Un raport validat nu se modifică; se anulează, cu un motiv, iar consumul este pus la loc în stoc, în loturile lui. Anularea se refuză dacă din produsele raportului s-a vândut sau consumat deja ceva.',
    ],
  },
];

/**
 * Inventory differences are counted minus recorded stock: 10 recorded and 8 counted give -2. If
 * one piece is sold between counting and validation, the record drops to 9 and the difference
 * becomes -1, although the shelf now holds 7, hence the warning to validate at once. A blank count
 * leaves the article unchanged, so blank must not be read as zero. Sales and production skip
 * expired lots, which therefore stay in stock until they are written off. On the stock card a
 * cancelled issue of 4 appears as -4 on its own date and +4 on the cancellation date, so balances
 * between the two still include it.
 */
export const OPERATII_STOC: readonly SectiuneAjutor[] = [
  {
    titlu: 'Transferurile',
    blocuri: [
      'Un transfer mută marfa dintr-o gestiune în alta, de exemplu din laborator în magazin. Marfa își păstrează lotul, data expirării și prețul; doar locul se schimbă.',
      'Dacă nu alegeți lotul, se mută întâi loturile care expiră primele.',
    ],
  },
  {
    titlu: 'Pierderi și casări',
    blocuri: [
      'Marfa stricată, expirată sau pierdută se scoate din stoc printr-un document de pierderi și casare, cu motivul fiecărui rând. Documentul se tipărește ca proces-verbal de pierderi și casare.',
      {
        tip: 'În fila „Expiră curând” bifați loturile expirate și apăsați „Casează”: programul face ciornele de casare, câte una pe gestiune, pe care le verificați și le validați.',
      },
    ],
  },
  {
    titlu: 'Inventarul',
    blocuri: [
      {
        steps: [
          'Apăsați „Inventar nou” și alegeți gestiunea și data.',
          'Adăugați pe listă articolele cu stoc, apoi numărați sau cântăriți marfa și scrieți cantitatea găsită la „Numărat”.',
          'Verificați diferențele față de stocul scriptic și valoarea lor.',
          'Apăsați „Validează”: diferențele devin plusuri sau minusuri de inventar.',
        ],
      },
      'Articolele fără cantitate numărată nu se schimbă. Un inventar făcut la prima folosire a programului este și cel mai simplu stoc de pornire.',
      {
        warn: 'Validați inventarul imediat după numărare. O vânzare sau o producție înregistrată între numărare și validare schimbă stocul scriptic, iar diferențele ies greșit.',
      },
    ],
  },
  {
    titlu: 'Loturile care expiră',
    blocuri: [
      'Fila „Expiră curând” arată loturile expirate și pe cele care expiră în perioada aleasă (1, 3, 7, 14 sau 30 de zile), pe o gestiune sau pe toate. Programul ține minte perioada aleasă.',
    ],
  },
  {
    titlu: 'Fișa de magazie',
    blocuri: [
      'Fișa de magazie a unui articol arată, pe o perioadă, soldul inițial, fiecare intrare și ieșire cu documentul ei și soldul după fiecare mișcare, în cantitate și valoare.',
      'Un document anulat apare de două ori: la data lui și, în sens invers, la data anulării, așa că soldul final este ca și cum nu ar fi existat.',
    ],
  },
];
