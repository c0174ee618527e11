// The chapters of labels, the HACCP registers and the management reports.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * Contained wins over traces when allergens are gathered through the recipe levels: egg marked as
 * contained in a cream and as traces in a flour appears once, under contained. This settles a
 * clash between different ingredients, whereas ARTICOLE forbids both marks on a single article.
 * Ingredients are listed by descending quantity, so 500 g of flour comes before 200 g of sugar,
 * and the list stays editable before printing. One ingredient without nutrition values is enough
 * to block the declaration, since a total without it would be too low. The warnings keep
 * responsibility for allergens with the firm because labels show just what was ticked.
 */
export const ETICHETE: readonly SectiuneAjutor[] = [
  {
    titlu: 'De unde vin alergenii',
    blocuri: [
      'Alergenii unui produs se adună din rețetă: tot ce este bifat „conține” sau „urme” la ingrediente, pe toate nivelurile, plus ce este bifat pe produs în „Articole”. Un alergen care apare și ca ingredient, și ca urme se trece o singură dată, la „conține”.',
      {
        warn: 'Eticheta arată doar ce a fost bifat în program. Verificați alergenii fiecărei materii prime după eticheta furnizorului și după fișa tehnică: răspunderea pentru informarea clienților rămâne a firmei.',
      },
    ],
  },
  {
    titlu: 'Eticheta de vitrină',
    blocuri: [
      'În fila etichetelor de vitrină alegeți produsele (toate, sau doar cele cu stoc într-o gestiune), formatul și câte etichete vreți. Eticheta arată denumirea produsului, alergenii și urmele lui și, dacă bifați „Cu prețul de vânzare”, prețul.',
      'Apăsați „Tipărește etichetele (PDF)”: programul face un PDF pe formatul ales și îl deschide, gata de tipărit. Formatul folosit ultima dată rămâne ales.',
    ],
  },
  {
    titlu: 'Eticheta produsului preambalat',
    blocuri: [
      'Pentru un produs ambalat, eticheta cuprinde denumirea, lista de ingrediente, alergenii evidențiați, cantitatea netă, lotul, data-limită de consum („A se consuma până la” sau „A se consuma de preferință înainte de”), condițiile de păstrare, datele firmei și, dacă bifați, declarația nutrițională.',
      'Lista de ingrediente se compune singură din rețetă, în ordinea descrescătoare a cantității. O puteți corecta înainte de tipărire, de exemplu ca să scrieți denumirile complete de pe etichetele furnizorilor.',
      'Dacă unui ingredient îi lipsesc valorile nutriționale, programul numește ingredientul și nu poate calcula declarația; completați valorile lui în „Articole”.',
      {
        tip: 'Declarația nutrițională este obligatorie pe produsele preambalate. Produsele făcute și vândute direct de micii producători pot fi scutite; verificați ce se aplică firmei dumneavoastră.',
      },
    ],
  },
  {
    titlu: 'Lista de alergeni pentru clienți',
    blocuri: [
      'Butonul „Lista pentru tejghea (PDF)” tipărește toate produsele, cu alergenii pe care îi conțin și cu urmele posibile. Puneți lista la vedere lângă vitrină, unde clienții o pot citi.',
      { tip: 'Tipăriți din nou lista după fiecare schimbare de rețetă sau de furnizor.' },
    ],
  },
];

/**
 * The warning windows differ by register: staff documents are announced 30 days before they
 * expire, pest control visits 7 days before they are due, and missed readings go back one week. A
 * reading outside the limits needs a corrective action; with limits of 0 to 4 °C, for instance, 6
 * °C asks for one and 3 °C does not. The hours 11:00 and 21:00 are examples, as the firm's own
 * plan sets limits and frequency. Rewriting a reading replaces the old one but leaves a trace in
 * the journal, so the text must not suggest that corrections vanish. Goods temperatures belong to
 * the reception document, described in RECEPTIE.
 */
