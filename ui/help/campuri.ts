// The field-help dictionary: what each field, column or panel means, shown by F1 and by the help icon.

export interface IntrareAjutor {
  /**
   * First element of the tuple in the dictionary below. Titles repeat across entries: "Gestiunea"
   * is the title of nir_gestiune, doc_gestiune and rap_gestiune, and "Lotul" of nir_lot, op_lot
   * and et_lot. An entry is therefore identified by its key alone; a lookup or a map built on the
   * title would merge entries that belong to different screens and chapters.
   */
  titlu: string;
  /** The help chapter the entry's popup offers to open. */
  capitol: string;
  /**
   * Plain Romanian prose without markup. The figures in it are typed by hand, such as 120
   * characters for a name, under 90% for a loss or 20 seconds for a reply, and nothing in this
   * dictionary ties them to the code that applies them. When such a limit or default changes, the
   * sentence has to change with it. Worked examples need the same care: the one in reteta_pierdere
   * follows its formula, 1 kg / (1 − 20 / 100) = 1.25 kg.
   */
  text: string;
}

/**
 * The short form in which a group of entries is written: key → title and text, without the
 * chapter, which is given once for the whole group. Both tuple members are strings, so the
 * compiler reports a missing or a third member but not two swapped ones; the title has to come
 * first. The keys are plain strings as well, so a misspelled key compiles and shows up only as a
 * lookup that finds nothing.
 */
type Intrari = Record<string, [titlu: string, text: string]>;

/**
 * Expands one group into full entries by stamping the same chapter id on each. For example,
 * capitol('retetar', { reteta_cost: ['Costul rețetei', '…'] }) gives { reteta_cost: { titlu:
 * 'Costul rețetei', capitol: 'retetar', text: '…' } }. The id is an ordinary string that is not
 * checked here. It has to equal an id in CAPITOLE_AJUTOR, because capitolAjutor returns undefined
 * for any other and the entry would then point to no chapter. Renaming a chapter means renaming it
 * in the call below too. It runs while the module loads, as part of building the dictionary.
 */
function capitol(id: string, intrari: Intrari): Record<string, IntrareAjutor> {
  // Takes the group apart into [key, [title, text]] pairs and puts it together again under the
  // same keys, so a group keeps its written order and an empty group gives an empty object. Each
  // entry is a new object, while the id string is the same for the whole group. The parameter `id`
  // becomes the member `capitol`; inside this function that name otherwise means the function
  // itself, so the shorthand `{ titlu, capitol, text }` would store the wrong thing and not
  // compile.
  return Object.fromEntries(Object.entries(intrari).map(([k, [titlu, text]]) => [k, { titlu, capitol: id, text }]));
}

/**
 * Built once, when the module loads, by spreading the groups into one flat object. Keys must be
 * unique across all groups, not just within one: a literal with the same key twice is a compile
 * error, but if two groups share a key the later spread silently replaces the earlier entry,
 * chapter included. A key's prefix does not tell its chapter: articol_pret_achizitie belongs to
 * 'retetar' although most articol_ keys are under 'articole', and casa_sold is under 'documente'
 * while casa_numerar is under 'vanzare'. `Readonly` holds at compile time only; the object is not
 * frozen.
 */
