// The document queries our page parsers need, as short walks over a parse5 tree.
// parse5 builds the tree the way a browser does (implicit tbody, unclosed cells), so
// these walks see the rows a browser's DOM would.
//
// The tree is our own lean one: parse5's parser decides every insertion, move and
// foster-parenting step, and this adapter only stores what our parsers read (elements with
// tag name and class attribute, text, children). A 10,000-fine page is hundreds of thousands
// of nodes, so every field and array left out is less for the collector to copy.
import { html, parse, type Token, type TreeAdapter, type TreeAdapterTypeMap } from 'parse5';

type NS = html.NS;
type DocumentMode = html.DOCUMENT_MODE;
type Attribute = Token.Attribute;

// Empty elements (br, input, cells with nothing in them) share one child list until they get a child.
const NO_CHILDREN: HtmlChild[] = Object.freeze([]) as unknown as HtmlChild[];
const NO_ATTRS: Attribute[] = Object.freeze([]) as unknown as Attribute[];

export class HtmlText {
  parentNode: HtmlParent | null = null;
  constructor(public value: string) {}
}

export class HtmlElement {
  childNodes: HtmlChild[] = NO_CHILDREN;
  parentNode: HtmlParent | null = null;
  constructor(
    readonly tagName: string,
    readonly namespaceURI: NS,
    /** The class attribute's value, if the element has one. */
    public className: string | undefined,
  ) {}
}

// Rare parts kept beside the tree so that no element carries a field for them: a template's
// contents (outside the tree, as in a DOM) and the attributes of SVG and MathML elements
// (parse5 reads MathML's encoding attribute back).
const templateContents = new WeakMap<HtmlElement, HtmlFragment>();
const foreignAttrs = new WeakMap<HtmlElement, Attribute[]>();

export class HtmlFragment {
  childNodes: HtmlChild[] = NO_CHILDREN;
  readonly parentNode = null;
}

export class HtmlDocument extends HtmlFragment {
  mode: DocumentMode = 'no-quirks' as DocumentMode;
}

// Comments are not stored; parse5 gets this one marker back and we drop it on insertion.
const COMMENT = Object.freeze({ comment: true as const });
type HtmlComment = typeof COMMENT;

export type HtmlChild = HtmlElement | HtmlText;
export type HtmlParent = HtmlDocument | HtmlFragment | HtmlElement;
type HtmlNode = HtmlParent | HtmlChild | HtmlComment;

type LeanMap = TreeAdapterTypeMap<
  HtmlNode,
  HtmlParent,
  HtmlChild | HtmlComment,
  HtmlDocument,
  HtmlFragment,
  HtmlElement,
  HtmlComment,
  HtmlText,
  HtmlElement,
  HtmlComment
>;

function classOf(attrs: Attribute[]): string | undefined {
  for (let i = 0; i < attrs.length; i++) {
    const a = attrs[i];
    if (a.name === 'class' && a.namespace === undefined) return a.value;
  }
  return undefined;
}

function indexOfChild(list: HtmlChild[], node: HtmlChild): number {
  // The parser mostly works at the end of a list (fostered content goes just before the table).
  const last = list.length - 1;
  return list[last] === node ? last : list.indexOf(node);
}

function append(parent: HtmlParent, node: HtmlChild): void {
  if (parent.childNodes === NO_CHILDREN) parent.childNodes = [node];
  else parent.childNodes.push(node);
  node.parentNode = parent;
}

function insertAt(parent: HtmlParent, node: HtmlChild, reference: HtmlChild): void {
  const list = parent.childNodes;
  const i = indexOfChild(list, reference);
  if (i < 0) {
    append(parent, node);
    return;
  }
  list.splice(i, 0, node);
  node.parentNode = parent;
}

function isComment(node: HtmlNode): node is HtmlComment {
  return node === COMMENT;
}

const HTML_NS = 'http://www.w3.org/1999/xhtml' as NS;

