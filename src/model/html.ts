// The document queries our page parsers need, as short walks over a parse5 tree.
// parse5 builds the tree the way a browser does (implicit tbody, unclosed cells), so
// these walks see the rows a browser's DOM would.
//
// The tree is our own lean one: parse5's parser decides every insertion, move and
// foster-parenting step, and this adapter only stores what our parsers read (elements with
// tag name and class attribute, text, children). A 10,000-fine page is hundreds of thousands
// of nodes, so every field and array left out is less for the collector to copy.
import { Parser, html, parse, type Token, type TreeAdapter, type TreeAdapterTypeMap } from 'parse5';

type NS = html.NS;
type DocumentMode = html.DOCUMENT_MODE;
type Attribute = Token.Attribute;

// Empty elements (br, input, cells with nothing in them) share one child list until they get a child.
const NO_CHILDREN: HtmlChild[] = Object.freeze([]) as unknown as HtmlChild[];
const NO_ATTRS: Attribute[] = Object.freeze([]) as unknown as Attribute[];

// Plain objects of one fixed shape each, made by the adapter below: no class construction per
// node, which Hermes pays for (the bench's Hermes part: lean parse slower than parse5's own tree).
interface HtmlText {
  value: string;
  parentNode: HtmlParent | null;
}

export interface HtmlElement {
  readonly tagName: string;
  readonly namespaceURI: NS;
  /** The class attribute's value, if the element has one. */
  className: string | undefined;
  childNodes: HtmlChild[];
  parentNode: HtmlParent | null;
}

// Rare parts kept beside the tree so that no element carries a field for them: a template's
// contents (outside the tree, as in a DOM) and the attributes of SVG and MathML elements
// (parse5 reads MathML's encoding attribute back).
const templateContents = new WeakMap<HtmlElement, HtmlFragment>();
const foreignAttrs = new WeakMap<HtmlElement, Attribute[]>();

interface HtmlFragment {
  childNodes: HtmlChild[];
  readonly parentNode: null;
}

export interface HtmlDocument extends HtmlFragment {
  mode: DocumentMode;
}

// Comments are not stored; parse5 gets this one marker back and we drop it on insertion.
const COMMENT = Object.freeze({ comment: true as const });
type HtmlComment = typeof COMMENT;

type HtmlChild = HtmlElement | HtmlText;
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

// The nodes are plain objects: only text has a value and only elements have a tag name.
function isText(node: HtmlNode | undefined): node is HtmlText {
  return node !== undefined && (node as Partial<HtmlText>).value !== undefined;
}

function isElement(node: HtmlNode): node is HtmlElement {
  return (node as Partial<HtmlElement>).tagName !== undefined;
}

function isComment(node: HtmlNode): node is HtmlComment {
  return node === COMMENT;
}

const HTML_NS = 'http://www.w3.org/1999/xhtml' as NS;

const textNode = (value: string): HtmlText => ({ value, parentNode: null });
const fragment = (): HtmlFragment => ({ childNodes: NO_CHILDREN, parentNode: null });

const leanTreeAdapter: TreeAdapter<LeanMap> = {
  createDocument: () => ({ childNodes: NO_CHILDREN, parentNode: null, mode: 'no-quirks' as DocumentMode }),
  createDocumentFragment: fragment,
  createElement(tagName, namespaceURI, attrs) {
    const element: HtmlElement = {
      tagName,
      namespaceURI,
      className: classOf(attrs),
      childNodes: NO_CHILDREN,
      parentNode: null,
    };
    if (namespaceURI !== HTML_NS) foreignAttrs.set(element, attrs);
    return element;
  },
  createCommentNode: () => COMMENT,
  createTextNode: textNode,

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
    if (!content) templateContents.set(template, (content = fragment()));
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
    // Never list[-1] on an empty list: a negative index is a named-property lookup, far slower.
    const n = list.length;
    if (n > 0) {
      const last = list[n - 1];
      if (isText(last)) {
        last.value += text;
        return;
      }
    }
    append(parent, textNode(text));
  },
  insertTextBefore(parent, text, reference) {
    if (isComment(reference)) {
      leanTreeAdapter.insertText(parent, text);
      return;
    }
    const list = parent.childNodes;
    const i = indexOfChild(list, reference);
    const before = i > 0 ? list[i - 1] : undefined;
    if (isText(before)) before.value += text;
    else insertAt(parent, textNode(text), reference);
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

  isTextNode: isText,
  isCommentNode: (node): node is HtmlComment => isComment(node),
  isDocumentTypeNode: (_node): _node is HtmlComment => false,
  isElementNode: isElement,

  // Source locations are off: the parser never calls these with a location.
  setNodeSourceCodeLocation() {},
  getNodeSourceCodeLocation: () => undefined,
  updateNodeSourceCodeLocation() {},
};

