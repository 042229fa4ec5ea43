/** Base of every controller held by the registry: created lazily, initialised once, closed once. */
export abstract class Controller {
  /** Runs once, right after creation and before the page that looked the controller up renders. */
  onInit(): void {}
  /** Runs once, when the controller is deleted (its route left the stack). */
  onClose(): void {}
}