export const CAMPURI_AJUTOR: Readonly<Record<string, IntrareAjutor>> = {
  ...capitol('primii-pasi', {
    perioada: [
      'Perioada',
      'Prima și ultima zi luate în calcul, ambele incluse. Butoanele rapide aleg luna curentă, luna trecută, anul curent sau „Toate” (fără limite). Un capăt gol înseamnă că perioada nu are limită în partea aceea.',
    ],
  }),
  ...capitol('activitati', {
    activitati: [
      'Activitățile firmei',
      'Bifați ce face firma: cofetărie, patiserie, brutărie, gelaterie. Meniul din stânga arată doar ecranele activităților bifate. Puteți bifa mai multe; dacă debifați o activitate, datele ei nu se pierd, doar ecranele se ascund.',
    ],
  }),
  ...capitol('articole', {
    articol_denumire: [
      'Denumirea',
      'Numele complet al articolului, așa cum apare în liste, pe NIR, pe facturi și pe etichete (cel mult 120 de caractere). Spațiile repetate se păstrează ca unul singur.',
    ],
    articol_cod: [
      'Codul',
      'Un cod scurt, unic, de cel mult 20 de caractere (ex. 42 sau FAINA000). Se caută după el și cu el se potrivesc rândurile din fișierul Excel la import. Un cod numeric servește și etichetelor de cântar.',
    ],
    articol_tip: [
      'Tipul articolului',
      'Materie primă (cumpărată și folosită în rețete), semifabricat (făcut în laborator și folosit în alte rețete), produs finit (vândut), ambalaj (intră în cost, nu în compoziție) sau marfă (cumpărată și revândută așa cum este).',
    ],
    articol_um: [
      'Unitatea de măsură',
      'Unitatea de bază: kg, l sau buc. Toate cantitățile din rețete și din stoc, prețurile și valabilitatea se raportează la ea. Alegeți-o cu grijă: după ce articolul are mișcări de stoc, schimbarea ei încurcă istoricul.',
    ],
    articol_categorie: [
      'Categoria',
      'Grupa în care apare articolul (ex. Torturi, Pâine, Materii prime). Ajută la căutare, la grila de vânzare și la rapoartele pe categorii. Categoriile se creează în fila „Categorii”.',
    ],
    articol_um_achizitie: [
      'Unitatea de achiziție',
      'Unitatea în care cumpărați, când diferă de unitatea de bază (ex. sac de 50 kg, bax de 12 buc), cu factorul ei: câte unități de bază are una de achiziție. La recepție puteți scrie cantitatea și prețul în unitatea de achiziție; stocul se ține în unitatea de bază.',
    ],
    articol_cod_bare: [
      'Codul de bare',
      'Codul de pe ambalaj (4 până la 14 cifre), citit cu scanerul la vânzare. Trebuie să fie unic. Lăsați-l gol dacă articolul nu are cod de bare.',
    ],
    articol_gramaj: [
      'Gramajul',
      'Masa netă a unei bucăți, în grame. Transformă bucățile în kilograme pentru compoziție, alergeni și valori nutriționale și apare pe etichetă. Lăsați gol dacă nu se aplică.',
    ],
    articol_pret: [
      'Prețul de vânzare',
      'Prețul cu TVA, în lei, pentru o unitate de bază (un kg, un litru sau o bucată). Cu el se vinde la casă și se propun prețurile pe facturi și comenzi. Un produs fără preț nu apare în grila de vânzare.',
    ],
    articol_denumire_bon: [
      'Denumirea pe bon',
      'Un nume scurt pentru bonul fiscal, de cel mult 36 de caractere. Dacă îl lăsați gol, pe bon se tipărește denumirea, scurtată la cât acceptă casa de marcat.',
    ],
    articol_zahar: [
      'Conține zahăr adăugat',
      'Bifați dacă produsul are cel puțin 10 g de zahăr adăugat la 100 g. Bifa schimbă cotele de TVA propuse între 11% și 21%. Încadrarea fiscală o decide firma, împreună cu contabilul.',
    ],
    articol_tva: [
      'Cotele de TVA',
      'Cota pentru vânzarea la pachet și cota pentru consumul în local (21%, 11% sau 0%). Pe bon se aplică cota felului de vânzare ales. Cota corectă o stabilește firma, împreună cu contabilul.',
    ],
    articol_la_greutate: [
      'Vândut la greutate',
      'Cantitatea se citește de pe cântar sau de pe eticheta cântarului la vânzare. Se poate alege doar pentru articolele în kg.',
    ],
    articol_alergeni: [
      'Alergenii',
      'Cei 14 alergeni majori: „conține” când alergenul este un ingredient, „urme” când produsul poate conține urme. La un produs cu rețetă se adaugă singuri alergenii ingredientelor; aici bifați doar ce vine în plus.',
    ],
    articol_valabilitate: [
      'Valabilitatea',
      'Numărul de zile în care articolul se poate folosi sau vinde. La recepție, producție și etichete se propune data expirării: ziua respectivă plus aceste zile. Gol dacă nu se aplică.',
    ],
    articol_pastrare: ['Condițiile de păstrare', 'Textul tipărit pe etichetă despre păstrare (ex. „A se păstra la 2–6 °C”).'],
    articol_nutritionale: [
      'Valorile nutriționale',
      'Energia (kcal), grăsimile, din care saturate, glucidele, din care zaharuri, proteinele și sarea, la 100 g sau 100 ml. Pentru produsele cu rețetă se calculează din ingrediente; aici le scrieți pentru materiile prime și mărfuri.',
    ],
    articol_activ: [
      'Articol activ',
      'Un articol inactiv dispare din listele de alegere (vânzare, rețete, recepție), dar istoricul lui rămâne. Folosiți-l în loc de ștergere pentru articolele care au fost deja folosite.',
    ],
    categorie_denumire: ['Denumirea categoriei', 'Numele grupei de articole, unic în program. O categorie care mai are articole nu se poate șterge.'],
    gestiune_denumire: [
      'Denumirea gestiunii',
      'Numele locului unde se ține marfa (ex. Depozit, Laborator, Magazin). Stocul, recepțiile, producția și vânzarea se țin pe gestiuni.',
    ],
    gestiune_tip: [
      'Tipul gestiunii',
      'Depozit (materii prime), producție (laboratorul) sau vânzare (magazinul, de unde vinde casa). Tipul propune gestiunea potrivită în fiecare ecran.',
    ],
    partener_rol: ['Rolul partenerului', 'Furnizor (apare la recepții), client (apare la facturi și comenzi) sau ambele.'],
  }),
  ...capitol('retetar', {
    articol_pret_achizitie: [
      'Prețul de achiziție',
      'Prețul fără TVA, în lei, al unei unități de bază. Se actualizează singur la validarea unui NIR. Rețetarul îl folosește drept cost al ingredientelor fără rețetă.',
    ],
    articol_zahar_g: [
      'Zahăr adăugat (g la 100 g)',
      'Câte grame de zahăr adăugat are ingredientul la 100 g (0 până la 100). Din aceste cifre rețetarul calculează zahărul adăugat al produsului.',
    ],
    reteta_randament: [
      'Cantitatea obținută',
      'Cât rezultă dintr-o rețetă, în unitatea produsului (ex. 1 tort, 2,5 kg). Costul, alergenii și nutriția se împart la această cantitate.',
    ],
    reteta_cantitate: [
      'Cantitatea netă',
      'Cât intră din ingredient în produs, în unitatea de bază a ingredientului. Consumul brut se calculează din ea și din pierdere.',
    ],
    reteta_pierdere: [
      'Pierderea tehnologică',
      'Procentul care se pierde la curățare, cernere sau rămâne pe ustensile (0 până sub 90%). Consumul brut este cantitatea netă împărțită la (1 − pierderea / 100): 1 kg cu 20% pierdere consumă 1,25 kg.',
    ],
    reteta_ingredient: [
      'Ingredientul',
      'Căutați după nume sau cod o materie primă, un semifabricat sau un ambalaj. Un semifabricat cu rețetă proprie aduce cu el costul, alergenii și nutriția lui.',
    ],
    reteta_cost: [
      'Costul rețetei',
      'Costul ingredientelor și ambalajelor, la prețurile de achiziție, împărțit la cantitatea obținută; alături, marja și adaosul față de prețul de vânzare fără TVA. Manopera și utilitățile nu sunt incluse.',
    ],
    reteta_alergeni: [
      'Alergenii produsului',
      'Alergenii tuturor ingredientelor, pe toate nivelurile de rețetă, plus cei bifați pe produs. Aceștia apar pe etichete și în lista de alergeni.',
    ],
    reteta_zahar: [
      'Zahărul adăugat',
      'Gramele de zahăr adăugat la 100 g de produs, calculate din ingrediente. De la 10 g în sus se propune bifa „Conține zahăr adăugat”. Cifra nu este o decizie fiscală: încadrarea o face firma cu contabilul.',
    ],
    reteta_nutritie: [
      'Valorile nutriționale',
      'Valorile la 100 g de produs, calculate din ingredientele care au valori completate. Un ingredient fără valori face calculul incomplet, iar programul îl numește.',
    ],
    reteta_instructiuni: ['Modul de preparare', 'Pașii de lucru, scriși liber. Apar pe fișa rețetei și ajută la o producție la fel de fiecare dată.'],
  }),
  ...capitol('receptie', {
    nir_data: ['Data recepției', 'Ziua în care marfa a intrat în gestiune. Cu ea se înregistrează loturile în stoc și se propun datele de expirare.'],
    nir_gestiune: ['Gestiunea', 'Gestiunea în care intră marfa recepționată (de obicei depozitul sau laboratorul).'],
    nir_furnizor: [
      'Furnizorul',
      'Firma de la care ați cumpărat. Dacă nu este în listă, adăugați-o din fila „Parteneri” sau creați recepția dintr-o factură e-Factura, care adaugă singură furnizorul.',
    ],
    nir_document: ['Documentul furnizorului', 'Felul, seria și numărul documentului primit (factură sau aviz), așa cum apar pe el. Apar pe NIR.'],
    nir_receptionat: ['Recepționat de', 'Persoana (sau comisia) care a primit marfa și răspunde de recepție. Se propune ultimul nume scris.'],
    nir_articol: ['Articolul', 'Căutați articolul după nume, cod sau cod de bare. Articolele inactive nu apar.'],
    nir_cantitate: [
      'Cantitatea',
      'Cantitatea primită, în unitatea aleasă pe rând: unitatea de bază sau unitatea de achiziție a articolului. Stocul se ține în unitatea de bază.',
    ],
    nir_pret: [
      'Prețul de achiziție',
      'Prețul fără TVA al unei unități din rândul respectiv, ca pe factura furnizorului. La validare devine prețul de achiziție al articolului.',
    ],
    nir_lot: ['Lotul', 'Numărul de lot de pe ambalaj. Cu el se urmărește marfa până la produsele vândute (trasabilitate).'],
    nir_expirare: ['Data expirării', 'Data de pe ambalaj. Se propune din valabilitatea articolului. Stocul se consumă întâi din loturile care expiră primele.'],
    nir_temperatura: [
      'Temperatura la recepție',
      'Temperatura măsurată la primirea produselor refrigerate sau congelate, în °C. Se trece în NIR pentru controlul HACCP.',
    ],
    nir_conform: ['Conform', 'Debifați rândul dacă marfa a fost refuzată (neconformă). Un rând neconform rămâne pe NIR, dar nu intră în stoc.'],
    nir_efactura: [
      'Recepție din e-Factura',
      'Alegeți fișierul XML sau ZIP al facturii primite prin SPV. Programul citește furnizorul, documentul și rândurile și vă propune articolele potrivite; recepția se creează ca ciornă.',
    ],
    efact_factor: [
      'Factorul',
      'Câte unități de bază ale articolului sunt într-o unitate de pe factură (ex. 25 pentru un sac de 25 kg). Cantitatea se înmulțește, iar prețul se împarte cu factorul.',
    ],
  }),
  ...capitol('productie', {
    prod_data: ['Data producției', 'Ziua în care s-a produs. Consumul și produsul finit se înregistrează în stoc la această dată.'],
    prod_gestiune: ['Gestiunea de consum', 'Gestiunea din care se scad ingredientele, lot cu lot, începând cu cele care expiră primele.'],
    prod_gestiune_dest: [
      'Gestiunea de destinație',
      'Gestiunea în care intră produsele obținute (de obicei magazinul). Poate fi aceeași cu gestiunea de consum.',
    ],
    prod_cantitate: [
      'Cantitatea produsă',
      'Cât s-a produs, în unitatea produsului. Consumul de ingrediente se calculează din rețetă, proporțional cu această cantitate.',
    ],
    prod_produs: ['Produsul', 'Produsul finit sau semifabricatul realizat. Doar articolele cu rețetă se pot produce.'],
    prod_necesar: [
      'Necesarul de stoc',
      'Ce ingrediente trebuie și cât aveți în gestiunea de consum. Semifabricatele care lipsesc se pot produce automat din rețeta lor.',
    ],
  }),
  ...capitol('operatii-stoc', {
    op_gestiune: ['Gestiunea sursă', 'Gestiunea din care pleacă marfa (la transfer) sau din care se scade (la pierdere).'],
    op_gestiune_dest: ['Gestiunea de destinație', 'Gestiunea în care intră marfa transferată. Lotul, expirarea și prețul rămân cele ale lotului inițial.'],
    op_lot: ['Lotul', 'Lotul din care se scade. Lăsat gol, programul ia loturile care expiră primele.'],
    inv_scriptic: ['Stocul scriptic', 'Cantitatea pe care o știe programul în gestiune la data inventarului, din toate intrările și ieșirile înregistrate.'],
    inv_faptic: [
      'Stocul faptic',
      'Cantitatea numărată sau cântărită efectiv. La validare, diferența față de scriptic devine plus sau minus de inventar. Validați imediat după numărare.',
    ],
  }),
  ...capitol('vanzare', {
    vanzare_primit: ['Suma primită', 'Banii primiți de la client în numerar. Programul calculează restul de dat. Lăsat gol, se consideră suma exactă.'],
    vanzare_cui: [
      'Codul fiscal al clientului',
      'Pentru clienții firmă care cer bon cu CUI: codul se tipărește pe bonul fiscal. Din bon se poate emite apoi factura.',
    ],
    casa_numerar: ['Suma de numerar', 'Suma introdusă în sertarul casei (ex. fondul de rest dimineața) sau scoasă din el. Se înregistrează pe casa de marcat.'],
    casa_url: [
      'Adresa FiscalNet',
      'Adresa programului FiscalNet care comandă casa de marcat, de obicei http://localhost:65400 pe acest calculator. Bara de la sfârșit nu contează.',
    ],
    casa_dispozitiv: [
      'Aparatul (ID)',
      'Identificatorul aparatului în FiscalNet, doar dacă serviciul comandă mai multe case. Lăsați gol dacă aveți un singur aparat.',
    ],
    casa_grupe: [
      'Grupele de TVA',
      'Grupa programată în casa de marcat pentru fiecare cotă: de obicei 1 pentru 21%, 2 pentru 11% și 3 pentru 0%. Verificați-le cu firma de service a casei.',
    ],
    casa_departament: ['Departamentul', 'Departamentul casei de marcat pe care se vând produsele, de la 1 la 99 (implicit 1).'],
    casa_max_nume: [
      'Lungimea numelui pe bon',
      'Câte caractere acceptă casa pentru numele produsului, între 10 și 60 (implicit 36). Numele mai lungi se scurtează.',
    ],
    casa_timeout: [
      'Așteptarea răspunsului',
      'Câte secunde așteaptă programul răspunsul casei de marcat, cel puțin 5 (implicit 20). Un bon fără răspuns rămâne neconfirmat și se verifică apoi.',
    ],
    vanzare_gestiune: ['Gestiunea din care se vinde', 'Gestiunea din care casa scade produsele vândute. Gol înseamnă prima gestiune de tip vânzare.'],
    vanzare_fara_stoc: [
      'Vânzarea fără stoc',
      'Ce se întâmplă când programul nu are în stoc produsul vândut: se vinde și se notează lipsa pentru corectare (de obicei o producție neînregistrată) sau vânzarea se refuză.',
    ],
    cantar_prefix: [
      'Prefixele etichetelor de cântar',
      'Primele două cifre ale codurilor de 13 cifre tipărite de cântar, despărțite prin virgulă (implicit 21–29). Cifrele 3–7 sunt codul articolului, 8–12 greutatea în grame. Un câmp gol oprește citirea etichetelor de cântar.',
    ],
  }),
  ...capitol('comenzi', {
    cmd_pret: ['Prețul pe comandă', 'Prețul cu TVA convenit cu clientul pentru o unitate. Se propune prețul de vânzare al articolului.'],
    cmd_avans_cerut: ['Avansul', 'Suma cerută la preluarea comenzii, încasată pe bon fiscal. Se propune procentul din setări aplicat la totalul comenzii.'],
    cmd_conditii: [
      'Condițiile comenzii',
      'Textul tipărit pe fișa comenzii (ex. condițiile de restituire a avansului la anulare). Se propune textul din setări.',
    ],
    cmd_retinut: ['Suma reținută', 'Cât din avans păstrați la anularea comenzii, conform condițiilor convenite. Restul se restituie clientului pe bon.'],
    comanda_avans_mod: [
      'Avansul pe bonul de predare',
      'Cum apare avansul încasat pe bonul de la predare: ca articol storno („Avans comanda …”) sau ca reducere pe bon. Alegeți varianta cerută de contabil.',
    ],
  }),
  ...capitol('etichete', {
    et_format: ['Formatul etichetei', 'Dimensiunea etichetelor și câte încap pe foaie sau pe rolă. Programul ține minte ultimul format folosit.'],
    et_ingrediente: [
      'Lista de ingrediente',
      'Ingredientele, în ordinea descrescătoare a cantității, cu alergenii evidențiați. Se compune din rețetă; o puteți corecta înainte de tipărire.',
    ],
    et_lot: ['Lotul', 'Lotul tipărit pe etichetă, de obicei cel al producției din care provin produsele.'],
    et_data: ['Data', 'Data fabricației sau data-limită de consum tipărită pe etichetă; expirarea se propune din valabilitatea articolului.'],
    et_nutritie: [
      'Declarația nutrițională',
      'Valorile la 100 g, obligatorii pe produsele preambalate. Produsele făcute și vândute direct de micii producători pot fi scutite; verificați regulile care se aplică firmei.',
    ],
  }),
  ...capitol('haccp', {
    hc_persoana: ['Cine completează', 'Numele persoanei care scrie citirile și curățenia. Se ține minte pe acest calculator.'],
    hc_temperatura: [
      'Temperatura',
      'Temperatura citită pe aparat, în °C. O valoare în afara limitelor cere o acțiune corectivă. Citirile se scriu până la ora-limită a fiecărui moment (ex. dimineața până la 11:00, seara până la 21:00).',
    ],
    hc_actiune: [
      'Acțiunea corectivă',
      'Ce ați făcut când temperatura a ieșit din limite (ex. reglat termostatul, mutat marfa, chemat service-ul). Apare în registru.',
    ],
    hc_limite: [
      'Limitele de temperatură',
      'Temperatura minimă și maximă admise pentru aparat (ex. frigider 2–8 °C, congelator cel mult −18 °C). Le stabilește planul HACCP al firmei.',
    ],
    hc_citiri: [
      'Citiri pe zi',
      'De câte ori pe zi se notează temperatura: o dată (până la 18:00), de două ori (dimineața și seara) sau de trei ori (și la prânz, până la 15:00).',
    ],
    hc_personal: [
      'Documentele personalului',
      'Data până la care sunt valabile fișa de aptitudini (medicală) și cursul de igienă. Programul avertizează cu 30 de zile înainte de expirare.',
    ],
    hc_ddd: [
      'Dezinsecție, deratizare, dezinfecție',
      'Data intervenției, firma care a făcut-o și data următoarei intervenții. Programul avertizează cu 7 zile înainte de data următoare.',
    ],
  }),
  ...capitol('documente', {
    doc_client: [
      'Clientul',
      'Firma sau persoana căreia îi emiteți documentul. Un client nou se adaugă de aici, cu preluarea datelor de la ANAF după codul fiscal.',
    ],
    doc_scadenta: ['Scadența', 'Data până la care trebuie plătită factura. Se propune din termenul de plată din setările seriilor.'],
    doc_gestiune: ['Gestiunea', 'Gestiunea din care iese marfa facturată sau livrată cu avizul.'],
    doc_descarca: ['Descarcă din stoc', 'Debifați doar când marfa a ieșit deja din stoc pe alt document (de exemplu pe bonul fiscal din care faceți factura).'],
    doc_pret: ['Prețul', 'Prețul unitar al rândului. Se propune prețul de vânzare al articolului.'],
    doc_chitanta_pf: [
      'Chitanță pentru persoană fizică',
      'Încasarea în numerar de la o persoană fizică se face de obicei prin bon fiscal, nu prin chitanță. Întrebați contabilul înainte de a emite chitanța.',
    ],
    casa_sold: ['Soldul casei', 'Numerarul din casă la începutul primei zile din registru. De la el se calculează soldul fiecărei zile din încasări și plăți.'],
    spv_trimite: [
      'Trimiterea în SPV',
      'Trimite factura în sistemul național e-Factura cu certificatul calificat al firmei (tokenul). Factura trebuie transmisă în 5 zile lucrătoare de la emitere.',
    ],
    doc_serie: ['Seria', 'Seria documentelor (ex. KLV). Numerele continuă de la cel mai mare număr folosit în seria respectivă.'],
    doc_start: ['Primul număr', 'Numărul de la care începe seria, util când treceți la Kelvora de la alt program. Un număr folosit nu se mai refolosește.'],
    platitor_tva: [
      'Plătitor de TVA',
      'Bifați dacă firma este înregistrată în scopuri de TVA. Decide dacă facturile și avizele noi au TVA. Întrebați contabilul dacă nu sunteți sigur.',
    ],
  }),
  ...capitol('rapoarte', {
    rap_gestiune: ['Gestiunea', 'Limitează raportul la o gestiune. Gol înseamnă toate gestiunile.'],
    rap_data: ['Data', 'Ziua la care se calculează stocul: cantitățile și valorile de la sfârșitul acelei zile.'],
    rap_marja: [
      'Marja',
      'Vânzările fără TVA minus costul estimat din rețete, raportate la vânzări. Costul nu cuprinde manopera și utilitățile, iar avansurile nu se numără până la predare.',
    ],
  }),
  ...capitol('firma-backup', {
    firma_nume: ['Denumirea firmei', 'Numele firmei, așa cum este înregistrat (ex. Cofetăria Exemplu SRL). Apare în antetul tuturor documentelor.'],
    firma_cui: [
      'Codul fiscal (CUI)',
      'Codul de identificare fiscală, cu RO în față dacă firma e plătitoare de TVA. Scrieți-l și apăsați „Preia de la ANAF” ca să se completeze restul datelor.',
    ],
    firma_reg_com: [
      'Nr. Registrul Comerțului',
      'Numărul de înregistrare (ex. J05/123/2020). Persoanele fizice autorizate îl au pe al lor; lăsați gol dacă nu aveți.',
    ],
    firma_adresa: ['Adresa', 'Strada și numărul sediului, așa cum apar pe factură.'],
    firma_localitate: ['Localitatea', 'Localitatea sediului. Pentru București scrieți sectorul (ex. Sector 3), cum cere e-Factura.'],
    firma_judet: ['Județul', 'Județul sediului, ales din listă. Este obligatoriu în e-Factura.'],
    firma_iban: ['Contul IBAN', 'Contul bancar tipărit pe facturi, pentru plata prin bancă.'],
    firma_banca: ['Banca', 'Banca la care este deschis contul IBAN tipărit pe facturi.'],
    responsabil_nume: [
      'Numele responsabilului',
      'Persoana care semnează documentele (administratorul sau gestionarul). Apare pe NIR-uri, facturi și registre.',
    ],
    responsabil_functie: ['Funcția', 'Funcția persoanei care semnează (ex. Administrator).'],
    preia_anaf: [
      'Preia de la ANAF',
      'Caută firma după codul fiscal în registrul public ANAF și completează denumirea, Registrul Comerțului, adresa și județul. Verificați datele înainte de salvare. Are nevoie de internet.',
    ],
  }),
};

/**
 * Looks up the help of one field by its exact, case-sensitive key: 'nir_lot' gives the entry
 * titled "Lotul" with chapter 'receptie', 'NIR_LOT' gives undefined. An unknown key is an ordinary
 * result, not an error, so the caller has to handle undefined. Prefer this to indexing
 * CAMPURI_AJUTOR directly, since its Record type does not by itself warn that a key may be absent.
 * The entry returned is the dictionary's own object, not a copy, so changing it would change the
 * help for every later lookup. Its `capitol` is the id to pass to capitolAjutor.
 */
export function intrareAjutor(key: string): IntrareAjutor | undefined {
  // The own-property test matters because the dictionary is an ordinary object that inherits from
  // Object.prototype. With plain indexing, a key such as 'toString' or 'constructor' would return
  // an inherited function typed as an entry, and its `titlu` and `text` would be undefined. With
  // the test, those keys give undefined like any other unknown key.
  return Object.hasOwn(CAMPURI_AJUTOR, key) ? CAMPURI_AJUTOR[key] : undefined;
}
