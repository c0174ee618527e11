// The counter chapters: sales through the cash register, and customer orders with their advances.
import type { SectiuneAjutor } from '../capitole.ts';

/**
 * Each section is a title and its blocks, in display order. A bare string becomes a paragraph; a
 * record is drawn by Bloc, which returns at the first member it finds, so a tip or a warning needs
 * a record of its own: { steps, tip } would show the steps and lose the tip. AjutorCapitol uses
 * the titles as React keys, so they must differ within a chapter, as must the steps of one list.
 * It also numbers sections by position, the first being s-0, so inserting one shifts those below.
 * Strings are drawn as plain text, so markup would appear literally. Button names quoted here must
 * match the screens.
 */
export const VANZARE: readonly SectiuneAjutor[] = [
  {
    titlu: 'Vânzarea pas cu pas',
    blocuri: [
      {
        steps: [
          'Alegeți produsele din grila din stânga, filtrată pe categorii, sau scrieți în căsuța de căutare (F2 vă duce în ea).',
          'Scanați codul de bare al unui produs sau eticheta cântarului: produsul intră în coș cu greutatea de pe etichetă. Pentru produsele la kg sau la litru programul vă cere cantitatea.',
          'Verificați coșul din dreapta și apăsați „Încasează (F9)”.',
          'În fereastra de plată alegeți numerar, card sau card + numerar, scrieți suma primită (goală înseamnă suma exactă) și, dacă clientul cere, codul lui fiscal.',
          'Apăsați „Tipărește bonul”: bonul pleacă la casa de marcat prin FiscalNet, iar pe ecran apare restul de dat.',
        ],
      },
      'Dacă în „Setări” este bifat „Avem și consum în local”, deasupra coșului alegeți „La pachet” sau „Consum în local”; bonul ia cota de TVA a fiecărui produs pentru felul ales.',
    ],
  },
  {
    titlu: 'Ieșirea din stoc și vânzarea fără stoc',
    blocuri: [
      'Un bon tipărit scade marfa din gestiunea din care se vinde, întâi din loturile care expiră primele, niciodată din loturile expirate.',
      'Dacă programul nu are în stoc tot ce ați vândut, setarea „Vânzarea fără stoc” decide: fie vânzarea se face și lipsa se notează pentru corectare, fie vânzarea se refuză și programul numește produsele și cantitățile care lipsesc.',
      {
        tip: 'O lipsă la vânzare înseamnă de obicei o producție sau o recepție neînregistrată. Înregistrați-o la timp, ca stocul și costurile să rămână corecte.',
      },
    ],
  },
  {
    titlu: 'Bonul neconfirmat',
    blocuri: [
      'Dacă bonul a plecat spre casa de marcat, dar răspunsul ei nu a ajuns, bonul rămâne neconfirmat. Programul nu îl retrimite singur, ca să nu iasă două bonuri.',
      'Fereastra „Bonul nu a fost confirmat de casă” verifică pe casă dacă a apărut un bon nou și dacă totalul se potrivește. Uitați-vă și pe hârtie, apoi alegeți „Bonul s-a tipărit”, și vânzarea se înregistrează, sau „Bonul NU s-a tipărit”, și încasați din nou.',
      {
        warn: 'Nu încasați din nou un bon neconfirmat înainte de a hotărî ce s-a întâmplat cu el: dacă s-a tipărit, ar ieși două bonuri pentru aceeași vânzare.',
      },
    ],
  },
  {
    titlu: 'Stornarea unui bon',
    blocuri: [
      'Un bon greșit sau o marfă returnată se stornează din „Bonurile de azi”, cu butonul „Stornează” de pe rândul bonului și cu un motiv. Casa tipărește bonul de stornare, iar marfa revine în stoc.',
      'Un bon deja stornat sau pentru care s-a emis o factură nu se mai stornează.',
    ],
  },
  {
    titlu: 'Rapoartele X și Z, numerarul din sertar',
    blocuri: [
      'Butonul „Casa: X, Z, numerar” deschide fereastra casei de marcat. Raportul X arată totalurile zilei fără să o închidă; raportul Z închide ziua fiscală și se face o dată, la sfârșitul zilei.',
      'Tot acolo înregistrați numerarul introdus în sertar (de exemplu fondul de rest de dimineață) sau scos din el. Fereastra arată și totalurile zilei din program, ca să le comparați cu cele ale casei.',
    ],
  },
  {
    titlu: 'Legătura cu casa de marcat',
    blocuri: [
      'Programul comandă casa de marcat prin FiscalNet, programul de serviciu al casei, care rulează pe același calculator (de obicei la adresa http://localhost:65400). Legătura se pornește în „Setări”, la „Casa de marcat și vânzarea”, cu bifa „Tipăresc bonurile fiscale pe casa de marcat, prin FiscalNet”; butonul „Verifică legătura” arată dacă FiscalNet și casa răspund.',
      'Fiecare cotă de TVA are pe casă o grupă programată: de obicei 1 pentru 21%, 2 pentru 11% și 3 pentru 0%. Verificați grupele cu firma de service a casei.',
      'Fără casă de marcat activă, vânzarea se înregistrează doar în program, fără bon fiscal.',
    ],
  },
];

