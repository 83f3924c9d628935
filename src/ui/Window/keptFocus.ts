// The browser's modal keeps the focus inside it until its closing fade has
// ended, then gives it back to the control that opened it. A shopper who has
// picked and moved on to the next field by then would have their tap pulled
// back into the fading window and their keys sent to the opener. So a window
// on its way out lets go of the focus at once (its page is made inert), and
// what the shopper focused meanwhile is handed back to them after the modal's
// own hand-back, caret and all.

type Focusable = {
  focus: () => void;
  isConnected?: boolean;
  closest?: (selector: string) => unknown;
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
};

type Node = {
  parentElement: Node | null;
  setAttribute: (name: string, value: string) => void;
  removeAttribute: (name: string) => void;
};

export type FocusDocument = { activeElement: unknown; body?: unknown };

export type KeptFocus = { element: Focusable; start: number | null; end: number | null };

// The window's own layer of the page: the child of the body it sits in.
function layerOf(mark: Node | null, doc: FocusDocument): Node | null {
  let node = mark;
  while (node && node.parentElement && node.parentElement !== doc.body) node = node.parentElement;
  return node?.parentElement === doc.body ? node : null;
}

/** A closing window takes no focus and no tap; shown again, it does. */
export function letGoWhileClosing(mark: unknown, closing: boolean, doc: FocusDocument | undefined) {
  const layer = doc ? layerOf(mark as Node | null, doc) : null;
  if (!layer) return;
  if (closing) layer.setAttribute('inert', '');
  else layer.removeAttribute('inert');
}

// Focus still in a window, or on nothing, is the modal's to hand back.
export function focusToKeep(doc: FocusDocument | undefined): KeptFocus | null {
  const element = doc?.activeElement as Focusable | null | undefined;
  if (!element || element === doc?.body || typeof element.focus !== 'function') return null;
  if (element.closest?.('[aria-modal="true"]')) return null;
  return { element, start: element.selectionStart ?? null, end: element.selectionEnd ?? null };
}

export function giveFocusBack(doc: FocusDocument | undefined, kept: KeptFocus | null) {
  if (!kept || !doc || doc.activeElement === kept.element || kept.element.isConnected === false) return;
  kept.element.focus();
  if (kept.start !== null && kept.end !== null) kept.element.setSelectionRange?.(kept.start, kept.end);
}
