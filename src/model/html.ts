// The document queries our page parsers need, as short walks over a parse5 tree.
// parse5 builds the tree the way a browser does (implicit tbody, unclosed cells), so
// these walks see the rows a browser's DOM would.
import { parse, type DefaultTreeAdapterMap } from 'parse5';

export type HtmlDocument = DefaultTreeAdapterMap['document'];
export type HtmlElement = DefaultTreeAdapterMap['element'];
type HtmlNode = DefaultTreeAdapterMap['node'];
type HtmlParent = HtmlDocument | HtmlElement | DefaultTreeAdapterMap['documentFragment'];

export function parseHtml(text: string): HtmlDocument {
  return parse(text);
}

function isElement(node: HtmlNode): node is HtmlElement {
  return (node as HtmlElement).tagName !== undefined;
}

/**
 * Descendant elements of `root` in document order (not `root` itself). Iterative, so a
 * deeply nested page cannot overflow the stack; template contents are skipped as in a DOM.
 */
function* descendants(root: HtmlParent): Generator<HtmlElement> {
  const stack: HtmlNode[] = [...root.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isElement(node)) continue;
    yield node;
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]);
  }
}

/** Element children in order; text and comment nodes do not count. */
export function elementChildren(el: HtmlParent): HtmlElement[] {
  return el.childNodes.filter(isElement);
}

/** All descendant text, concatenated in document order with nothing in between. */
export function textContent(el: HtmlParent): string {
  let out = '';
  const stack: HtmlNode[] = [...el.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeName === '#text') {
      out += (node as DefaultTreeAdapterMap['textNode']).value;
    } else if (isElement(node)) {
      const kids = node.childNodes;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
  }
  return out;
}

/** Descendants with this tag name (lower case), in document order. */
export function queryAll(root: HtmlParent, tag: string): HtmlElement[] {
  const out: HtmlElement[] = [];
  for (const el of descendants(root)) if (el.tagName === tag) out.push(el);
  return out;
}

export function queryFirst(root: HtmlParent, tag: string): HtmlElement | undefined {
  for (const el of descendants(root)) if (el.tagName === tag) return el;
  return undefined;
}

// Class attributes split on ASCII white space, as the DOM does.
const classSeparator = /[\t\n\f\r ]+/;

function classList(el: HtmlElement): string[] {
  const attr = el.attrs.find((a) => a.name === 'class');
  return attr ? attr.value.split(classSeparator).filter((c) => c !== '') : [];
}

/** Like getElementsByClassName: elements carrying every one of `names`, in document order. */
export function elementsByClassName(root: HtmlParent, names: string): HtmlElement[] {
  const wanted = names.split(classSeparator).filter((c) => c !== '');
  if (wanted.length === 0) return [];
  const out: HtmlElement[] = [];
  for (const el of descendants(root)) {
    const have = classList(el);
    if (wanted.every((w) => have.includes(w))) out.push(el);
  }
  return out;
}

export function firstByClassName(root: HtmlParent, names: string): HtmlElement | undefined {
  return elementsByClassName(root, names)[0];
}
