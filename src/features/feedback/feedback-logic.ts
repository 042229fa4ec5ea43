import { computed, signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Toast } from '../../framework/toast';
import { TextController } from '../../shared/widgets/text-controller';

/** From "提交" to the success toast. */
export const SUBMIT_TOAST_MS = 500;
/** From the success toast to closing the screen. */
export const SUBMIT_CLOSE_MS = 300;

/** The feedback form. Nothing is sent or stored: submitting confirms and closes the screen. */
export class FeedbackLogic extends Controller {
  readonly content = signal('');
  readonly contact = signal('');
  readonly canSubmit = signal(false);
  /** The description's length in characters, for its counter. */
  readonly contentLength = computed(() => Array.from(this.content.value).length);
  contentEditingController!: TextController;
  phoneEditingController!: TextController;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  /** `close` closes the form's own route, so that closing never pops another screen. */
  constructor(private readonly close: () => void) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.contentEditingController = new TextController();
    this.phoneEditingController = new TextController();
    this.contentEditingController.addListener(() => {
      this.content.value = this.contentEditingController.text;
      this.canSubmit.value = this.content.value !== '';
    });
    this.phoneEditingController.addListener(() => {
      this.contact.value = this.phoneEditingController.text;
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.contentEditingController.dispose();
    this.phoneEditingController.dispose();
    super.onClose();
  }

  /** Confirms after half a second and closes 0.3 seconds later; an empty description is refused. */
  submit(): void {
    if (this.content.value === '') {
      Toast.show('问题描述不能为空');
      return;
    }
    // A second tap while the confirmation is pending would close the screen below as well.
    if (this.timers.length > 0) return;
    this.timers.push(
      setTimeout(() => {
        Toast.success('提交成功');
        this.timers.push(setTimeout(() => this.close(), SUBMIT_CLOSE_MS));
      }, SUBMIT_TOAST_MS),
    );
  }
}
