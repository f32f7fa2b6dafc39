/**
 * What a control is known by within its screen, when the element itself may be drawn anew: its tag, its name
 * (its `aria-label`, else its text), and which of the screen's controls of that tag and name it is, in page order.
 */
export interface ControlKey {
  readonly tagName: string;
  readonly name: string;
  readonly nth: number;
}

const nameOf = (element: Element): string => element.getAttribute('aria-label') ?? element.textContent;

/** The controls within `root` of the tag and name of `key`, in page order. */
const alike = (root: Element, { tagName, name }: Pick<ControlKey, 'tagName' | 'name'>): Element[] =>
  [...root.getElementsByTagName(tagName)].filter((candidate) => nameOf(candidate) === name);

export function controlKeyOf(root: Element, control: Element): ControlKey {
  const key = { tagName: control.tagName, name: nameOf(control) };
  return { ...key, nth: alike(root, key).indexOf(control) };
}

/** The control within `root` that `key` names, if it is drawn there now. */
export function controlAt(root: Element, key: ControlKey): Element | undefined {
  return key.nth < 0 ? undefined : alike(root, key)[key.nth];
}
