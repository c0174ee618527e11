// The catalogue chapters: articles with their lists, and the recipe book with cost and margin.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * Plain strings and tagged blocks mix freely in blocuri, and their array order is the reading
 * order. The purchase factor counts base units in one purchase unit, so a 50 kg sack of an article
 * kept in kg has factor 50 and a box of 12 pieces has factor 12; the inverse would corrupt
 * quantities and prices. An allergen is marked either as contained or as traces on one article,
 * never both. Import matches rows by code, which is why importing the same file twice updates
 * articles instead of doubling them, while an empty code takes the next free number. Button names
 * are literals, so a renamed button needs an edit here too.
 */
export const ARTICOLE: readonly SectiuneAjutor[] = [
  {
    titlu: 'Tipurile de articole și unitățile de măsură',
    blocuri: [
      'Tot ce cumpărați, faceți sau vindeți este un articol, de unul din cinci tipuri:',
      {
        list: [
          'materie primă: ce cumpărați și folosiți în rețete (făină, ouă, unt, zahăr);',
          'semifabricat: ce faceți în laborator și folosiți în alte rețete (blat, cremă de vanilie, aluat);',
          'produs finit: ce vindeți din producția proprie (tort, amandină, pâine, înghețată);',
          'ambalaj: ce intră în costul produsului, nu în compoziție (cutie de tort, tăviță, pungă);',
          'marfă: ce cumpărați și revindeți așa cum este (apă, cafea, sucuri).',
        ],
      },
      'Fiecare articol are o unitate de bază, kg, l sau buc, în care se țin rețetele, stocul și prețurile. Dacă cumpărați în altă unitate (sac de 50 kg, bax de 12 buc), completați unitatea de achiziție și factorul ei: câte unități de bază are una de achiziție.',
    ],
  },
  {
    titlu: 'Prețul de vânzare și TVA',
    blocuri: [
      'Prețul de vânzare se scrie cu TVA, pentru o unitate de bază. Fiecare articol are două cote de TVA: una pentru vânzarea la pachet și una pentru consumul în local, alese dintre 21%, 11% și 0%. Bifa „Conține zahăr adăugat” schimbă cotele propuse între 11% și 21%.',
      {
        warn: 'Programul doar propune cotele de TVA. Încadrarea fiecărui produs o decide firma, împreună cu contabilul.',
      },
      'Denumirea pe bon are cel mult 36 de caractere. Dacă o lăsați goală, pe bonul fiscal se tipărește denumirea articolului, scurtată la cât acceptă casa de marcat.',
    ],
  },
  {
    titlu: 'Alergenii',
    blocuri: [
      'Programul cunoaște cei 14 alergeni majori din legislația europeană (gluten, crustacee, ouă, pește, arahide, soia, lapte, fructe cu coajă, țelină, muștar, susan, sulfiți, lupin, moluște). La fiecare articol un alergen poate fi bifat ca „conține”, când este ingredient, sau ca „urme”, când produsul poate conține urme; niciodată amândouă.',
      'La un produs cu rețetă, alergenii ingredientelor se adaugă singuri, pe toate nivelurile de rețetă; pe produs bifați doar ce vine în plus.',
    ],
  },
  {
    titlu: 'Importul din Excel',
    blocuri: [
      'Dacă aveți deja lista articolelor într-un fișier Excel, o puteți aduce în program dintr-o dată.',
      {
        steps: [
          'În fila „Articole” apăsați „Import Excel”.',
          'Apăsați „Descarcă modelul” și copiați articolele în coloanele modelului; obligatorii sunt denumirea, tipul și unitatea de măsură (kg, l, buc). Un cod gol primește automat următorul număr liber.',
          'Apăsați „Alege fișierul Excel…” și alegeți fișierul completat.',
          'Verificați previzualizarea: fiecare rând arată dacă este un articol nou, o actualizare, un rând sărit sau un rând cu erori.',
          'Apăsați „Importă”. Rândurile cu erori nu se importă; categoriile care lipsesc se creează singure.',
        ],
      },
      {
        tip: 'Rândurile se potrivesc după cod: un cod care există deja actualizează articolul, nu îl dublează. Puteți importa același fișier de mai multe ori.',
      },
    ],
  },
  {
    titlu: 'Categorii, gestiuni și parteneri',
    blocuri: [
      'Categoriile grupează articolele (Torturi, Pâine, Materii prime) pentru căutare, pentru grila de vânzare și pentru rapoarte. O categorie care mai are articole nu se poate șterge.',
      'Gestiunile sunt locurile în care se ține marfa: depozit, producție (laboratorul) sau vânzare (magazinul). Stocul, recepțiile, producția și vânzarea se țin pe gestiuni.',
      'În fila „Furnizori și clienți” țineți partenerii: furnizori, clienți sau ambele, firme sau persoane fizice. Pentru o firmă, datele se pot prelua de la ANAF după codul fiscal.',
      {
        tip: 'Un articol, o gestiune sau un partener folosit deja nu se șterge: marcați-l inactiv. Dispare din listele de alegere, dar istoricul lui rămâne întreg.',
      },
    ],
  },
];