/**
 * The sections follow an order from taking it to handing it over, with cancellation last. The text
 * keeps money and stock apart: an advance is receipted at once but moves no goods, and stock
 * leaves only at handover. For an order of 200 with an advance of 50 and unchanged quantities, the
 * customer pays 150 at pickup; if it is cancelled instead and 20 is retained, 30 goes back. A
 * change to either rule in the program touches several sections here, since the advance is
 * mentioned in four of the five. Steps are numbered by the ol element, so the strings carry no
 * numbers themselves.
 */
export const COMENZI: readonly SectiuneAjutor[] = [
  {
    titlu: 'Preluarea unei comenzi',
    blocuri: [
      {
        steps: [
          'În „Comenzi” apăsați „Comandă nouă” sau alegeți ziua în calendar.',
          'Scrieți clientul, telefonul, ziua și ora ridicării și, dacă e cazul, adresa de livrare.',
          'Adăugați produsele cu cantitatea și prețul convenit; scrieți detaliile (umplutură, decor), textul de pe tort, descrierea modelului și adăugați poza lui.',
          'Completați avansul cerut și condițiile convenite (anulare, modificări) și salvați comanda.',
        ],
      },
      'Butonul „Fișa comenzii (PDF)” tipărește fișa pe două pagini: una pentru client, cu suma, avansul și condițiile, și una pentru laborator, cu produsele, detaliile și poza modelului.',
    ],
  },
  {
    titlu: 'Avansul',
    blocuri: [
      'Avansul se încasează întotdeauna pe bon fiscal, din fereastra comenzii, cu butonul de avans. Se pot încasa mai multe avansuri, dar nu mai mult decât valoarea comenzii. Avansul nu scoate nimic din stoc.',
      {
        tip: 'Avansul propus (în procente din comandă) și condițiile scrise implicit pe comenzi le setați o singură dată în „Setări”, la „Casa de marcat și vânzarea”.',
      },
    ],
  },
  {
    titlu: 'Necesarul de producție',
    blocuri: [
      'Fila „De produs” arată ce trebuie produs pentru comenzile cu ridicare într-o perioadă (azi, mâine, poimâine sau alte zile), adunat pe produse.',
      'Bifați comenzile dorite și apăsați „Fă ciorna de producție”: programul face o ciornă de raport de producție, pe care o verificați și o validați în „Producție” după ce ați lucrat.',
    ],
  },
  {
    titlu: 'Predarea comenzii',
    blocuri: [
      'La ridicare apăsați „Predare”, verificați cantitățile predate (un tort se cântărește la predare) și încasați restul. Bonul de predare vinde produsele și scade avansul încasat; abia acum marfa iese din stoc.',
      'Avansul apare pe bonul de predare fie ca rând de stornare, fie ca reducere, după setarea aleasă împreună cu contabilul.',
    ],
  },
  {
    titlu: 'Anularea și restituirea',
    blocuri: [
      {
        steps: [
          'Deschideți comanda și apăsați „Anulează comanda”.',
          'Scrieți motivul anulării.',
          'Scrieți suma reținută din avans, conform condițiilor convenite cu clientul.',
          'Tipăriți acordul de anulare și dați-l clientului să-l semneze înainte de a-i restitui banii.',
          'Apăsați „Anulează și restituie”: casa tipărește bonul de restituire, iar clientul primește diferența.',
        ],
      },
      'O comandă fără avans încasat se anulează fără bon. Ștergerea este doar pentru o comandă introdusă din greșeală.',
      {
        warn: 'Suma reținută rămâne venit al firmei; stabiliți în condițiile comenzii, înainte de a încasa avansul, cât se reține la anulare.',
      },
    ],
  },
];