export const HACCP: readonly SectiuneAjutor[] = [
  {
    titlu: 'Ce registre ține programul',
    blocuri: [
      'Ecranul „HACCP” ține registrele cerute de planul HACCP al firmei: temperaturile aparatelor frigorifice, cu acțiunile corective, curățenia și dezinfecția pe zone, valabilitatea fișei medicale și a cursului de igienă ale personalului și intervențiile de dezinsecție, deratizare și dezinfecție (DDD). Temperatura și conformitatea la recepția mărfii se scriu pe NIR.',
      'La început, programul vă poate propune un set obișnuit de aparate și zone de curățenie, pe care îl adaptați apoi.',
      {
        warn: 'Limitele de temperatură, numărul de citiri pe zi, zonele și frecvența curățeniei le stabilește planul HACCP al firmei. Programul doar propune valori obișnuite: potriviți-le cu planul dumneavoastră.',
      },
    ],
  },
  {
    titlu: 'Fila „Azi”',
    blocuri: [
      'Sus apar avertizările zilei: citiri nescrise după ora-limită, azi sau în ultima săptămână, zone zilnice necurățate, documente ale personalului lipsă, expirate sau care expiră în 30 de zile și intervenții DDD întârziate sau care vin în 7 zile. Un clic pe o avertizare deschide fila ei.',
      'Scrieți la „Cine completează” numele persoanei care face înregistrările; programul îl ține minte pe acest calculator și îl trece în registru, în locul semnăturii.',
      'Pentru fiecare aparat scrieți temperatura citită, până la ora-limită a momentului (ex. dimineața până la 11:00, seara până la 21:00). O valoare în afara limitelor cere acțiunea corectivă: ce ați făcut (reglat termostatul, mutat marfa, chemat service-ul). Pentru fiecare zonă de curățat apăsați „Am făcut-o” după curățenie.',
    ],
  },
  {
    titlu: 'Înregistrări din urmă și corecturi',
    blocuri: [
      'O citire uitată se poate scrie și mai târziu: în fila „Temperaturi”, un clic pe ziua și momentul ei din grila lunii deschide citirea. O curățenie uitată se notează cu „Notează o curățenie din urmă”, în fila „Curățenie”.',
      'O citire greșită se corectează scriind-o din nou: citirea nouă o înlocuiește pe cea veche, iar schimbarea rămâne notată în jurnalul programului.',
      { tip: 'Completați registrele în aceeași zi: o înregistrare făcută la timp valorează mai mult la un control decât una scrisă din urmă.' },
    ],
  },
  {
    titlu: 'Registrele lunare',
    blocuri: [
      'În fila „Registre lunare” alegeți luna și registrele dorite: temperaturi, curățenie, recepția materiilor prime, personal și DDD. Programul le pune într-un singur PDF, pe care îl tipăriți, îl semnați și îl păstrați împreună cu planul HACCP.',
    ],
  },
];

/**
 * The announced eight reports are spread over three list items: four for sales, three for
 * production, consumption and losses, and one for stock at a date. Adding a report means changing
 * both the number and the list. The formula string holds two lines split by a newline, so whatever
 * displays it has to keep line breaks. With net sales of 200 and a cost of 120, the margin is 80
 * and 80 / 200 = 40%. A reversal lowers the day it is made: a Monday sale reversed on Wednesday
 * leaves Monday unchanged. Invoices made from receipts are skipped because the receipt already
 * carries the sale.
 */
export const RAPOARTE: readonly SectiuneAjutor[] = [
  {
    titlu: 'Rapoartele și filtrele lor',
    blocuri: [
      'Ecranul „Rapoarte” are opt rapoarte:',
      {
        list: [
          'vânzări pe zile, pe produse, pe categorii și pe ore;',
          'producția, consumul de materii prime, pierderile și casările;',
          'stocul la o dată, pe gestiuni, cu cantitățile și valorile de la sfârșitul zilei alese.',
        ],
      },
      'Alegeți perioada (luna curentă, luna trecută, anul curent sau „Toate”) și, dacă doriți, o gestiune. Fiecare raport se poate salva ca PDF sau ca fișier Excel, cu aceleași cifre ca pe ecran.',
    ],
  },
  {
    titlu: 'Marja',
    blocuri: [
      'Raportul pe produse și rezumatul vânzărilor arată marja: cât rămâne din vânzările fără TVA după costul mărfii vândute.',
      { formula: 'marja = vânzări fără TVA − cost\nmarja % = marja / vânzări fără TVA × 100' },
      'Costul este cel al loturilor ieșite din stoc la vânzare; pentru marfa vândută fără stoc este estimat din prețul de achiziție sau din rețetă. Avansurile comenzilor nu intră în vânzări până la predare: ele apar separat.',
      {
        warn: 'Costul cuprinde doar ingredientele și ambalajele, nu și manopera, energia sau chiria. Marja din raport nu este profitul firmei.',
      },
    ],
  },
  {
    titlu: 'Ce numără rapoartele',
    blocuri: [
      'Se numără bonurile tipărite sau înregistrate fără casă; o stornare scade vânzările din ziua în care a fost făcută. Se numără și facturile scrise direct și avizele; facturile făcute din bonuri nu se numără a doua oară, pentru că vânzarea o poartă bonul.',
      'Nu se numără ciornele, documentele anulate, bonurile refuzate de casă sau cele încă neconfirmate.',
    ],
  },
];
