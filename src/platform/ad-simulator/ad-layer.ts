import { type ComponentChild, render } from 'preact';

/** Selector of the app's phone frame, which the full-screen ads cover. */
const FRAME_SELECTOR = '.app-frame';
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

/**
 * The simulator's own DOM layer: a fixed box over the app frame's rectangle, above everything of the
 * app, carrying the frame's design units. Each shown ad is a Preact root of its own inside it.
 */
export class AdLayer {
  private root: HTMLElement | undefined;
  private readonly place = () => this.position();

  constructor(private readonly doc: Document = document) {}

  /** Shows `view` in the layer; returns the function that removes it. */
  mount(view: ComponentChild): () => void {
    const root = this.ensureRoot();
    const slot = this.doc.createElement('div');
    slot.setAttribute('data-ad-slot', '');
    slot.style.cssText = 'position:absolute;inset:0;pointer-events:auto';
    root.append(slot);
    render(view, slot);
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      render(null, slot);
      slot.remove();
      if (root.childElementCount === 0) this.removeRoot();
    };
  }

  private ensureRoot(): HTMLElement {
    if (this.root?.isConnected) return this.root;
    const root = this.doc.createElement('div');
    root.setAttribute('data-ad-layer', '');
    root.style.cssText = 'position:fixed;z-index:2147483000;pointer-events:none;overflow:hidden';
    this.doc.body.append(root);
    this.root = root;
    this.position();
    this.doc.defaultView?.addEventListener('resize', this.place);
    return root;
  }

  private removeRoot(): void {
    this.doc.defaultView?.removeEventListener('resize', this.place);
    this.root?.remove();
    this.root = undefined;
  }

  /** Puts the layer over the app frame (the viewport when there is none) and copies its design units. */
  private position(): void {
    const root = this.root;
    if (!root) return;
    const frame = this.doc.querySelector<HTMLElement>(FRAME_SELECTOR);
    const win = this.doc.defaultView;
    const rect = frame?.getBoundingClientRect();
    const box =
      rect && rect.width > 0
        ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
        : {
            left: 0,
            top: 0,
            width: win?.innerWidth ?? DESIGN_WIDTH,
            height: win?.innerHeight ?? DESIGN_HEIGHT,
          };
    Object.assign(root.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    const fallback = {
      '--u': `${box.width / DESIGN_WIDTH}px`,
      '--hu': `${Math.max(box.height, MIN_HEIGHT) / DESIGN_HEIGHT}px`,
    };
    for (const [name, value] of Object.entries(fallback)) {
      root.style.setProperty(name, frame?.style.getPropertyValue(name).trim() || value);
    }
  }
}
