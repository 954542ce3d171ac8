/**
 * A text or an attribute remembered as last written, so an unchanged one is neither
 * read back from the page nor written again (a written text is laid out again).
 */
export class Written {
  private value: string | undefined;

  constructor(private readonly put: (value: string) => void) {}

  static text(node: Text): Written {
    return new Written((value) => (node.data = value));
  }

  static attribute(element: HTMLElement, name: string): Written {
    return new Written((value) => element.setAttribute(name, value));
  }

  set(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.put(value);
  }
}