/**
 * Loss stays below 90% so that the divisor in the gross formula stays above 0.1; at 100% it would
 * be zero. Recipe quantities are net, and stock falls by the gross amount. Margin and markup share
 * a numerator but not a base: a price of 11.10 with 11% VAT is 10 net, and with a cost of 6 the
 * margin is 4 / 10 = 40% while the markup is 4 / 6 = 66.7%. Swapping the two would mislead
 * pricing. An ingredient without a purchase price counts as zero, which makes the cost look lower
 * and the margin higher, hence the note that the program names it.
 */
export const RETETAR: readonly SectiuneAjutor[] = [
  {
    titlu: 'Scrierea unei rețete',
    blocuri: [
      {
        steps: [
          'Deschideți „Rețetar” și alegeți din listă produsul sau semifabricatul (căutați-l după denumire sau cod).',
          'La „Din această rețetă se obțin” scrieți cât rezultă dintr-o rețetă (ex. 1 buc, 2,5 kg).',
          'Adăugați ingredientele cu căsuța „Adaugă ingredient”, scriind denumirea sau codul, și completați pentru fiecare cantitatea netă și pierderea.',
          'Scrieți, dacă doriți, modul de preparare și apăsați „Salvează rețeta”.',
        ],
      },
      'Rețetele pot avea mai multe niveluri: un tort folosește blatul și crema, care au rețetele lor. Costul, alergenii, zahărul și valorile nutriționale ale semifabricatelor urcă singure în produs.',
      'Cantitatea obținută împarte totul la o unitate: dacă rețeta dă 2,5 kg, costul, alergenii și nutriția se raportează la un kilogram de produs.',
    ],
  },
  {
    titlu: 'Pierderea tehnologică',
    blocuri: [
      'Pierderea este procentul din ingredient care se pierde la curățare, cernere sau rămâne pe ustensile, de la 0 până sub 90%. Cantitatea din rețetă este cea netă, care intră în produs; programul calculează consumul brut, cel scăzut din stoc.',
      { formula: 'consum brut = cantitate netă / (1 − pierdere % / 100)' },
      'Exemplu: pentru 1 kg de mere curățate, cu o pierdere de 20%, se consumă 1 / (1 − 0,20) = 1,25 kg de mere.',
    ],
  },
  {
    titlu: 'Cost, marjă și adaos',
    blocuri: [
      'Panoul de cost al rețetei arată, pentru o unitate de produs:',
      {
        list: [
          'costul: ingredientele și ambalajele la prețul de achiziție, împărțite la cantitatea obținută;',
          'prețul fără TVA: prețul de vânzare împărțit la (1 + cota de TVA la pachet / 100);',
          'marja: (preț fără TVA − cost) / preț fără TVA × 100;',
          'adaosul: (preț fără TVA − cost) / cost × 100.',
        ],
      },
      {
        warn: 'Costul cuprinde doar ingredientele și ambalajele. Manopera, energia, chiria și celelalte cheltuieli nu sunt incluse: marja reală este mai mică.',
      },
      'Un ingredient fără preț de achiziție intră în cost cu zero; programul îl numește, ca să-i completați prețul în „Articole” sau printr-o recepție.',
    ],
  },
  {
    titlu: 'Alergeni, zahăr adăugat și valori nutriționale',
    blocuri: [
      'Alergenii produsului sunt cei ai tuturor ingredientelor, pe toate nivelurile, plus cei bifați pe produs. Ei apar pe etichete și în lista de alergeni pentru clienți.',
      'Zahărul adăugat se calculează în grame la 100 g de produs, din cifrele ingredientelor. De la 10 g în sus programul propune bifa „Conține zahăr adăugat”, care schimbă cotele de TVA propuse.',
      {
        warn: 'Cifra zahărului adăugat nu este o decizie fiscală. Încadrarea produsului și cota de TVA le hotărăște firma, împreună cu contabilul.',
      },
      'Valorile nutriționale la 100 g se calculează din ingredientele care au valori completate. Dacă unui ingredient îi lipsesc valorile sau greutatea, calculul e incomplet și programul îl numește.',
    ],
  },
];
