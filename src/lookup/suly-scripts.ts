// The scripts that fill and submit the Sulaymaniyah fines page and send back its grid.
import type { SearchDataModel } from '../model';

/** A value as the content of a double-quoted script string, so it arrives exactly as typed. */
function jsStringContent(value: string): string {
  return value.replace(/[\\"\n\r\u2028\u2029]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case '"':
        return '\\"';
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\u2028':
        return '\\u2028';
      default:
        return '\\u2029';
    }
  });
}

function sulyPlate(query: SearchDataModel): string {
  const key = query.plateChar?.key;
  const prefix = key === undefined || key === '0' ? '' : key;
  return prefix + query.carNumber;
}

/** The annual number without one leading zero: 07 becomes 7, 007 becomes 07. */
function sulyAnnualNumber(query: SearchDataModel): string {
  const san = query.sanNumber ?? '';
  return san.startsWith('0') ? san.slice(1) : san;
}

export const PRINT_CHANNEL = 'Print';

// Set in the page that sent the search; the answer is a new page without it. A web view may report a
// page's end twice: the second report of the form page then reads nothing and sends nothing.
const SENT_MARK = 'window.__velqanSearchSent';

/** Fill the search form, click the vehicle class and send the search: run once, on the search form. */
export function sulySubmitScripts(query: SearchDataModel): string[] {
  return [
    `document.getElementById("maincontent_CarNoTxt").value = "${jsStringContent(sulyPlate(query))}";`,
    `document.getElementById("maincontent_AnoalNoTxt").value = "${jsStringContent(sulyAnnualNumber(query))}";`,
    `document.getElementById("${jsStringContent(query.carType?.key ?? '')}").dispatchEvent(new MouseEvent("click", {"view": window,"bubbles": true,"cancelable": false}));`,
    `${SENT_MARK} = true;`,
    'document.getElementById("maincontent_searchbtn").click();',
  ];
}

/**
 * Sends the grid back; run on the page the search loaded. A channel with `noGrid` also hears of
 * an answer without the grid, so the lookup can end at once instead of at its time limit.
 */
export const SULY_READ_SCRIPT = `javascript:if (!${SENT_MARK}) { var html = document.getElementById("maincontent_GridView1").innerHTML ;Print.postMessage(html); }`;
export const SULY_NO_GRID_SCRIPT = `if (!${SENT_MARK} && !document.getElementById("maincontent_GridView1") && Print.noGrid) Print.noGrid();`;
