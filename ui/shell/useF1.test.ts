import { cheiaAjutorului } from './useF1.ts';

describe('the help key F1 finds from the focus', () => {
  beforeAll(() => {
    document.body.innerHTML = `
      <input id="afara">
      <section data-help="panou">
        <table>
          <thead><tr>
            <th>Articol</th><th colspan="2" data-help="col_cantitate">Cantitate</th>
            <th><span data-help="col_lot">Lot</span></th><th data-help="col_tva">TVA</th>
          </tr></thead>
          <tbody>
            <tr>
              <td><input id="articol"></td><td><input id="cantitate"></td><td><select id="um"></select></td>
              <td><input id="lot"></td><td><label data-help="in_celula"><input id="tva"></label></td>
            </tr>
            <tr><td colspan="3"><textarea id="lat"></textarea></td><td><input id="lot2"></td><td><input id="tva2"></td></tr>
          </tbody>
          <tfoot><tr><td colspan="4"></td><td><button id="total"></button></td></tr></tfoot>
        </table>
      </section>`;
  });

  it.each([
    ['afara', null],
    // a column without a key of its own falls back to the carrier around the table
    ['articol', 'panou'],
    ['cantitate', 'col_cantitate'],
    // a header spanning two columns explains both
    ['um', 'col_cantitate'],
    // the key may sit inside the header, beside its text
    ['lot', 'col_lot'],
    // a carrier inside the cell says more than its column
    ['tva', 'in_celula'],
    // the position counts the cells spanned before it
    ['lat', 'panou'],
    ['lot2', 'col_lot'],
    ['tva2', 'col_tva'],
    ['total', 'col_tva'],
  ])('from #%s: %s', (id, cheie) => {
    expect(cheiaAjutorului(document.getElementById(id))).toBe(cheie);
  });
});
