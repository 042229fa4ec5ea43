/** Base of every controller: built by its route (or its owner), initialised once, closed once. */
export abstract class Controller {
  /**
   * Runs once, right after creation and before the page that shows the controller renders; for a
   * page prepared ahead (`Nav.prepare`), when that page opens, before it is in the document.
   */
  onInit(): void {}
  /** Runs once, when its route entry leaves the stack (or its owner closes it). */
  onClose(): void {}
}