export const leanTreeAdapter: TreeAdapter<LeanMap> = {
  createDocument: () => new HtmlDocument(),
  createDocumentFragment: () => new HtmlFragment(),
  createElement(tagName, namespaceURI, attrs) {
    const element = new HtmlElement(tagName, namespaceURI, classOf(attrs));
    if (namespaceURI !== HTML_NS) foreignAttrs.set(element, attrs);
    return element;
  },
  createCommentNode: () => COMMENT,
  createTextNode: (value) => new HtmlText(value),

  appendChild(parent, node) {
    if (!isComment(node)) append(parent, node);
  },
  insertBefore(parent, node, reference) {
    if (isComment(node)) return;
    if (isComment(reference)) append(parent, node);
    else insertAt(parent, node, reference);
  },
  setTemplateContent(template, content) {
    templateContents.set(template, content);
  },
  getTemplateContent(template) {
    let content = templateContents.get(template);
    if (!content) templateContents.set(template, (content = new HtmlFragment()));
    return content;
  },
  setDocumentType() {},
  setDocumentMode(document, mode) {
    document.mode = mode;
  },
  getDocumentMode: (document) => document.mode,
  detachNode(node) {
    if (isComment(node)) return;
    const parent = node.parentNode;
    if (!parent) return;
    const list = parent.childNodes;
    const i = indexOfChild(list, node);
    if (i >= 0) list.splice(i, 1);
    node.parentNode = null;
  },
  insertText(parent, text) {
    const list = parent.childNodes;
    const last = list[list.length - 1];
    if (last instanceof HtmlText) last.value += text;
    else append(parent, new HtmlText(text));
  },
  insertTextBefore(parent, text, reference) {
    if (isComment(reference)) {
      leanTreeAdapter.insertText(parent, text);
      return;
    }
    const list = parent.childNodes;
    const i = indexOfChild(list, reference);
    const before = i > 0 ? list[i - 1] : undefined;
    if (before instanceof HtmlText) before.value += text;
    else insertAt(parent, new HtmlText(text), reference);
  },
  adoptAttributes(recipient, attrs) {
    // A later <html> or <body> tag adds the attributes the element lacks; of those we keep the class.
    if (recipient.className === undefined) recipient.className = classOf(attrs);
    const foreign = foreignAttrs.get(recipient);
    if (foreign) for (const a of attrs) if (!foreign.some((b) => b.name === a.name)) foreign.push(a);
  },

  getFirstChild: (node) => node.childNodes[0] ?? null,
  getChildNodes: (node) => node.childNodes,
  getParentNode: (node) => (isComment(node) ? null : node.parentNode),
  getAttrList(element) {
    const foreign = foreignAttrs.get(element);
    if (foreign) return foreign;
    return element.className === undefined ? NO_ATTRS : [{ name: 'class', value: element.className }];
  },
  getTagName: (element) => element.tagName,
  getNamespaceURI: (element) => element.namespaceURI,
  getTextNodeContent: (text) => text.value,
  getCommentNodeContent: () => '',
  getDocumentTypeNodeName: () => '',
  getDocumentTypeNodePublicId: () => '',
  getDocumentTypeNodeSystemId: () => '',

  isTextNode: (node): node is HtmlText => node instanceof HtmlText,
  isCommentNode: (node): node is HtmlComment => isComment(node),
  isDocumentTypeNode: (_node): _node is HtmlComment => false,
  isElementNode: (node): node is HtmlElement => node instanceof HtmlElement,

  // Source locations are off: the parser never calls these with a location.
  setNodeSourceCodeLocation() {},
  getNodeSourceCodeLocation: () => undefined,
  updateNodeSourceCodeLocation() {},
};

export function parseHtml(text: string): HtmlDocument {
  return parse(text, { treeAdapter: leanTreeAdapter });
}

/**
 * Descendant elements of `root` in document order (not `root` itself). Iterative, so a
 * deeply nested page cannot overflow the stack; template contents are skipped as in a DOM.
 */
function* descendants(root: HtmlParent): Generator<HtmlElement> {
  const stack: HtmlChild[] = [...root.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!(node instanceof HtmlElement)) continue;
    yield node;
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]);
  }
}

/** Element children in order; text nodes do not count. */
export function elementChildren(el: HtmlParent): HtmlElement[] {
  return el.childNodes.filter((n): n is HtmlElement => n instanceof HtmlElement);
}

/** All descendant text, concatenated in document order with nothing in between. */
export function textContent(el: HtmlParent): string {
  let out = '';
  const stack: HtmlChild[] = [...el.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node instanceof HtmlText) {
      out += node.value;
    } else {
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

function classList(className: string): string[] {
  return className.split(classSeparator).filter((c) => c !== '');
}

/** Descendants carrying every one of `names`, in document order; none when `names` names none. */
function* withClasses(root: HtmlParent, names: string): Generator<HtmlElement> {
  const wanted = classList(names);
  if (wanted.length === 0) return;
  for (const el of descendants(root)) {
    if (el.className === undefined) continue;
    const have = classList(el.className);
    if (wanted.every((w) => have.includes(w))) yield el;
  }
}

/** Like getElementsByClassName: elements carrying every one of `names`, in document order. */
export function elementsByClassName(root: HtmlParent, names: string): HtmlElement[] {
  return [...withClasses(root, names)];
}

export function firstByClassName(root: HtmlParent, names: string): HtmlElement | undefined {
  for (const el of withClasses(root, names)) return el;
  return undefined;
}
