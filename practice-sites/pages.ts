// The pages the practice sites answer with, shaped like the real sites' pages as the app
// reads them: whole pages, fragments, unclosed cells, line breaks inside cells.
import type { PracticeFine } from './vehicles';

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title></head>
<body>
${body}
</body>
</html>
`;
}

// Federal Iraq: the search page with the results in a "blueTable".
export function iraqPage(fines: PracticeFine[]): string {
  const form = `<form id="searchForm" method="post" action="carSearch.php">
<input name="CarNumber"><select name="CarLetter"></select><select name="CarType"></select><select name="CarReg"></select>
<input type="submit" name="submit" value="بحث">
</form>`;
  const rows = fines
    .map(
      (f) => `<tr>
<td> ${esc(f.receipt)} </td>
<td>${esc(f.amount)}
<br><small>غير مسددة</small></td>
<td>${esc(f.place)}</td>${
        f.shortRow
          ? ''
          : `
<td>
${esc(f.date)} ${esc(f.time)}
</td>`
      }
</tr>`,
    )
    .join('\n');
  // No fines: the result table is there with no rows, and the site's line above it.
  const none = fines.length === 0 ? '\n<div class="alert alert-info">لا توجد مخالفات مسجلة على هذه المركبة</div>' : '';
  return page(
    'مديرية المرور العامة',
    `${form}${none}
<table class="blueTable">
<thead><tr><th>رقم الوصل</th><th>مبلغ الغرامة</th><th>مكان المخالفة</th><th>تاريخ المخالفة</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`,
  );
}

// Federal Iraq with rows nested in each other: each row's date cell holds the table of the next row. Its
// amount cells are the flat page's, the amount on a line of its own.
export function iraqNestedPage(fines: PracticeFine[]): string {
  let open = '';
  let close = '';
  for (const f of fines) {
    open += `<tr><td> ${esc(f.receipt)} </td><td>${esc(f.amount)}\n<br><small>غير مسددة</small></td><td>${esc(f.place)}</td><td>\n${esc(f.date)} ${esc(f.time)}\n<table><tbody>`;
    close += '</tbody></table></td></tr>';
  }
  return page('مديرية المرور العامة', `<table class="blueTable"><tbody>${open}${close}</tbody></table>`);
}

// Erbil and Duhok answer the XHR with a fragment. Duhok's rows leave their cells unclosed.
export function kurdistanFragment(fines: PracticeFine[], unclosed: boolean): string {
  const cell = (text: string) => (unclosed ? `<td>${esc(text)}\n` : `<td>${esc(text)}</td>`);
  const rows = fines
    .map((f) =>
      [
        '<tr>',
        cell(`\n${f.date}\n`),
        cell(f.receipt),
        cell(f.office),
        cell(f.kind),
        cell(`${f.amount}\n`),
        cell(f.place),
        f.shortRow ? '' : cell(f.time),
        unclosed ? '' : '</tr>',
      ].join(''),
    )
    .join('\n');
  // No fines: the site's line, then the table with an empty body.
  const none =
    fines.length === 0
      ? '<div class="alert alert-success text-center">هیچ سەرپێچییەک بۆ ئەم ئۆتۆمبێلە تۆمار نەکراوە</div>\n'
      : '';
  return `${none}<table class="table table-bordered table-striped">
<thead><tr><th>بەروار</th><th>ژمارەی پسوڵە</th><th>نووسینگە</th><th>جۆری سەرپێچی</th><th>بڕ</th><th>شوێن</th><th>کات</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
`;
}

const SULY_CLASSES = [
  'تايبەت ( خصوصي )',
  'بارهەڵگر ( حمل )',
  'کرێ ( أجرة )',
  'بیناسازی ( أنشائية )',
  'کشتوکاڵ ( زراعية )',
  'ماتۆڕ سکل ( دراجات )',
];

export interface SulyPageState {
  carNo?: string;
  annual?: string;
  radio?: string;
  /** Absent: no grid (the first page, or a page that failed). */
  grid?: PracticeFine[];
  message?: string;
}

function sulyBlock(f: PracticeFine): string {
  const head = f.noDetails
    ? '<div>زانیاری زیاتر بەردەست نییە</div>'
    : `<div class="alert-head"><strong>سەرپێچی</strong>
<span>${esc(f.date)} 
${esc(f.time)}</span>
<span>${esc(f.amount)}</span></div>`;
  return `<div class="alert alert-white">
${head}
<div>جۆری سەرپێچی : ${esc(f.kind)}</div>
${f.shortRow ? '' : `<div>شوێن : ${esc(f.place)}</div>\n`}</div>`;
}

// Sulaymaniyah: an ASP.NET-style page whose form posts back to itself.
export function sulyPage(state: SulyPageState): string {
  const radios = SULY_CLASSES.map(
    (label, i) =>
      `<td><input id="maincontent_RadioButtonList1_${i}" type="radio" name="ctl00$maincontent$RadioButtonList1" value="${i}"${
        state.radio === String(i) ? ' checked="checked"' : ''
      }><label for="maincontent_RadioButtonList1_${i}">${esc(label)}</label></td>`,
  ).join('');
  let grid = '';
  if (state.grid) {
    const rows =
      state.grid.length === 0
        ? '<tr><td>هیچ سەرپێچییەک تۆمار نەکراوە</td></tr>'
        : state.grid.map((f) => `<tr><td>${sulyBlock(f)}</td></tr>`).join('\n');
    grid = `<div class="grid-wrap"><table class="table" cellspacing="0" id="maincontent_GridView1" style="border-collapse:collapse;">
${rows}
</table></div>`;
  }
  const message = state.message ? `<span id="maincontent_msg" class="text-danger">${esc(state.message)}</span>` : '';
  return page(
    'سەرپێچییەکانی هاتوچۆی سلێمانی',
    `<form method="post" action="./fines" id="form1">
<input type="hidden" name="__VIEWSTATE" id="__VIEWSTATE" value="dDwtMTA4NzM5MTMxNDs7Pg==">
<input type="hidden" name="__EVENTVALIDATION" id="__EVENTVALIDATION" value="ZXZlbnR2YWxpZGF0aW9u">
<div id="maincontent_panel">
<label for="maincontent_CarNoTxt">ژمارەی ئۆتۆمبێل</label>
<input name="ctl00$maincontent$CarNoTxt" type="text" id="maincontent_CarNoTxt" value="${esc(state.carNo ?? '')}">
<label for="maincontent_AnoalNoTxt">ژمارەی ساڵانە</label>
<input name="ctl00$maincontent$AnoalNoTxt" type="text" id="maincontent_AnoalNoTxt" value="${esc(state.annual ?? '')}">
<table id="maincontent_RadioButtonList1"><tr>${radios}</tr></table>
<input type="submit" name="ctl00$maincontent$searchbtn" value="گەڕان" id="maincontent_searchbtn">
${message}
</div>
${grid}
</form>`,
  );
}

export function errorPage(status: number, text: string): string {
  return `<!DOCTYPE html><html><head><title>${status} ${esc(text)}</title></head><body><h1>${esc(text)}</h1><hr><address>practice server</address></body></html>\n`;
}