export function parseHtml(text: string): HtmlDocument {
  return parse(text, { treeAdapter: leanTreeAdapter });
}

export interface SliceOptions {
  /** Work between two pauses, in ms (checked after each chunk). */
  sliceMs?: number;
  /** Characters handed to the tokenizer at a time. */
  chunkChars?: number;
  /** Gives the event loop a turn. */
  pause?: () => Promise<void>;
  now?: () => number;
  /** Ends the parse at the next pause (its reason is thrown): a lookup left or past its time limit. */
  signal?: AbortSignal;
}

// A timer, not a microtask: touches, the back button and frames get their turn in between.
const timerPause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Not signal.throwIfAborted: React Native's AbortSignal may lack it (and its reason).
function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw signal.reason ?? new Error('the parse was stopped');
}

/**
 * The same document as parseHtml, built in slices that give the event loop a turn in between,
 * so that a page of a thousand fines does not hold the JS thread for the whole parse. parse5's
 * tokenizer takes its input in chunks (a chunk may end inside a tag, a character reference or a
 * surrogate pair: it waits for the rest), so the tree is the one a single write builds.
 */
export async function parseHtmlInSlices(text: string, options: SliceOptions = {}): Promise<HtmlDocument> {
  const { sliceMs = 16, chunkChars = 4096, pause = timerPause, now = Date.now, signal } = options;
  stopIfAborted(signal);
  const parser = new Parser<LeanMap>({ treeAdapter: leanTreeAdapter });
  let started = now();
  for (let at = 0; at < text.length; at += chunkChars) {
    parser.tokenizer.write(text.slice(at, at + chunkChars), false);
    if (now() - started >= sliceMs) {
      await pause();
      stopIfAborted(signal);
      started = now();
    }
  }
  parser.tokenizer.write('', true);
  return parser.document;
}

/**
 * Descendant elements of `root` that pass `test` (or have the tag `test`), in document order (not `root` itself);
 * with `firstOnly`, at most the first. Iterative, so a deeply nested page cannot overflow the stack; template
 * contents are skipped as in a DOM. A plain loop: generators are slow on Hermes, and a tag is compared in the loop,
 * so the rows of a 10,000-fine page pass no callback per node.
 */
function findDescendants(
  root: HtmlParent,
  test: string | ((el: HtmlElement) => boolean),
  firstOnly: boolean,
): HtmlElement[] {
  const out: HtmlElement[] = [];
  const tag = typeof test === 'string' ? test : undefined;
  // One entry per open level, the child list and the next index in it: no push per node, which on
  // Hermes is a call into the runtime, and nothing for text or empty elements.
  const lists: HtmlChild[][] = [root.childNodes];
  const next: number[] = [0];
  let depth = 0;
  while (depth >= 0) {
    const list = lists[depth];
    const i = next[depth];
    if (i >= list.length) {
      depth--;
      continue;
    }
    next[depth] = i + 1;
    const node = list[i];
    if (!isElement(node)) continue;
    if (tag !== undefined ? node.tagName === tag : (test as (el: HtmlElement) => boolean)(node)) {
      out.push(node);
      if (firstOnly) break;
    }
    if (node.childNodes.length > 0) {
      depth++;
      lists[depth] = node.childNodes;
      next[depth] = 0;
    }
  }
  return out;
}

/** Element children in order; text nodes do not count. */
export function elementChildren(el: HtmlParent): HtmlElement[] {
  const out: HtmlElement[] = [];
  const kids = el.childNodes;
  for (let i = 0; i < kids.length; i++) {
    const kid = kids[i];
    if (isElement(kid)) out.push(kid);
  }
  return out;
}

/** All descendant text, concatenated in document order with nothing in between. */
export function textContent(el: HtmlParent): string {
  let out = '';
  const stack: HtmlChild[] = [...el.childNodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) {
      out += node.value;
    } else {
      const kids = node.childNodes;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
  }
  return out;
}

/** The text one walk built; the spans it noted point into it. */
interface TextWalk {
  text: string;
}

interface TextSpan {
  walk: TextWalk;
  start: number;
  end: number;
}

function cut(text: string, start: number, end: number, cap: number): string {
  const stop = Math.min(end, start + cap);
  // A cut never leaves half a surrogate pair behind.
  const code = stop < end ? text.charCodeAt(stop - 1) : 0;
  return text.slice(start, code >= 0xd800 && code <= 0xdbff ? stop - 1 : stop);
}

function onlyText(kids: HtmlChild[]): boolean {
  for (let i = 0; i < kids.length; i++) if (!isText(kids[i])) return false;
  return true;
}

/** The text of these children when none of them has an element child; undefined otherwise. */
function shallowText(kids: HtmlChild[]): string | undefined {
  if (kids.length === 1) {
    const only = kids[0];
    if (isText(only)) return only.value;
    return onlyText(only.childNodes) ? textOf(only.childNodes) : undefined;
  }
  for (let i = 0; i < kids.length; i++) {
    const kid = kids[i];
    if (!isText(kid) && !onlyText(kid.childNodes)) return undefined;
  }
  let text = '';
  for (let i = 0; i < kids.length; i++) {
    const kid = kids[i];
    text += isText(kid) ? kid.value : textOf(kid.childNodes);
  }
  return text;
}

// Text nodes only.
function textOf(kids: HtmlChild[]): string {
  if (kids.length === 1) return (kids[0] as HtmlText).value;
  let text = '';
  for (let i = 0; i < kids.length; i++) text += (kids[i] as HtmlText).value;
  return text;
}

/**
 * Reads element text for one parse, each element's text worked out once. A table nested in a
 * cell puts every deeper row inside the cell's text: walking each cell's subtree again would take
 * time in the square of the depth. Here a walk notes where every element it passes starts and ends
 * in the text it builds, and skips a subtree read before, so every node is visited once however
 * many ancestors ask for it.
 *
 * A text longer than `cap` is cut there (no cell of a real page comes near): otherwise every
 * field of a nested page would hold the rest of the page, and the page's fines would be the
 * square of its size to trim, store and draw.
 */
export function textReader(cap = Infinity): (el: HtmlParent) => string {
  const spans = new Map<HtmlParent, TextSpan>();
  return (root) => {
    const rootKids = root.childNodes;
    // Most cells hold text alone, or text and elements holding text alone (a <br>, a <small>): no walk
    // to note, since their text costs its length however often asked.
    const shallow = shallowText(rootKids);
    if (shallow !== undefined) return cut(shallow, 0, shallow.length, cap);
    const known = spans.get(root);
    if (known) return cut(known.walk.text, known.start, known.end, cap);
    const walk: TextWalk = { text: '' };
    let text = '';
    const open: { el: HtmlElement; start: number }[] = [];
    // Entries are nodes to visit, or the number of an element to close (its end is reached).
    const stack: (HtmlChild | number)[] = [];
    for (let i = rootKids.length - 1; i >= 0; i--) stack.push(rootKids[i]);
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (typeof node === 'number') {
        spans.set(open[node].el, { walk, start: open[node].start, end: text.length });
        continue;
      }
      if (isText(node)) {
        text += node.value;
        continue;
      }
      const seen = spans.get(node);
      if (seen) {
        text += seen.walk.text.slice(seen.start, seen.end);
        continue;
      }
      open.push({ el: node, start: text.length });
      stack.push(open.length - 1);
      const kids = node.childNodes;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
    }
    walk.text = text;
    spans.set(root, { walk, start: 0, end: text.length });
    return cut(text, 0, text.length, cap);
  };
}

/** Descendants with this tag name (lower case), in document order. */
export function queryAll(root: HtmlParent, tag: string): HtmlElement[] {
  return findDescendants(root, tag, false);
}

export function queryFirst(root: HtmlParent, tag: string): HtmlElement | undefined {
  return findDescendants(root, tag, true)[0];
}

// Class attributes split on ASCII white space, as the DOM does.
const classSeparator = /[\t\n\f\r ]+/;

function classList(className: string): string[] {
  return className.split(classSeparator).filter((c) => c !== '');
}

/** Descendants carrying every one of `names`, in document order; none when `names` names none. */
function withClasses(root: HtmlParent, names: string, firstOnly: boolean): HtmlElement[] {
  const wanted = classList(names);
  if (wanted.length === 0) return [];
  const only = wanted.length === 1 ? wanted[0] : undefined;
  return findDescendants(
    root,
    (el) => {
      const c = el.className;
      if (c === undefined) return false;
      // Most class attributes hold the one name asked for: no split.
      if (c === only) return true;
      // A name that is not even in the text is not in the list: no split either.
      for (let i = 0; i < wanted.length; i++) if (c.indexOf(wanted[i]) < 0) return false;
      const have = classList(c);
      return wanted.every((w) => have.includes(w));
    },
    firstOnly,
  );
}

/** Like getElementsByClassName: elements carrying every one of `names`, in document order. */
export function elementsByClassName(root: HtmlParent, names: string): HtmlElement[] {
  return withClasses(root, names, false);
}

export function firstByClassName(root: HtmlParent, names: string): HtmlElement | undefined {
  return withClasses(root, names, true)[0];
}
